import { lightnessOnWhite } from "../../app/colors";
import { BLACK87, type RunMessage } from "../bubbles/bubbleRules";
import type { EmojiOnlyLook } from "../look";

/** Instagram shows the contact's avatar beside the bottom message of each contact run. */
export const showsInstagramAvatar = (message: RunMessage): boolean =>
  !message.isFromUser && message.isLastInGroup;

/** "Seen" goes under the user's newest message only, once it is read. */
export const showsInstagramSeen = (message: RunMessage, isLastSent = true): boolean =>
  isLastSent && message.isFromUser && message.isSeen;

/** Large emoji without a bubble; the look shows no times. */
export const INSTAGRAM_EMOJI_ONLY: EmojiOnlyLook = { sizes: [56, 44, 38] };

/** Text on a message's fill: white on today's blue of the user's bubbles (or any dark fill), else black. */
export const instagramTextColor = (fill: number): number =>
  lightnessOnWhite(fill) < 0.4 ? 0xffffffff : BLACK87;
