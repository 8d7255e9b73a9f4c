/*
 * Draws one chat message in the WhatsApp style, as a light and a dark variant that both go through
 * a single shared view. The view works out the side, fill, time text and sender's face from the
 * message, builds the timed body with any quote or other special content above the text, and wraps
 * it in the outer bubble. The same time and delivery mark go into the emoji-only form, so both
 * forms of a message agree.
 */
import { AppStyles, derive } from "../../app/appStyles";
import { toCssColor } from "../../app/colors";
import type { MessageBubbleProps } from "../bubbles/bubbleProps";
import { BLACK87, MESSAGE_WEIGHT, bubbleFill, bubbleSide, timeRowWidth } from "../bubbles/bubbleRules";
import { TailedOrBoxedBubble } from "../bubbles/TailedOrBoxedBubble";
import { androidFont } from "../androidFont";
import { TimedMessageBody } from "../bubbles/TimedMessageBody";
import { emojiOnlyView } from "../bubbles/EmojiOnlyBody";
import { hasKinds, MessageTop } from "../kinds/MessageTop";
import { useSenderFace } from "../kinds/useSenderFace";
import { WHATS_APP_DARK_KINDS, WHATS_APP_KINDS } from "./whatsAppKinds";
import {
  WHATS_APP_OUTLINE,
  whatsAppDeliveryMark,
  whatsAppEmojiOnly,
  whatsAppHasTail,
  whatsAppTime,
} from "./whatsAppRules";

export function WhatsAppMessageBubble(props: MessageBubbleProps) {
  // `dark` follows the spread, so the variant wins over a value of that name in `props`.
  return <WhatsAppBubbleView {...props} dark={false} />;
}

export function WhatsAppMessageBubbleDark(props: MessageBubbleProps) {
  return <WhatsAppBubbleView {...props} dark />;
}

/** The light and the dark WhatsApp bubbles differ only in text and shadow colours. */
function WhatsAppBubbleView({
  chatModel,
  onTap,
  contactBubbleColor,
  userBubbleColor,
  isSmall,
  dark,
  quoted,
  showMember,
  avatarImage,
  memberFace,
}: MessageBubbleProps & { dark: boolean }) {
  const side = bubbleSide(chatModel);
  // A hook has to run on each render in the same order, so it is called here unconditionally,
  // although its result is used just when `hasKinds` holds.
  const senderFace = useSenderFace(chatModel, memberFace, avatarImage);
  const fill = bubbleFill(chatModel, contactBubbleColor, userBubbleColor);
  // Formatted once and used twice below; outside Farsi the time passes through unchanged.
  const time = whatsAppTime(chatModel.time, AppStyles.isFarsi);
  // Built for emoji-only messages as well, since the bubble below receives both forms. `isSmall`
  // shrinks the text from 14.5 to 9 but leaves the time at 9, so in a small bubble the two are
  // equal in size.
  const body = (
    <TimedMessageBody
      text={chatModel.text}
      textStyle={{
        ...derive("body16", {
          color: dark ? 0xfff5f5f5 : BLACK87,
          size: isSmall ? 9 : 14.5,
          weight: MESSAGE_WEIGHT,
        }),
        fontFamily: androidFont(MESSAGE_WEIGHT),
      }}
      time={time}
      timeStyle={{
        color: toCssColor(0xffa4a4a4),
        fontSize: 9,
        fontWeight: "700",
        fontFamily: androidFont(700),
      }}
      timeRowWidth={timeRowWidth(chatModel)}
      mark={whatsAppDeliveryMark(chatModel)}
      centred={false}
      // A plain text has nothing above it, and keeps the look's own line height.
      top={
        hasKinds(chatModel, quoted) ? (
          <MessageTop
            message={chatModel}
            quoted={quoted}
            showMember={showMember}
            kinds={dark ? WHATS_APP_DARK_KINDS : WHATS_APP_KINDS}
            isSmall={isSmall}
            // The user's face is not drawn here: the placeholder stands in.
            senderAvatar={senderFace}
          />
        ) : undefined
      }
    />
  );
  return (
    <TailedOrBoxedBubble
      emojiOnly={emojiOnlyView(
        chatModel,
        whatsAppEmojiOnly(dark),
        isSmall,
        whatsAppDeliveryMark(chatModel),
        time,
      )}
      onTap={onTap}
      tail={whatsAppHasTail(chatModel)}
      outline={WHATS_APP_OUTLINE}
      side={side}
      fill={fill}
      shadowColor={dark ? 0xff182127 : 0xffeeeeee}
      isSmall={isSmall}
    >
      {body}
    </TailedOrBoxedBubble>
  );
}
