import type { MessengerLook } from "../look";
import { I_MESSAGE_DARK_KINDS, I_MESSAGE_KINDS } from "./iMessageKinds";
import { IMessageBubble, IMessageBubbleDark } from "./IMessageBubble";
import { IMessageHeader, IMessageHeaderDark } from "./IMessageHeader";
import { IMessageDarkKeyboardHeader, IMessageKeyboardHeader } from "./IMessageKeyboardHeader";
import { I_MESSAGE_EMOJI_ONLY, I_MESSAGE_OUTLINE, iMessageHasTail } from "./iMessageRules";

/** What the light and the dark iMessage share: no delivery marks, typing shown as an entry. */
const iMessageBase = {
  sendSound: { name: "imessage", asset: require("../../../assets/music/imessage.mp3") },
  typing: "typingEntry",
  outline: I_MESSAGE_OUTLINE,
  hasTail: iMessageHasTail,
  deliveryMark: () => undefined,
  emojiOnly: I_MESSAGE_EMOJI_ONLY,
} as const satisfies Partial<MessengerLook>;

export const iMessageLook: MessengerLook = {
  kinds: I_MESSAGE_KINDS,
  displayName: "iMessage",
  phoneKeyboard: { style: "iPhone", theme: "light" },
  ...iMessageBase,
  Bubble: IMessageBubble,
  Header: IMessageHeader,
  Composer: IMessageKeyboardHeader,
  defaultTheme: {
    background: "assets/images/instagram_background.png",
    contactBubbleColor: 0xffd5d8dc,
    userBubbleColor: 0xff327bef,
  },
  preview: "assets/images/i_message_back_platform.jpg",
  statusBar: { background: 0xfff2f2f4, content: "dark", phones: ["iPhone"] },
  typingAnimation: {
    name: "typingLight",
    source: require("../../../assets/images/12966-typing-indicator.json"),
  },
};

export const iMessageDarkLook: MessengerLook = {
  kinds: I_MESSAGE_DARK_KINDS,
  displayName: "iMessage dark",
  phoneKeyboard: { style: "iPhone", theme: "dark" },
  ...iMessageBase,
  Bubble: IMessageBubbleDark,
  Header: IMessageHeaderDark,
  Composer: IMessageDarkKeyboardHeader,
  defaultTheme: {
    background: "assets/images/i_message_dark.png",
    contactBubbleColor: 0xff1c1c20,
    userBubbleColor: 0xff161718,
  },
  preview: "assets/images/i_message_back_platform_dark.png",
  statusBar: { background: 0xff161718, content: "light", phones: ["iPhone"] },
  typingAnimation: {
    name: "typingDark",
    source: require("../../../assets/images/typing-indicator-dark.json"),
  },
};
