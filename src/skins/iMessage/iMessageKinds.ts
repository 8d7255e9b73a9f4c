/*
 * Holds the light and the dark table of colours and measures for quotes, reactions, date lines,
 * voice messages and the like, as ARGB numbers split by side where user and contact differ. The
 * dark table starts from the light one, so an edit to the light reaches both unless the dark
 * replaces that entry.
 */
import { both, type KindsLook } from "../bubbles/kindsLook";

export const I_MESSAGE_KINDS: KindsLook = {
  quote: {
    bar: { user: 0xccffffff, contact: 0xff8e8e93 },
    text: { user: 0xe6ffffff, contact: 0xff3c3c43 },
    fill: { user: 0x26ffffff, contact: 0x14000000 },
    radius: 10,
  },
  reactions: { place: "corner", fill: both(0xffe9e9eb), text: both(0xff000000), border: 0xffffffff },
  dateLine: { shape: "plain", fill: 0, text: 0xff8e8e93, size: 11, bold: true, withTime: true },
  voice: {
    button: { user: 0xffffffff, contact: 0xff8e8e93 },
    icon: { user: 0xff327bef, contact: 0xffffffff },
    wave: { user: 0x99ffffff, contact: 0x668e8e93 },
    played: { user: 0xffffffff, contact: 0xff3c3c43 },
    length: { user: 0xe6ffffff, contact: 0xff8e8e93 },
  },
  persianDigits: true,
  pictureRadius: 15,
  memberName: { place: "above", color: 0xff8e8e93, indent: 24 },
};

/**
 * The spread is shallow: quote and reactions are replaced whole, which is why radius is repeated,
 * while voice spreads its light entry first.
 */
export const I_MESSAGE_DARK_KINDS: KindsLook = {
  ...I_MESSAGE_KINDS,
  quote: {
    bar: { user: 0xccffffff, contact: 0xff98989f },
    text: both(0xe6ffffff),
    fill: { user: 0x26ffffff, contact: 0x1fffffff },
    radius: 10,
  },
  reactions: { place: "corner", fill: both(0xff3b3b3d), text: both(0xffffffff), border: 0xff000000 },
  voice: {
    ...I_MESSAGE_KINDS.voice,
    button: both(0xffffffff),
    icon: { user: 0xff327bef, contact: 0xff26252a },
    wave: both(0x99ffffff),
    played: both(0xffffffff),
    length: both(0xe6ffffff),
  },
};
