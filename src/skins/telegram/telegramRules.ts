import { tickMarks, type RunMessage } from "../bubbles/bubbleRules";
import type { EmojiOnlyLook } from "../look";

/** Large emoji without a bubble; the time and the ticks in a dark pill under them. */
export const TELEGRAM_EMOJI_ONLY: EmojiOnlyLook = {
  sizes: [72, 52, 42],
  time: { background: 0x59000000, color: 0xffffffff, tintMark: 0xffffffff },
};

export const TELEGRAM_OUTLINE = "bottomCorner" as const;

/** Telegram marks the bottom message of a run. */
export const telegramHasTail = (message: RunMessage): boolean => message.isLastInGroup;

export const telegramDeliveryMark = tickMarks(
  "assets/images/seenTelegram.png",
  "assets/images/notSeenTelegram.png",
);

/** The user's times green, as their ticks; the contact's grey. */
export const telegramTimeColor = (message: Pick<RunMessage, "isFromUser">): number =>
  message.isFromUser ? 0xff84b760 : 0xffa4a4a4;
