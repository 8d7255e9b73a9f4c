import type { RunMessage } from "../bubbles/bubbleRules";

export const I_MESSAGE_OUTLINE = "iMessage" as const;

/** iMessage marks the bottom message of a run. */
export const iMessageHasTail = (message: RunMessage): boolean => message.isLastInGroup;
