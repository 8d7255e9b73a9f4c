/*
 * Holds the colours and shapes of what a Telegram chat shows besides plain text, as data without
 * logic. Member names and initials circles share one list of colours.
 */
import { both, type KindsLook } from "../bubbles/kindsLook";

/** Telegram's names of group members, in its own order of colours. */
export const TELEGRAM_NAME_COLORS = [
  0xffe17076, 0xffeda86c, 0xffa695e7, 0xff7bc862, 0xff6ec9cb, 0xff65aadd, 0xffee7aae,
];

/**
 * Colours are 0xAARRGGBB. The user's quote fill is its bar's green at alpha 0x1f, 31 of 255 or
 * about 12%.
 */
export const TELEGRAM_KINDS: KindsLook = {
  quote: {
    bar: { user: 0xff5fbe67, contact: 0xff3a8ee6 },
    text: both(0xdd000000),
    fill: { user: 0x1f5fbe67, contact: 0x1a3a8ee6 },
    radius: 4,
  },
  reactions: { place: "inside", fill: { user: 0xffd5f1c9, contact: 0xffe8f2fb }, text: both(0xff3a8ee6) },
  dateLine: { shape: "pill", fill: 0x52000000, text: 0xffffffff, size: 13, bold: true },
  voice: {
    button: { user: 0xff78c272, contact: 0xff3a8ee6 },
    icon: both(0xffffffff),
    wave: { user: 0xffa6d99c, contact: 0xffb3cfee },
    played: { user: 0xff78c272, contact: 0xff3a8ee6 },
    length: { user: 0xff6dba64, contact: 0xff8d9aa6 },
  },
  pictureRadius: 6,
  memberName: { place: "inside", colors: TELEGRAM_NAME_COLORS },
};
