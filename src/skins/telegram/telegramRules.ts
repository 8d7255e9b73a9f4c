import { tickMarks, type RunMessage } from "../bubbles/bubbleRules";

export const TELEGRAM_OUTLINE = "bottomCorner" as const;

/** Telegram marks the bottom message of a run. */
export const telegramHasTail = (message: RunMessage): boolean => message.isLastInGroup;

export const telegramDeliveryMark = tickMarks(
  "assets/images/seenTelegram.png",
  "assets/images/notSeenTelegram.png",
);

export const telegramTimeColor = (message: Pick<RunMessage, "isFromUser">): number =>
  message.isFromUser ? 0xffa4a4a4 : 0xff84b760;
