/*
 * Pins the numbers of both pacings: typing time and reading pause at their thresholds and caps,
 * key delays within their range, and the fixed durations. The functions are called directly, with
 * no clock or replay.
 */
import { Message } from "../conversation/message";
import {
  fixedPacing,
  naturalPacing,
  naturalReadingPause,
  naturalTypingTime,
  pacingFor,
} from "./replayPacing";
import { splitGraphemes } from "../platform/graphemes";

const contact = (text: string) => new Message({ text, senderName: "Sara", isFromUser: false, time: "20:00" });
const user = (text: string) => new Message({ text, senderName: "USER", isFromUser: true, time: "20:01" });

describe("the contact's typing time", () => {
  // Characters are counted as graphemes: the thumb with its skin tone is one, so with the space, o
  // and k it makes 4. The cap lies between 112 characters (1500 + 4480 = 5980) and 113 (6020, cut
  // to 6000).
  it.each([
    ["", 1500],
    ["Hi", 1580],
    ["👍🏽 ok", 1500 + 4 * 40],
    ["سلام، خوبی؟", 1500 + 11 * 40],
    ["x".repeat(112), 5980],
    ["x".repeat(113), 6000],
    ["x".repeat(10_000), 6000],
  ])("%j takes %d ms", (text, expected) => {
    expect(naturalTypingTime(contact(text))).toBe(expected);
  });
});

describe("the reading pause", () => {
  const long = "a".repeat(41);
  // The threshold is exclusive: 40 characters give no pause, 41 give 1025 ms. At 5000 characters
  // the product is 125000, cut to 4000.
  it.each([
    ["an answer to a long message", contact(long), user("ok"), 41 * 25],
    ["an answer to a 40-character message", contact("a".repeat(40)), user("ok"), 0],
    ["a second message of the same side", contact(long), contact("more"), 0],
    ["the user's long message, answered", user("b".repeat(100)), contact("ok"), 2500],
    ["a very long message: at most 4 s", user("b".repeat(5000)), contact("ok"), 4000],
    ["the first message", undefined, contact("hello"), 0],
  ])("%s: %d ms", (_case, shown, next, expected) => {
    expect(naturalReadingPause(shown, next)).toBe(expected);
  });
});

describe("key delays", () => {
  const conversation = [contact("Hello"), user("See you at the station at eight")];
  const characters = splitGraphemes(conversation[1].text);

  it("are the same for the same conversation and differ for another", () => {
    // Each call gets its own generator, so both start from the same seed; the copied array shows
    // that content counts, not identity.
    const first = naturalPacing(conversation).keyDelays(characters);
    expect(naturalPacing([...conversation]).keyDelays(characters)).toEqual(first);
    expect(naturalPacing([contact("Hello!"), conversation[1]]).keyDelays(characters)).not.toEqual(first);
  });

  it("vary at a human rate, a little slower at the start of a word", () => {
    const delays = naturalPacing(conversation).keyDelays(characters);
    expect(delays).toHaveLength(characters.length);
    characters.forEach((character, i) => {
      const wordStart = i > 0 && characters[i - 1] === " ";
      // A draw gives 140 to 260 ms, and a word's first key adds 80, hence 220 to 340.
      expect(delays[i]).toBeGreaterThanOrEqual(wordStart ? 220 : 140);
      expect(delays[i]).toBeLessThanOrEqual(wordStart ? 340 : 260);
    });
    // Rounding to whole milliseconds can make two of the 31 delays equal, so distinct values are
    // asked for just over half.
    expect(new Set(delays).size).toBeGreaterThan(characters.length / 2);
  });
});

describe("the fixed pacing", () => {
  it("is the default's 3 s of typing, 100 ms a key and no reading pause", () => {
    const pacing = pacingFor("Fixed", []);
    expect(pacing).toBe(fixedPacing);
    expect(pacing.contactTyping(contact("x".repeat(500)))).toBe(3000);
    expect(pacing.keyDelays(["a", "b", " "])).toEqual([100, 100, 100]);
    expect(pacing.readingPause(contact("a".repeat(500)), user("ok"))).toBe(0);
  });
});
