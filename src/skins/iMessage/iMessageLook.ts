/*
 * Assembles the light and the dark iMessage look from the components, rules and colour tables of
 * this folder. What both share sits in one base object, checked against part of the look's type
 * and spread into each; the rest is given per theme.
 */
import type { MessengerLook } from "../look";
import { IMessageInitials } from "./IMessageGroupCluster";
import { I_MESSAGE_DARK_KINDS, I_MESSAGE_KINDS } from "./iMessageKinds";
import { IMessageBubble, IMessageBubbleDark } from "./IMessageBubble";
import { IMessageHeader, IMessageHeaderDark } from "./IMessageHeader";
import { IMessageDarkKeyboardHeader, IMessageKeyboardHeader } from "./IMessageKeyboardHeader";
import { I_MESSAGE_EMOJI_ONLY, I_MESSAGE_OUTLINE, iMessageHasTail } from "./iMessageRules";

/** What the light and the dark iMessage share: no delivery marks, typing shown as an entry. */
const iMessageBase = {
  sendSound: { name: "imessage", asset: require("../../../assets/music/imessage.mp3") },
  receiveSound: require("../../../assets/music/imessage_receive.mp3"),
  typing: "typingEntry",
  outline: I_MESSAGE_OUTLINE,
  hasTail: iMessageHasTail,
  // Ignores the message and answers undefined whatever its state.
  deliveryMark: () => undefined,
  receiptUnderLastSent: true,
  unreadBadge: true,
  emojiOnly: I_MESSAGE_EMOJI_ONLY,
  // Beside the foot of a sender's run.
  senderFaces: { at: "lastOfRun", size: [28, 16], inset: [8, 3], StandIn: IMessageInitials },
} as const satisfies Partial<MessengerLook>;

/**
 * The kinds, displayName and phoneKeyboard entries stand before the spread, so adding one of them
 * to iMessageBase would overwrite it in both looks; entries after the spread win over the base.
 * The statusBar and bottomStrip backgrounds repeat the header's and the composer's own colours,
 * and a change to one side alone would show a seam.
 */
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
    // The app's own grey and blue.
    contactBubbleColor: 0xffe9e9eb,
    userBubbleColor: 0xff007aff,
  },
  preview: "assets/images/i_message_back_platform.jpg",
  statusBar: { background: 0xfff2f2f4, content: "dark", phones: ["iPhone"] },
  bottomStrip: { background: 0xffffffff, content: "dark" },
  typingAnimation: {
    name: "typingLight",
    source: require("../../../assets/images/12966-typing-indicator.json"),
  },
};

/**
 * The contact's bubble colour is also the icon colour on the contact's voice button in the dark
 * kinds, so the two belong together. The bottom strip is black at alpha 0xdd, about 87%, as the
 * dark composer is.
 */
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
    // The user's bubbles are blue in the dark too; the contact's a dark grey.
    contactBubbleColor: 0xff26252a,
    userBubbleColor: 0xff0a84ff,
  },
  preview: "assets/images/i_message_back_platform_dark.png",
  statusBar: { background: 0xff161718, content: "light", phones: ["iPhone"] },
  bottomStrip: { background: 0xdd000000, content: "light" },
  typingAnimation: {
    name: "typingDark",
    source: require("../../../assets/images/typing-indicator-dark.json"),
  },
};
