import { persianDigits } from "../../app/clockTime";
import { threeTicks, type RunMessage } from "../bubbles/bubbleRules";
import type { EmojiOnlyLook } from "../look";

export const WHATS_APP_OUTLINE = "topCorner" as const;

/** WhatsApp marks the top message of a run. */
export const whatsAppHasTail = (message: RunMessage): boolean => message.isFirstInGroup;

export const whatsAppDeliveryMark = threeTicks(
  "assets/images/seen.png",
  "assets/images/nseen.png",
  0xff8696a0,
);

/** WhatsApp writes numbers in the phone's language: Persian digits in Persian. */
export const whatsAppTime = (time: string, isFarsi: boolean): string =>
  isFarsi ? persianDigits(time) : time;

/** Large emoji without a bubble; the time and the ticks in a small pill of the chat's own shade. */
export const whatsAppEmojiOnly = (dark: boolean): EmojiOnlyLook => ({
  sizes: [60, 48, 40],
  time: dark ? { background: 0xe6182127, color: 0xffa4a4a4 } : { background: 0xe6ffffff, color: 0xff8c8c8c },
});
