import type { ComponentType } from "react";

import type { PhoneKeyboardLook } from "../keyboards/phoneKeyboards/phoneKeyboardLayout";

import type { OutlineKind } from "./bubbles/bubbleOutlines";
import type { MessageBubbleProps } from "./bubbles/bubbleProps";
import type { DeliveryMark, RunMessage } from "./bubbles/bubbleRules";
import type { KindsLook } from "./bubbles/kindsLook";
import type { ComposerProps } from "./composers/composerProps";
import type { HeaderProps } from "./headers/headerProps";
import type { PhoneStyle } from "./statusBar/statusBarSettings";

/** The phone status bar above the header: it takes the header's colour and contrasts with it. */
export interface StatusBarLook {
  background: number;
  content: "dark" | "light";
  /** The phones this messenger may be shown on, its default first. */
  phones: readonly PhoneStyle[];
}

/** The foot of a whole screen under the message bar: in the bar's colour, the phone's strip contrasting. */
export interface BottomStripLook {
  /** Transparent where the message bar floats over the chat's background. */
  background: number;
  content: "dark" | "light";
}

/** How a message of one to three emoji and nothing else is drawn: large, without a bubble. */
export interface EmojiOnlyLook {
  /** The emoji's size for one, two and three emoji (normal size; the small preview halves it). */
  sizes: readonly [number, number, number];
  /** Where the time and the mark go: in a small pill under the emoji, or nowhere (the look shows none). */
  time?: { background: number; color: number; tintMark?: number };
}

export type SendSoundName = "telegram" | "whatsapp" | "imessage";

export interface DefaultTheme {
  background: string;
  /** Fill of the contact's bubbles. */
  contactBubbleColor: number;
  /** Fill of the user's own bubbles. */
  userBubbleColor: number;
}

/** In a group, the senders' faces beside the contact's side of the chat, as the look's app draws them. */
export interface SenderFacesLook {
  /** The message of a sender's run the face goes beside: its first (at its top) or its last (at its foot). */
  at: "firstOfRun" | "lastOfRun";
  /** The face's size, normal and in the small preview. */
  size: readonly [number, number];
  /** The space before the face, normal and small. */
  inset: readonly [number, number];
  /** Someone without a picture, as the look draws them. */
  StandIn: ComponentType<{ name: string; size: number }>;
}

/** Everything one messenger look is; the catalogue maps each platform to one. */
export interface MessengerLook {
  /** The messenger's name as a person says it (screen readers read it on the platform grid). */
  displayName: string;
  Bubble: ComponentType<MessageBubbleProps>;
  Header: ComponentType<HeaderProps>;
  Composer: ComponentType<ComposerProps>;
  defaultTheme: DefaultTheme;
  /** The picture of the platform grid. */
  preview: string;
  /** Played after the user's message in a manual recording. */
  sendSound?: { name: SendSoundName; asset: number };
  /** Sounds in a rendered video when the contact's message arrives in the open chat. */
  receiveSound?: number;
  /** Where the contact's typing shows: the header's status line, or a typing entry in the conversation. */
  typing: "headerLine" | "typingEntry";
  /** What a typing entry plays instead of a bubble. */
  typingAnimation?: { name: "typingLight" | "typingDark"; source: object };
  /** The shape of a tailed bubble; none for a look without tails. */
  outline?: OutlineKind;
  /** Which message of a run carries the tail. */
  hasTail(message: RunMessage): boolean;
  /** The keyboard of the phone this messenger is seen on, for recordings typed on a phone's keyboard. */
  phoneKeyboard: PhoneKeyboardLook;
  statusBar: StatusBarLook;
  bottomStrip: BottomStripLook;
  /** The bar of an older header the user may choose instead of today's (WhatsApp's teal), light on it. */
  olderHeaderBar?: number;
  /** None: emoji-only messages are drawn like any other message. */
  emojiOnly?: EmojiOnlyLook;
  /** Replies, reactions, pictures, voice notes, date lines and group senders as this look draws them. */
  kinds: KindsLook;
  /** Whether the header's back button carries an unread count the user sets. */
  unreadBadge?: boolean;
  /** Faces beside a group's messages, where the bubble does not draw them itself; none draws no faces. */
  senderFaces?: SenderFacesLook;
  /** Whether a receipt ("Read", "Seen") goes under the user's newest message. */
  receiptUnderLastSent?: boolean;
  /** The tick after the time, if the look draws one. */
  deliveryMark(message: RunMessage): DeliveryMark | undefined;
}

/** The click of a key of the phone's keyboard, where a video is made with key clicks. */
export const keyClickSound: number = require("../../assets/music/key_click.mp3");

/** The status bar above the header drawn: today's, or the older one where the look has one and it is chosen. */
export const statusBarLookOf = (look: MessengerLook, olderHeader = false): StatusBarLook =>
  olderHeader && look.olderHeaderBar !== undefined
    ? { ...look.statusBar, background: look.olderHeaderBar, content: "light" }
    : look.statusBar;
