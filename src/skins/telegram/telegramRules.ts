import type { DeliveryMark, RunMessage } from "../bubbles/bubbleRules";

export const TELEGRAM_OUTLINE = "bottomCorner" as const;

/** Telegram marks the bottom message of a run. */
export const telegramHasTail = (message: RunMessage): boolean => message.isLastInGroup;

export function telegramDeliveryMark(message: RunMessage): DeliveryMark | undefined {
  if (!message.isFromUser) return undefined;
  return message.isSeen
    ? { asset: "assets/images/seenTelegram.png", width: 16 }
    : { asset: "assets/images/notSeenTelegram.png", width: 12 };
}

export const telegramTimeColor = (message: Pick<RunMessage, "isFromUser">): number =>
  message.isFromUser ? 0xffa4a4a4 : 0xff84b760;
