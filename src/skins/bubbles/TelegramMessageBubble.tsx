/*
 * Draws one message in the Telegram skin. The text, time and mark are first built into a single
 * body, which is then handed to the tailed or boxed bubble inside the tap target. Side and fill
 * both follow isFromUser, while the Telegram platform type selects the tail and mark rules.
 */
import { derive } from "../../app/appStyles";
import { PlatformType } from "../catalogue";
import { BubbleTapTarget } from "./BubbleTapTarget";
import type { MessageBubbleProps } from "./bubbleProps";
import {
  BLACK87,
  bubbleFill,
  bubbleSide,
  deliveryMark,
  hasTail,
  MESSAGE_WEIGHT,
  telegramTimeColor,
  timeRowWidth,
} from "./bubbleRules";
import { TailedOrBoxedBubble } from "./TailedOrBoxedBubble";
import { TimedMessageBody } from "./TimedMessageBody";

export function TelegramMessageBubble({
  chatModel,
  onTap,
  messageColor,
  contactMessageColor,
  smallWidget,
}: MessageBubbleProps) {
  const side = bubbleSide(chatModel);
  // Both colours are plain numbers, so swapping them would still compile and give the user's
  // messages the contact's fill.
  const fill = bubbleFill(chatModel, messageColor, contactMessageColor);
  // The time row is 50 wide for the user and 30 for the contact.
  const body = (
    <TimedMessageBody
      text={chatModel.text}
      textStyle={derive("brownGrey_font16_style", {
        color: BLACK87,
        size: smallWidget ? 10 : 15,
        weight: MESSAGE_WEIGHT,
      })}
      time={chatModel.time}
      timeStyle={derive("brownGrey_font16_style", {
        color: telegramTimeColor(chatModel),
        size: 9,
        weight: MESSAGE_WEIGHT,
      })}
      timeRowWidth={timeRowWidth(chatModel)}
      mark={deliveryMark(PlatformType.TELEGRAM, chatModel)}
      centred
    />
  );
  return (
    <BubbleTapTarget onTap={onTap} smallWidget={smallWidget}>
      <TailedOrBoxedBubble
        tail={hasTail(PlatformType.TELEGRAM, chatModel)}
        outline="bottomCorner"
        side={side}
        fill={fill}
        smallWidget={smallWidget}
        edgeGap={7}
      >
        {body}
      </TailedOrBoxedBubble>
    </BubbleTapTarget>
  );
}
