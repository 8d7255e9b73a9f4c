import { persianDigits } from "../../app/clockTime";
import { AppTranslation } from "../../app/translations";

/** A colour for each side: the user's bubbles and the contact's (and the members'). */
export interface SideColors {
  user: number;
  contact: number;
}

/** How a look draws what a message carries beyond its text, and its date lines. */
export interface KindsLook {
  /** The quoted message's block at the top of a reply. */
  quote: { bar: SideColors; text: SideColors; fill: SideColors; radius: number };
  /**
   * Where the reactions go: inside the bubble under the text (Telegram), in a pill hanging from the bubble's
   * lower edge (WhatsApp, Instagram), or in a round badge on its upper corner (iMessage).
   */
  reactions: {
    place: "inside" | "below" | "corner";
    fill: SideColors;
    text: SideColors;
    border?: number;
    /** The bubble puts the hanging pill in its place itself, above what it draws under the bubble. */
    placedByBubble?: boolean;
  };
  /** `withTime`: the day, then the time of the message after it in plain weight ("Today 18:42"). */
  dateLine: {
    shape: "pill" | "plain";
    fill: number;
    text: number;
    size: number;
    bold: boolean;
    withTime?: boolean;
  };
  voice: {
    button: SideColors;
    icon: SideColors;
    wave: SideColors;
    played: SideColors;
    length: SideColors;
    /**
     * The sender's avatar beside the waveform with a mic on it, coloured until and once played (WhatsApp: the
     * user's grey and the contact's green until played, blue once).
     */
    sender?: { micUnplayed: SideColors; micPlayed: number; ring: number };
  };
  /** Corners of a picture inside its bubble. */
  pictureRadius: number;
  /** Members' names: coloured inside the bubble, or small and grey above it. */
  memberName:
    { place: "inside"; colors: readonly number[] } | { place: "above"; color: number; indent: number };
  /**
   * In a Persian run the look writes its counts, lengths and times in Persian digits, as the phone does in its
   * status bar (Instagram, iMessage, WhatsApp); otherwise in Latin ones.
   */
  persianDigits?: boolean;
}

/** A number the look draws (a count, a voice note's length, a time), in the digits of its Persian run. */
export const lookNumber = (text: string, kinds: KindsLook): string =>
  kinds.persianDigits && AppTranslation.language === "fa" ? persianDigits(text) : text;

/** The same colour on both sides. */
export const both = (color: number): SideColors => ({ user: color, contact: color });

/** A member keeps one colour of the look's list wherever the name appears. */
export function memberColor(name: string, colors: readonly number[]): number {
  let hash = 0;
  for (const character of name) hash = (hash * 31 + (character.codePointAt(0) ?? 0)) >>> 0;
  return colors[hash % colors.length];
}
