import { StyleSheet, Text, View } from "react-native";

import { AppStyles } from "../../app/appStyles";
import { toCssColor } from "../../app/colors";
import { fontFamilyFor } from "../../platform/fonts";
import { BubbleTapTarget } from "../bubbles/BubbleTapTarget";
import type { MessageBubbleProps } from "../bubbles/bubbleProps";
import { BLACK87, WHITE, bubbleFill, bubbleSide } from "../bubbles/bubbleRules";
import { SpeechBubble } from "../bubbles/SpeechBubble";
import { emojiOnlyView } from "../bubbles/EmojiOnlyBody";
import { tr } from "../../app/translations";
import { wholeLines } from "../bubbles/TimedMessageBody";
import { hasKinds, MessageTop } from "../kinds/MessageTop";
import { I_MESSAGE_DARK_KINDS, I_MESSAGE_KINDS } from "./iMessageKinds";
import { I_MESSAGE_EMOJI_ONLY, I_MESSAGE_OUTLINE, iMessageHasTail, iMessageReceipt } from "./iMessageRules";

export function IMessageBubble(props: MessageBubbleProps) {
  return <IMessageBubbleView {...props} dark={false} />;
}

export function IMessageBubbleDark(props: MessageBubbleProps) {
  return <IMessageBubbleView {...props} dark />;
}

/** The light and the dark iMessage bubbles differ only in text and shadow colours. */
function IMessageBubbleView({
  chatModel,
  onTap,
  contactBubbleColor,
  userBubbleColor,
  isSmall,
  dark,
  quoted,
  showMember,
  isLastSent = false,
  reactionBadge,
}: MessageBubbleProps & { dark: boolean }) {
  const receipt = iMessageReceipt(chatModel, isLastSent);
  const side = bubbleSide(chatModel);
  const fill = bubbleFill(chatModel, contactBubbleColor, userBubbleColor);
  const emojiOnly = emojiOnlyView(chatModel, I_MESSAGE_EMOJI_ONLY, isSmall);
  const textColor = dark || chatModel.isFromUser ? WHITE : BLACK87;
  const top = (
    <MessageTop
      message={chatModel}
      quoted={quoted}
      showMember={showMember}
      kinds={dark ? I_MESSAGE_DARK_KINDS : I_MESSAGE_KINDS}
      isSmall={isSmall}
    />
  );
  const words = (
    <Text
      style={[
        styles.text,
        {
          color: toCssColor(textColor),
          fontSize: isSmall ? 10 : 15,
          // Inter: the open font closest to the iPhone's own; Persian in the app's Persian font.
          fontFamily: fontFamilyFor(AppStyles.isFarsi ? "Yekan" : "SF"),
        },
        hasKinds(chatModel) ? wholeLines({ fontSize: isSmall ? 10 : 15 }) : null,
      ]}
    >
      {chatModel.text}
    </Text>
  );
  const text = (
    <>
      {top}
      {chatModel.text.length > 0 ? words : null}
    </>
  );
  return (
    <BubbleTapTarget onTap={onTap} isSmall={isSmall}>
      <View
        style={[
          styles.row,
          { alignItems: side === "user" ? "flex-end" : "flex-start" },
          reactionBadge ? (isSmall ? styles.roomForSmallBadge : styles.roomForBadge) : null,
        ]}
      >
        <View>
          {emojiOnly ??
            (iMessageHasTail(chatModel) ? (
              <SpeechBubble
                outline={I_MESSAGE_OUTLINE}
                side={side}
                color={fill}
                shadowColor={dark ? BLACK87 : 0xffeeeeee}
              >
                <View style={side === "user" ? styles.userBody : styles.contactBody}>{text}</View>
              </SpeechBubble>
            ) : (
              <View testID="bubble-box" style={[styles.plain, { backgroundColor: toCssColor(fill) }]}>
                {text}
              </View>
            ))}
          {reactionBadge ? (
            // iMessage pins a tapback over the bubble's upper corner away from its tail.
            <View
              pointerEvents="none"
              style={[
                isSmall ? styles.smallBadge : styles.badge,
                side === "user" ? styles.badgeOnLeft : styles.badgeOnRight,
              ]}
            >
              {reactionBadge}
            </View>
          ) : null}
        </View>
      </View>
      {receipt ? (
        <Text
          style={[
            styles.receipt,
            {
              fontSize: isSmall ? 7 : 11,
              fontFamily: fontFamilyFor(AppStyles.isFarsi ? "Yekan" : "SF", 500),
            },
          ]}
          testID="imessage-receipt"
        >
          {tr(receipt)}
        </Text>
      ) : null}
    </BubbleTapTarget>
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: 12, paddingRight: 12, paddingTop: 4 },
  plain: { borderRadius: 15, paddingHorizontal: 10, paddingVertical: 8, maxWidth: "100%" },
  text: { maxWidth: 250, textAlign: "auto" },
  // The tailed outline's body leaves 5 of its box free on the side away from the tail; the text moves over
  // by as much, so it sits in the middle of the body, as in the untailed bubbles.
  userBody: { paddingLeft: 5 },
  receipt: {
    alignSelf: "flex-end",
    marginRight: 16,
    marginTop: 2,
    color: toCssColor(0xff8e8e93),
  },
  contactBody: { paddingRight: 5 },
  // The badge stands this far above the bubble; the row keeps the room free of the message above.
  roomForBadge: { paddingTop: 20 },
  roomForSmallBadge: { paddingTop: 13 },
  badge: { position: "absolute", top: -16, zIndex: 1 },
  smallBadge: { position: "absolute", top: -10, zIndex: 1 },
  badgeOnLeft: { left: -12 },
  badgeOnRight: { right: -12 },
});
