import type { DeliveryMark, RunMessage } from "../bubbles/bubbleRules";

export const WHATS_APP_OUTLINE = "topCorner" as const;

/** WhatsApp marks the top message of a run. */
export const whatsAppHasTail = (message: RunMessage): boolean => message.isFirstInGroup;

export function whatsAppDeliveryMark(message: RunMessage): DeliveryMark | undefined {
  if (!message.isFromUser) return undefined;
  return message.isSeen
    ? { asset: "assets/images/seen.png", width: 16 }
    : { asset: "assets/images/nseen.png", width: 12 };
}
