import type { ComponentType } from "react";

import type { PhoneKeyboardLook } from "../conversation/phoneKeyboards/phoneKeyboardLayout";

import type { OutlineKind } from "./bubbles/bubbleOutlines";
import type { MessageBubbleProps } from "./bubbles/bubbleProps";
import type { DeliveryMark, RunMessage } from "./bubbles/bubbleRules";
import type { ComposerProps } from "./composers/composerProps";
import type { HeaderProps } from "./headers/headerProps";

export type SendSoundName = "telegram" | "whatsapp" | "imessage";

export interface DefaultTheme {
  background: string;
  /** Fill of the contact's bubbles. */
  messageColor: number;
  /** Fill of the user's own bubbles. */
  contactMessageColor: number;
}

/** Everything one messenger look is; the catalogue maps each platform to one. */
export interface MessengerLook {
  Bubble: ComponentType<MessageBubbleProps>;
  Header: ComponentType<HeaderProps>;
  Composer: ComponentType<ComposerProps>;
  defaultTheme: DefaultTheme;
  /** The picture of the platform grid. */
  preview: string;
  /** Played after the user's message in a manual recording. */
  sendSound?: { name: SendSoundName; asset: number };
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
  /** The tick after the time, if the look draws one. */
  deliveryMark(message: RunMessage): DeliveryMark | undefined;
}
