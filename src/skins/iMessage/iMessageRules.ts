import type { RunMessage } from "../bubbles/bubbleRules";
import type { EmojiOnlyLook } from "../look";

export const I_MESSAGE_OUTLINE = "iMessage" as const;

/** iMessage marks the bottom message of a run. */
export const iMessageHasTail = (message: RunMessage): boolean => message.isLastInGroup;

/** The receipt under the user's newest message: "Read" once seen, else "Delivered" once delivered. */
export const iMessageReceipt = (
  message: RunMessage,
  isLastSent: boolean,
): "skinRead" | "skinDelivered" | undefined => {
  if (!isLastSent || !message.isFromUser) return undefined;
  if (message.isSeen) return "skinRead";
  return (message.isDelivered ?? true) ? "skinDelivered" : undefined;
};

/** Large emoji without a bubble, and as everywhere in this look, no time. */
export const I_MESSAGE_EMOJI_ONLY: EmojiOnlyLook = { sizes: [64, 52, 44] };
