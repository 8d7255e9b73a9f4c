import type { ChatModel } from "../../conversation/chatModel";
import { PlatformType } from "../catalogue";
import type { BubbleSide } from "./bubbleOutlines";

type Message = Pick<ChatModel, "isFromUser" | "isSeen" | "isLastInGroup" | "isFirstInGroup">;

export const BLACK87 = 0xdd000000;
export const WHITE = 0xffffffff;

/**
 * Message texts are regular in both languages: the shared style turns bold in Persian, which no messenger
 * does in its bubbles.
 */
export const MESSAGE_WEIGHT = 400;

export const bubbleSide = (message: Pick<ChatModel, "isFromUser">): BubbleSide =>
  message.isFromUser ? "user" : "contact";

/** `contactMessageColor` is the user's own colour in every skin, despite its name. */
export const bubbleFill = (
  message: Pick<ChatModel, "isFromUser">,
  messageColor: number,
  contactMessageColor: number,
): number => (message.isFromUser ? contactMessageColor : messageColor);

/** Which end of a run carries the tail: WhatsApp marks the top message, Telegram and iMessage the bottom one. */
export function hasTail(platformType: PlatformType, message: Message): boolean {
  switch (platformType) {
    case PlatformType.WHATS_APP:
    case PlatformType.WHATS_APP_DARK:
      return message.isFirstInGroup;
    case PlatformType.TELEGRAM:
    case PlatformType.I_MESSAGE:
    case PlatformType.I_MESSAGE_DARK:
      return message.isLastInGroup;
    case PlatformType.INSTAGRAM:
      return false;
  }
}

/** Instagram shows the contact's avatar beside the bottom message of each contact run. */
export const showsInstagramAvatar = (message: Message): boolean =>
  !message.isFromUser && message.isLastInGroup;

export const showsInstagramSeen = (message: Message): boolean => message.isFromUser && message.isSeen;

export interface DeliveryMark {
  asset: string;
  width: number;
}

/** The tick picture after the time; only the user's messages in Telegram and WhatsApp have one. */
export function deliveryMark(platformType: PlatformType, message: Message): DeliveryMark | undefined {
  if (!message.isFromUser) return undefined;
  switch (platformType) {
    case PlatformType.TELEGRAM:
      return message.isSeen
        ? { asset: "assets/images/seenTelegram.png", width: 16 }
        : { asset: "assets/images/notSeenTelegram.png", width: 12 };
    case PlatformType.WHATS_APP:
    case PlatformType.WHATS_APP_DARK:
      return message.isSeen
        ? { asset: "assets/images/seen.png", width: 16 }
        : { asset: "assets/images/nseen.png", width: 12 };
    default:
      return undefined;
  }
}

export const telegramTimeColor = (message: Pick<ChatModel, "isFromUser">): number =>
  message.isFromUser ? 0xffa4a4a4 : 0xff84b760;

/** Width of the time row under the text: wider under the user's messages to make room for the mark. */
export const timeRowWidth = (message: Pick<ChatModel, "isFromUser">): number =>
  message.isFromUser ? 50 : 30;
