/*
 * Turns one chat message into a Telegram bubble. Shared rules and Telegram's own give the side,
 * fill, tail, ticks and colour of the time; the body is built from them first and then wrapped in
 * `TailedOrBoxedBubble`. Quotes, member names and other extras go into the body's top slot and
 * reactions into its bottom slot, each left undefined when the message has none.
 */
import { derive } from "../../app/appStyles";
import type { MessageBubbleProps } from "../bubbles/bubbleProps";
import { BLACK87, bubbleFill, bubbleSide, MESSAGE_WEIGHT, timeRowWidth } from "../bubbles/bubbleRules";
import { TailedOrBoxedBubble } from "../bubbles/TailedOrBoxedBubble";
import { androidFont } from "../androidFont";
import { TimedMessageBody } from "../bubbles/TimedMessageBody";
import { emojiOnlyView } from "../bubbles/EmojiOnlyBody";
import { hasInsideReactions, hasKinds, InsideReactions, MessageTop } from "../kinds/MessageTop";
import { TELEGRAM_KINDS } from "./telegramKinds";
import {
  TELEGRAM_EMOJI_ONLY,
  TELEGRAM_OUTLINE,
  telegramDeliveryMark,
  telegramHasTail,
  telegramTimeColor,
} from "./telegramRules";

export function TelegramMessageBubble({
  chatModel,
  onTap,
  contactBubbleColor,
  userBubbleColor,
  isSmall,
  quoted,
  showMember,
}: MessageBubbleProps) {
  const side = bubbleSide(chatModel);
  const fill = bubbleFill(chatModel, contactBubbleColor, userBubbleColor);
  // `fontFamily` has to follow the `derive` spread, or a family from the base style would replace
  // it. The weight is given to both calls, so the style and the chosen font agree. The text
  // shrinks from 15 to 10 in a small bubble, while the time stays at 9.
  const body = (
    <TimedMessageBody
      text={chatModel.text}
      textStyle={{
        ...derive("body16", { color: BLACK87, size: isSmall ? 10 : 15, weight: MESSAGE_WEIGHT }),
        fontFamily: androidFont(MESSAGE_WEIGHT),
      }}
      time={chatModel.time}
      timeStyle={{
        ...derive("body16", { color: telegramTimeColor(chatModel), size: 9, weight: MESSAGE_WEIGHT }),
        fontFamily: androidFont(MESSAGE_WEIGHT),
      }}
      timeRowWidth={timeRowWidth(chatModel)}
      mark={telegramDeliveryMark(chatModel)}
      centred
      // A plain text has nothing above it, and keeps the look's own line height.
      top={
        hasKinds(chatModel, quoted) ? (
          <MessageTop
            message={chatModel}
            quoted={quoted}
            showMember={showMember}
            kinds={TELEGRAM_KINDS}
            isSmall={isSmall}
          />
        ) : undefined
      }
      bottom={
        hasInsideReactions(chatModel, TELEGRAM_KINDS) ? (
          <InsideReactions message={chatModel} kinds={TELEGRAM_KINDS} isSmall={isSmall} />
        ) : undefined
      }
    />
  );
  // The emoji-only view and the ordinary body are both handed over, and nothing here picks between
  // them. Each gets the same delivery mark, so the ticks agree in either form.
  return (
    <TailedOrBoxedBubble
      emojiOnly={emojiOnlyView(chatModel, TELEGRAM_EMOJI_ONLY, isSmall, telegramDeliveryMark(chatModel))}
      onTap={onTap}
      tail={telegramHasTail(chatModel)}
      outline={TELEGRAM_OUTLINE}
      side={side}
      fill={fill}
      isSmall={isSmall}
    >
      {body}
    </TailedOrBoxedBubble>
  );
}
