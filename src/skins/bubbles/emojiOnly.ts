import { iterateGraphemes } from "../../platform/graphemes";

/** The most emoji a message may hold and still be drawn large. */
export const MAX_LARGE_EMOJI = 3;

const VARIATION_EMOJI = 0xfe0f;
const VARIATION_TEXT = 0xfe0e;
const ZWJ = 0x200d;
const KEYCAP = /^[0-9#*]\uFE0F?\u20E3$/;

const inRange = (cp: number, from: number, to: number) => cp >= from && cp <= to;
const isRegionalIndicator = (cp: number) => inRange(cp, 0x1f1e6, 0x1f1ff);

/** Symbols that read as text unless asked to be emoji (©, ™, arrows, squares...). */
function isTextDefaultSymbol(cp: number): boolean {
  return (
    [0x00a9, 0x00ae, 0x203c, 0x2049, 0x2122, 0x2139, 0x2934, 0x2935, 0x3030, 0x303d, 0x3297, 0x3299].includes(
      cp,
    ) ||
    inRange(cp, 0x2190, 0x21ff) ||
    inRange(cp, 0x25a0, 0x25ff)
  );
}

/** Code points of pictographs, ranges rather than Unicode properties so every JavaScript engine agrees. */
function isPictograph(cp: number): boolean {
  return (
    (inRange(cp, 0x1f000, 0x1faff) && !isRegionalIndicator(cp)) ||
    inRange(cp, 0x2600, 0x27bf) ||
    inRange(cp, 0x2300, 0x23ff) ||
    inRange(cp, 0x2b00, 0x2bff) ||
    isTextDefaultSymbol(cp)
  );
}

/** What may join pictographs inside one emoji: presentation selector, joiner, skin tones, tag letters. */
const isJoiningPart = (cp: number) => cp === VARIATION_EMOJI || cp === ZWJ || inRange(cp, 0xe0020, 0xe007f);

function isEmoji(grapheme: string): boolean {
  if (KEYCAP.test(grapheme)) return true;
  const points = Array.from(grapheme, (char) => char.codePointAt(0) as number);
  if (points.length === 2 && points.every(isRegionalIndicator)) return true;
  if (points.includes(VARIATION_TEXT)) return false;
  if (!points.every((cp) => isPictograph(cp) || isJoiningPart(cp))) return false;
  if (!points.some(isPictograph)) return false;
  // A lone "©" or "↔" is a letter of the text; with the emoji selector it is an emoji.
  if (points.length === 1 && isTextDefaultSymbol(points[0])) return false;
  return true;
}

const KEYCAP_BASE = /^[0-9#*]$/;

/**
 * Whether the first character after the spaces can start an emoji. Most messages open with a letter, which
 * answers at once, without splitting the text into characters.
 */
function mayOpenWithEmoji(text: string): boolean {
  const first = /\S/u.exec(text)?.[0];
  if (first === undefined) return false;
  const cp = first.codePointAt(0) as number;
  return isPictograph(cp) || isRegionalIndicator(cp) || isJoiningPart(cp) || KEYCAP_BASE.test(first);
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
