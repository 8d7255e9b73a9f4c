/*
 * Gathers Telegram's components, rules, colours, pictures and sounds into the one object that
 * describes this messenger's look. The bubble, header and composer are handed over as components,
 * and the tail and delivery mark as functions of a message.
 */
import type { MessengerLook } from "../look";
import { TelegramInitials } from "./TelegramGroupAvatar";
import { TELEGRAM_KINDS } from "./telegramKinds";
import { TelegramHeader } from "./TelegramHeader";
import { TelegramKeyboardHeader } from "./TelegramKeyboardHeader";
import { TelegramMessageBubble } from "./TelegramMessageBubble";
import {
  TELEGRAM_EMOJI_ONLY,
  TELEGRAM_OUTLINE,
  telegramDeliveryMark,
  telegramHasTail,
} from "./telegramRules";

/**
 * The order of `phones` matters: `phoneOf` falls back to the first, so no choice gives "android".
 * Two colours repeat others and must change with them: 0xff607c9f is the header's rgb(96, 124,
 * 159), and 0xfff5f5f5 the composer's rgb(245, 245, 245).
 */
export const telegramLook: MessengerLook = {
  displayName: "Telegram",
  phoneKeyboard: { style: "android", theme: "light" },
  Bubble: TelegramMessageBubble,
  Header: TelegramHeader,
  Composer: TelegramKeyboardHeader,
  defaultTheme: {
    background: "assets/images/telegram_background.png",
    contactBubbleColor: 0xffffffff,
    userBubbleColor: 0xfff3ffdf,
  },
  preview: "assets/images/telegram_back_platform.jpg",
  sendSound: { name: "telegram", asset: require("../../../assets/music/telegram.mp3") },
  receiveSound: require("../../../assets/music/telegram_receive.mp3"),
  typing: "headerLine",
  outline: TELEGRAM_OUTLINE,
  hasTail: telegramHasTail,
  statusBar: { background: 0xff607c9f, content: "light", phones: ["android", "iPhone"] },
  bottomStrip: { background: 0xfff5f5f5, content: "dark" },
  emojiOnly: TELEGRAM_EMOJI_ONLY,
  deliveryMark: telegramDeliveryMark,
  kinds: TELEGRAM_KINDS,
  // Beside the foot of a sender's run.
  senderFaces: { at: "lastOfRun", size: [36, 20], inset: [6, 2], StandIn: TelegramInitials },
};
