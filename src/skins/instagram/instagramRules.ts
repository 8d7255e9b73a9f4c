import type { RunMessage } from "../bubbles/bubbleRules";

/** Instagram shows the contact's avatar beside the bottom message of each contact run. */
export const showsInstagramAvatar = (message: RunMessage): boolean =>
  !message.isFromUser && message.isLastInGroup;

export const showsInstagramSeen = (message: RunMessage): boolean => message.isFromUser && message.isSeen;
