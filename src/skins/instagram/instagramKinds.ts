/*
 * Holds the colours, sizes and placements that the shared components for quotes, reactions, date
 * lines and voice notes read to draw this look.
 */
import { both, type KindsLook } from "../bubbles/kindsLook";

/**
 * `voice` has no `sender`, so voice notes show no face; `memberName` sits "above", so MessageTop
 * puts no name inside the bubble.
 */
export const INSTAGRAM_KINDS: KindsLook = {
  quote: { bar: both(0xffc7c7c7), text: both(0xff737373), fill: both(0xfff0f0f0), radius: 14 },
  reactions: {
    place: "below",
    fill: both(0xffefefef),
    text: both(0xff000000),
    border: 0xffffffff,
    placedByBubble: true,
  },
  dateLine: { shape: "plain", fill: 0, text: 0xff8e8e8e, size: 12, bold: true, withTime: true },
  voice: {
    button: both(0xff000000),
    icon: both(0xffffffff),
    wave: both(0xffb0b0b0),
    played: both(0xff262626),
    length: both(0xff737373),
  },
  persianDigits: true,
  pictureRadius: 18,
  memberName: { place: "above", color: 0xff8e8e8e, indent: 56 },
};
