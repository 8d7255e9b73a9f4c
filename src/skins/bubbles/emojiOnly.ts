import { iterateGraphemes } from "../../platform/graphemes";
import { EMOJI, EMOJI_MODIFIER, EMOJI_PRESENTATION } from "./emojiTable";

/** The most emoji a message may hold and still be drawn large. */
export const MAX_LARGE_EMOJI = 3;

const VARIATION_EMOJI = 0xfe0f;
const VARIATION_TEXT = 0xfe0e;
const ZWJ = 0x200d;
const CANCEL_TAG = 0xe007f;
const BLACK_FLAG = 0x1f3f4;
const KEYCAP = /^[0-9#*]\uFE0F?\u20E3$/;

/** Whether a code point lies in a flat list of ranges (from, to, from, to...), by halving. */
function inTable(table: readonly number[], cp: number): boolean {
  let low = 0;
  let high = table.length / 2 - 1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (cp < table[mid * 2]) high = mid - 1;
    else if (cp > table[mid * 2 + 1]) low = mid + 1;
    else return true;
  }
  return false;
}

const isEmojiCharacter = (cp: number) => inTable(EMOJI, cp);
const isRegionalIndicator = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;
const isTag = (cp: number) => cp >= 0xe0020 && cp <= 0xe007e;

/**
 * One element of a joined sequence: an emoji character, maybe with the emoji selector or a skin tone.
 * "emoji" when it shows as a picture by itself, "text" when it is an emoji character that reads as text
 * unless asked (♥, ⬆, ©), undefined when it is no emoji at all (✓, ★, a letter).
 */
function elementPresentation(points: number[]): "emoji" | "text" | undefined {
  const [base, ...rest] = points;
  // Digits, "#" and "*" are emoji only as keycaps, regional indicators only in pairs (flags).
  if (base === undefined || base < 0x80 || isRegionalIndicator(base) || !isEmojiCharacter(base)) {
    return undefined;
  }
  if (rest.length === 0) return inTable(EMOJI_PRESENTATION, base) ? "emoji" : "text";
  if (rest.length === 1 && (rest[0] === VARIATION_EMOJI || inTable(EMOJI_MODIFIER, rest[0]))) return "emoji";
  return undefined;
}

/** Whether one user-perceived character shows as an emoji picture, as Unicode's emoji sequences say. */
function isEmoji(grapheme: string): boolean {
  if (KEYCAP.test(grapheme)) return true;
  const points = Array.from(grapheme, (char) => char.codePointAt(0) as number);
  if (points.length === 2 && points.every(isRegionalIndicator)) return true;
  if (points.includes(VARIATION_TEXT)) return false;
  // A subdivision flag: the black flag, tag letters, the cancel tag.
  if (points[0] === BLACK_FLAG && points.length > 2 && points[points.length - 1] === CANCEL_TAG) {
    return points.slice(1, -1).every(isTag);
  }
  const elements: number[][] = [[]];
  for (const cp of points) {
    if (cp === ZWJ) elements.push([]);
    else elements[elements.length - 1].push(cp);
  }
  const presentations = elements.map(elementPresentation);
  if (presentations.includes(undefined)) return false;
  // Joined, the whole shows as one picture once any part does (🏃‍♀ without its selector still is one).
  return presentations.includes("emoji");
}

/**
 * Whether the first character after the spaces can start an emoji. Most messages open with a letter, which
 * answers at once, without splitting the text into characters.
 */
function mayOpenWithEmoji(text: string): boolean {
  const first = /\S/u.exec(text)?.[0];
  return first !== undefined && isEmojiCharacter(first.codePointAt(0) as number);
}

/**
 * How many emoji a message is, when it is one to three emoji and nothing else (spaces aside); undefined for
 * any other text. Flags, skin tones, keycaps and joined sequences count as one each.
 */
export function emojiOnlyCount(text: string): number | undefined {
  if (!mayOpenWithEmoji(text)) return undefined;
  let count = 0;
  // A long text that opens with emoji is read only as far as its fourth one or its first letter.
  for (const grapheme of iterateGraphemes(text)) {
    if (/^\s+$/.test(grapheme)) continue;
    if (!isEmoji(grapheme)) return undefined;
    count++;
    if (count > MAX_LARGE_EMOJI) return undefined;
  }
  return count === 0 ? undefined : count;
}
