/*
 * Holds the colours, shapes and sizes for the special content of WhatsApp messages, as a light
 * table and a dark one built on top of it. A value changed in the light table also reaches the
 * dark one wherever the dark one does not restate it.
 */
import { both, type KindsLook } from "../bubbles/kindsLook";

const WHATS_APP_NAME_COLORS = [
  0xff06cf9c, 0xffe542a3, 0xff53bdeb, 0xfffc9775, 0xffa5b337, 0xff7f66ff, 0xffd3396d,
];

export const WHATS_APP_KINDS: KindsLook = {
  quote: {
    bar: { user: 0xff06cf9c, contact: 0xff53bdeb },
    text: both(0xff667781),
    fill: { user: 0x12000000, contact: 0x0d000000 },
    radius: 6,
  },
  reactions: { place: "below", fill: both(0xffffffff), text: both(0xff111b21), border: 0xffefeae2 },
  dateLine: { shape: "pill", fill: 0xffffffff, text: 0xff54656f, size: 12.5, bold: false },
  voice: {
    button: both(0xff8696a0),
    icon: both(0xffffffff),
    wave: both(0xffc5cdd1),
    played: both(0xff53bdeb),
    length: both(0xff667781),
    sender: {
      micUnplayed: { user: 0xff8696a0, contact: 0xff25d366 },
      micPlayed: 0xff53bdeb,
      ring: 0xffffffff,
    },
  },
  pictureRadius: 6,
  memberName: { place: "inside", colors: WHATS_APP_NAME_COLORS },
  // Its times are in Persian digits in a Persian run; its counts and lengths with them.
  persianDigits: true,
};

/**
 * Spreading copies one level deep, so `quote` and `voice` spread their light counterparts again to
 * keep members such as `bar`, `radius` and `played`. `reactions`, `dateLine` and `voice.sender`
 * are replaced whole and must list each member, even one equal to the light value.
 */
export const WHATS_APP_DARK_KINDS: KindsLook = {
  ...WHATS_APP_KINDS,
  quote: {
    ...WHATS_APP_KINDS.quote,
    text: both(0xff8696a0),
    fill: { user: 0x33000000, contact: 0x1fffffff },
  },
  reactions: { place: "below", fill: both(0xff202c33), text: both(0xffe9edef), border: 0xff0b141a },
  dateLine: { shape: "pill", fill: 0xff182229, text: 0xff8696a0, size: 12.5, bold: false },
  voice: {
    ...WHATS_APP_KINDS.voice,
    button: both(0xff8696a0),
    wave: both(0xff5b6b75),
    length: both(0xff8696a0),
    sender: {
      micUnplayed: { user: 0xff8696a0, contact: 0xff25d366 },
      micPlayed: 0xff53bdeb,
      ring: 0xff202c33,
    },
  },
};
