/*
 * Checks which texts count as one to three emoji and nothing else, that the code point table
 * agrees with the engine's own Unicode data, and that ordinary text is rejected without being
 * split. The splitter is wrapped in a spy that still does the real work, so the first group runs
 * on true graphemes while the last can count calls.
 */
import { iterateGraphemes } from "../../platform/graphemes";
import { emojiOnlyCount } from "./emojiOnly";
import { EMOJI, EMOJI_MODIFIER, EMOJI_PRESENTATION } from "./emojiTable";

// Jest hoists this above the imports, so `emojiOnly` receives the wrapped splitter as well.
jest.mock("../../platform/graphemes", () => {
  const actual = jest.requireActual("../../platform/graphemes");
  return { ...actual, iterateGraphemes: jest.fn(actual.iterateGraphemes) };
});

describe("emojiOnlyCount", () => {
  it.each([
    ["one face", "😀", 1],
    ["three faces", "😀😂🥲", 3],
    ["spaces around and between", " 😀  😂 ", 2],
    ["a flag", "🇮🇷", 1],
    ["two flags", "🇮🇷🇫🇷", 2],
    ["a skin tone", "👍🏽", 1],
    ["a family joined by ZWJ", "👨‍👩‍👧‍👦", 1],
    ["a ZWJ profession with a skin tone", "👩🏾‍🚀", 1],
    ["a keycap", "1️⃣", 1],
    ["a keycap without the selector", "#⃣", 1],
    ["a heart with its selector", "❤️", 1],
    ["a plain BMP pictograph", "☕", 1],
    ["a subdivision flag", "🏴󠁧󠁢󠁳󠁣󠁴󠁿", 1],
    ["copyright as an emoji", "©️", 1],
    ["mixed kinds, three in all", "🇮🇷👍🏽❤️", 3],
    ["a text-default heart with its selector", "♥️", 1],
    ["a text-default arrow with its selector", "⬆️", 1],
    ["a joined sequence whose sign lacks its selector", "🏃‍♀", 1],
    ["a clock that shows as emoji by itself", "⌚", 1],
  ])("%s is drawn large", (_name, text, count) => {
    expect(emojiOnlyCount(text)).toBe(count);
  });

  // Rejected for different reasons: more than three emoji, other characters beside them, signs
  // that read as text without their selector, or nothing but spaces.
  it.each([
    ["four emoji", "😀😂🥲😍"],
    ["four with skin tones and flags", "👍🏽🇮🇷👨‍👩‍👧‍👦1️⃣"],
    ["an emoji with a word", "ok 😀"],
    ["a word after an emoji", "😀 ok"],
    ["Persian text and an emoji", "سلام 😍"],
    ["a digit alone", "1"],
    ["a hash alone", "#"],
    ["a lone regional indicator", "🇮"],
    ["plain copyright", "©"],
    ["an arrow as text", "↔"],
    ["a heart asked to be text", "❤︎"],
    ["a digit with the emoji selector but no keycap", "1️"],
    ["a sign joined to a letter", "♀‍a"],
    ...["✓", "★", "⌘", "☐", "✗", "⏎", "♥", "⬆", "✓✓", "★ ★", "☑"].map((symbol) => [
      `the symbol ${symbol}`,
      symbol,
    ]),
    ["punctuation", "!!"],
    ["empty", ""],
    ["only spaces", "   "],
    ["the typing entry", "Typing..."],
  ])("%s is not emoji-only", (_name, text) => {
    // Undefined, not 0: an empty text is no emoji message either.
    expect(emojiOnlyCount(text)).toBeUndefined();
  });
});

describe("the emoji table", () => {
  // Written from Node's Unicode data: a stale or hand-edited table shows here.
  it.each([
    ["Emoji", EMOJI],
    ["Emoji_Presentation", EMOJI_PRESENTATION],
    ["Emoji_Modifier", EMOJI_MODIFIER],
  ] as const)("holds exactly the code points of %s", (property, table) => {
    // Anchored at both ends with the `u` flag, so a code point above 0xFFFF is tested as one
    // character.
    const pattern = new RegExp(`^\\p{${property}}$`, "u");
    const fromEngine: number[] = [];
    for (let cp = 0; cp <= 0x10ffff; cp++) {
      if (pattern.test(String.fromCodePoint(cp))) fromEngine.push(cp);
    }
    const fromTable: number[] = [];
    // The table is flat pairs of first and last code point, both inclusive, hence the step of two.
    for (let i = 0; i < table.length; i += 2) {
      for (let cp = table[i]; cp <= table[i + 1]; cp++) fromTable.push(cp);
    }
    // Order counts here as well: the engine's list ascends, so unsorted or overlapping ranges
    // fail. The lookup's halving search relies on that order.
    expect(fromTable).toEqual(fromEngine);
  });
});

describe("a text that opens with a letter", () => {
  it("is answered without splitting it into characters", () => {
    const split = jest.mocked(iterateGraphemes);
    // Forgets the calls made by the earlier cases but keeps the real implementation.
    split.mockClear();
    expect(emojiOnlyCount("hello 😀".repeat(10_000))).toBeUndefined();
    // Leading spaces are skipped before the first character is judged, so this text is also turned
    // away early.
    expect(emojiOnlyCount("  سلام 😀")).toBeUndefined();
    expect(split).not.toHaveBeenCalled();
    expect(emojiOnlyCount("😀")).toBe(1);
    // Proves that the spy sees the calls; without this, the check for no calls could pass on a
    // splitter that was never wrapped.
    expect(split).toHaveBeenCalledTimes(1);
  });
});
