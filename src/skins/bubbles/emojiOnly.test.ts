/*
 * Checks that emojiOnlyCount returns the number of emoji for a message of one to three and
 * undefined for other text.
 */
import { emojiOnlyCount } from "./emojiOnly";

describe("emojiOnlyCount", () => {
  // Counts are of whole graphemes: the family is four faces and three joiners, seven code points,
  // yet counts as one.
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
  ])("%s is drawn large", (_name, text, count) => {
    expect(emojiOnlyCount(text)).toBe(count);
  });

  // These fail at different steps: "ok 😀" at its first letter, "1" only after passing as a
  // possible keycap base, and four faces when the count exceeds three.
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
    ["punctuation", "!!"],
    ["empty", ""],
    ["only spaces", "   "],
    ["the typing entry", "Typing..."],
  ])("%s is not emoji-only", (_name, text) => {
    expect(emojiOnlyCount(text)).toBeUndefined();
  });
});
