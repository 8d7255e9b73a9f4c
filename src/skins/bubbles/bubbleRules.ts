import type { Message } from "../../conversation/message";
import type { BubbleSide } from "./bubbleOutlines";

/** The fields that decide how a message sits in its run. */
export type RunMessage = Pick<Message, "isFromUser" | "isSeen" | "isLastInGroup" | "isFirstInGroup"> &
  Partial<Pick<Message, "isDelivered">>;

export const BLACK87 = 0xdd000000;
export const WHITE = 0xffffffff;

/**
 * Message texts are regular in both languages: the shared style turns bold in Persian, which no messenger
 * does in its bubbles.
 */
export const MESSAGE_WEIGHT = 400;

export const bubbleSide = (message: Pick<Message, "isFromUser">): BubbleSide =>
  message.isFromUser ? "user" : "contact";

/** `userBubbleColor` is the user's own colour in every skin, despite its name. */
export const bubbleFill = (
  message: Pick<Message, "isFromUser">,
  contactBubbleColor: number,
  userBubbleColor: number,
): number => (message.isFromUser ? userBubbleColor : contactBubbleColor);

export interface DeliveryMark {
  asset: string;
  width: number;
  /** Recolours the picture: the grey double tick of a message delivered and not yet read. */
  tint?: number;
}

/** The tick after the time of the user's messages: the seen picture, else the narrower sent one. */
export const tickMarks =
  (seen: string, notSeen: string) =>
  (message: RunMessage): DeliveryMark | undefined => {
    if (!message.isFromUser) return undefined;
    return message.isSeen ? { asset: seen, width: 16 } : { asset: notSeen, width: 12 };
  };

/**
 * WhatsApp's three states: one grey tick sent, two grey delivered, two blue read. A message kept without the
 * delivered field counts as delivered.
 */
export const threeTicks =
  (seen: string, notSeen: string, deliveredTint: number) =>
  (message: RunMessage): DeliveryMark | undefined => {
    if (!message.isFromUser) return undefined;
    if (message.isSeen) return { asset: seen, width: 16 };
    if (message.isDelivered ?? true) return { asset: seen, width: 16, tint: deliveredTint };
    return { asset: notSeen, width: 12 };
  };

/** Whether the text's first letter is of a right-to-left script (Persian, Arabic, Hebrew). */
export const startsRightToLeft = (text: string): boolean => {
  const strong =
    /[A-Za-z\u00c0-\u024f\u0370-\u03ff\u0400-\u04ff]|[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/.exec(text);
  return !!strong && /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/.test(strong[0]);
};

/** Width of the time row under the text: wider under the user's messages to make room for the mark. */
export const timeRowWidth = (message: Pick<Message, "isFromUser">): number => (message.isFromUser ? 50 : 30);
