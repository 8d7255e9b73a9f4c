import type { PhoneKeyboardLook } from "./phoneKeyboardLayout";

/** The colours of a phone keyboard, as 32-bit ARGB values. */
export interface PhoneKeyboardColours {
  background: number;
  letterKey: number;
  /** Shift, backspace, the page keys and return. */
  actionKey: number;
  /** The return key where it stands out (Android's round accent key). */
  returnKey: number;
  returnLabel: number;
  label: number;
  /** The shade under each key. */
  keyShadow: number;
  popup: number;
  /** A pressed key itself, under its pop-up. */
  pressedKey: number;
  /** The icons of the strips above and below the keys. */
  stripIcon: number;
}

const palettes: Record<`${PhoneKeyboardLook["style"]}-${PhoneKeyboardLook["theme"]}`, PhoneKeyboardColours> =
  {
    "iPhone-light": {
      background: 0xffd1d4d9,
      letterKey: 0xffffffff,
      actionKey: 0xffabb1ba,
      returnKey: 0xffabb1ba,
      returnLabel: 0xff000000,
      label: 0xff000000,
      keyShadow: 0xff898a8d,
      popup: 0xffffffff,
      pressedKey: 0xffffffff,
      stripIcon: 0xff50555c,
    },
    "iPhone-dark": {
      background: 0xff2b2b2d,
      letterKey: 0xff6b6b6d,
      actionKey: 0xff464648,
      returnKey: 0xff464648,
      returnLabel: 0xffffffff,
      label: 0xffffffff,
      keyShadow: 0xff0d0d0d,
      popup: 0xff6b6b6d,
      pressedKey: 0xff6b6b6d,
      stripIcon: 0xffbfbfc4,
    },
    "android-light": {
      background: 0xffe8eaed,
      letterKey: 0xffffffff,
      actionKey: 0xffc7cbd1,
      returnKey: 0xff1a73e8,
      returnLabel: 0xffffffff,
      label: 0xff202124,
      keyShadow: 0xffbdc1c6,
      popup: 0xffffffff,
      pressedKey: 0xffd2d5da,
      stripIcon: 0xff5f6368,
    },
    "android-dark": {
      background: 0xff202124,
      letterKey: 0xff3c4043,
      actionKey: 0xff5f6368,
      returnKey: 0xff8ab4f8,
      returnLabel: 0xff202124,
      label: 0xffe8eaed,
      keyShadow: 0xff17181a,
      popup: 0xff5f6368,
      pressedKey: 0xff5f6368,
      stripIcon: 0xff9aa0a6,
    },
  };

export const phoneKeyboardColours = ({ style, theme }: PhoneKeyboardLook): PhoneKeyboardColours =>
  palettes[`${style}-${theme}`];
