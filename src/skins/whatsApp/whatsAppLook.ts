/*
 * Assembles the light and the dark WhatsApp look from the components, colour tables and rules of
 * this folder. Sounds, typing style, outline, tail and delivery mark come from one shared base,
 * while each look adds its own components, colours and images. Both are plain objects built when
 * the module loads, so the header bar colours and emoji styles are computed once, at that moment.
 */
import type { MessengerLook } from "../look";
import { WhatsAppPersonStandIn, WhatsAppPersonStandInDark } from "./WhatsAppFaceStandIn";
import { WHATS_APP_DARK_KINDS, WHATS_APP_KINDS } from "./whatsAppKinds";
import { WhatsAppHeader, WhatsAppHeaderDark, whatsAppHeaderBar } from "./WhatsAppHeader";
import { WhatsAppKeyboardHeader, WhatsAppKeyboardHeaderDark } from "./WhatsAppKeyboardHeader";
import { WhatsAppMessageBubble, WhatsAppMessageBubbleDark } from "./WhatsAppMessageBubble";
import { WHATS_APP_OUTLINE, whatsAppEmojiOnly, whatsAppDeliveryMark, whatsAppHasTail } from "./whatsAppRules";

/** What the light and the dark WhatsApp share. */
const whatsAppBase = {
  sendSound: { name: "whatsapp", asset: require("../../../assets/music/whatsapp.mp3") },
  receiveSound: require("../../../assets/music/whatsapp_receive.mp3"),
  typing: "headerLine",
  outline: WHATS_APP_OUTLINE,
  hasTail: whatsAppHasTail,
  deliveryMark: whatsAppDeliveryMark,
} as const satisfies Partial<MessengerLook>;

/**
 * Members written after the `whatsAppBase` spread would override it, and the base would override
 * those written before it; at present no name occurs in both. The status bar and `olderHeaderBar`
 * ask the same function for their colour and differ just in its second argument.
 */
export const whatsAppLook: MessengerLook = {
  kinds: WHATS_APP_KINDS,
  displayName: "WhatsApp",
  phoneKeyboard: { style: "android", theme: "light" },
  ...whatsAppBase,
  Bubble: WhatsAppMessageBubble,
  Header: WhatsAppHeader,
  Composer: WhatsAppKeyboardHeader,
  defaultTheme: {
    background: "assets/images/whats_app_background.png",
    contactBubbleColor: 0xffffffff,
    userBubbleColor: 0xfff3ffdf,
  },
  preview: "assets/images/whats_app_background_platform.png",
  statusBar: {
    background: whatsAppHeaderBar("light", false),
    content: "dark",
    phones: ["android", "iPhone"],
  },
  // The message bar floats over the chat's background, and so does the phone's strip under it.
  bottomStrip: { background: 0x00000000, content: "dark" },
  olderHeaderBar: whatsAppHeaderBar("light", true),
  emojiOnly: whatsAppEmojiOnly(false),
  // Beside the top of a sender's run.
  senderFaces: { at: "firstOfRun", size: [28, 16], inset: [6, 2], StandIn: WhatsAppPersonStandIn },
};

/**
 * Bar and strip content is "light" here, the reverse of the light look, to stand out on dark
 * colours. The contact colour 0xff182127 is written again as the dark bubble's shadow and, with
 * another leading byte, as the emoji time pill, so changing it here leaves those two as they are.
 */
export const whatsAppDarkLook: MessengerLook = {
  kinds: WHATS_APP_DARK_KINDS,
  displayName: "WhatsApp dark",
  phoneKeyboard: { style: "android", theme: "dark" },
  ...whatsAppBase,
  Bubble: WhatsAppMessageBubbleDark,
  Header: WhatsAppHeaderDark,
  Composer: WhatsAppKeyboardHeaderDark,
  defaultTheme: {
    background: "assets/images/whats_app_dark.jpg",
    contactBubbleColor: 0xff182127,
    userBubbleColor: 0xff0a4b3c,
  },
  preview: "assets/images/whats_app_dark_background_platform.png",
  statusBar: {
    background: whatsAppHeaderBar("dark", false),
    content: "light",
    phones: ["android", "iPhone"],
  },
  bottomStrip: { background: 0x00000000, content: "light" },
  olderHeaderBar: whatsAppHeaderBar("dark", true),
  emojiOnly: whatsAppEmojiOnly(true),
  senderFaces: { at: "firstOfRun", size: [28, 16], inset: [6, 2], StandIn: WhatsAppPersonStandInDark },
};
