import type { RunMessage } from "../bubbles/bubbleRules";
import type { EmojiOnlyLook } from "../look";

/** Instagram shows the contact's avatar beside the bottom message of each contact run. */
export const showsInstagramAvatar = (message: RunMessage): boolean =>
  !message.isFromUser && message.isLastInGroup;

/** "Seen" goes under the user's newest message only, once it is read. */
export const showsInstagramSeen = (message: RunMessage, isLastSent = true): boolean =>
  isLastSent && message.isFromUser && message.isSeen;

/** Large emoji without a bubble; the look shows no times. */
export const INSTAGRAM_EMOJI_ONLY: EmojiOnlyLook = { sizes: [56, 44, 38] };
