import { tickMarks, type RunMessage } from "../bubbles/bubbleRules";

export const WHATS_APP_OUTLINE = "topCorner" as const;

/** WhatsApp marks the top message of a run. */
export const whatsAppHasTail = (message: RunMessage): boolean => message.isFirstInGroup;

export const whatsAppDeliveryMark = tickMarks("assets/images/seen.png", "assets/images/nseen.png");
