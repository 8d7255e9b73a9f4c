import type { Message } from "../../conversation/message";
import type { BubbleSide } from "./bubbleOutlines";

/** The fields that decide how a message sits in its run. */
export type RunMessage = Pick<Message, "isFromUser" | "isSeen" | "isLastInGroup" | "isFirstInGroup">;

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
}

/** The tick after the time of the user's messages: the seen picture, else the narrower sent one. */
export const tickMarks =
  (seen: string, notSeen: string) =>
  (message: RunMessage): DeliveryMark | undefined => {
    if (!message.isFromUser) return undefined;
    return message.isSeen ? { asset: seen, width: 16 } : { asset: notSeen, width: 12 };
  };

/** Width of the time row under the text: wider under the user's messages to make room for the mark. */
export const timeRowWidth = (message: Pick<Message, "isFromUser">): number => (message.isFromUser ? 50 : 30);
