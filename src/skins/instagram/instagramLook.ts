import type { MessengerLook } from "../look";
import { INSTAGRAM_BLUE } from "./instagramGradient";
import { INSTAGRAM_KINDS } from "./instagramKinds";
import { InstagramHeader } from "./InstagramHeader";
import { InstagramKeyboardHeader } from "./InstagramKeyboardHeader";
import { InstagramMessageBubble } from "./InstagramMessageBubble";
import { INSTAGRAM_EMOJI_ONLY } from "./instagramRules";

/** Instagram draws no tails and no marks, plays no send sound and shows typing as an entry. */
export const instagramLook: MessengerLook = {
  displayName: "Instagram",
  phoneKeyboard: { style: "android", theme: "light" },
  Bubble: InstagramMessageBubble,
  Header: InstagramHeader,
  Composer: InstagramKeyboardHeader,
  defaultTheme: {
    background: "assets/images/instagram_background.png",
    // Today's app: the contact's messages light grey; the user's blue draws the screen's violet-to-blue
    // gradient, any other colour the user picks stays flat.
    contactBubbleColor: 0xffefefef,
    userBubbleColor: INSTAGRAM_BLUE,
  },
  preview: "assets/images/instagram_back_platform.jpg",
  typing: "typingEntry",
  receiveSound: require("../../../assets/music/instagram_receive.mp3"),
  hasTail: () => false,
  deliveryMark: () => undefined,
  kinds: INSTAGRAM_KINDS,
  receiptUnderLastSent: true,
  statusBar: { background: 0xfffafafa, content: "dark", phones: ["android", "iPhone"] },
  bottomStrip: { background: 0xffffffff, content: "dark" },
  emojiOnly: INSTAGRAM_EMOJI_ONLY,
};
