/*
 * Checks the pure key logic on the real layouts, once for each phone style and without drawing
 * anything. A test builds the starting state from a message, feeds characters through
 * pressPhoneKey, passing each returned state to the next press, and looks up the lit key with
 * pressedKeyOf. Order matters, because the page and language left by one character decide where
 * the next is looked for.
 */
import { splitGraphemes } from "../../platform/graphemes";
import {
  findKey,
  initialPhoneKeyboardState,
  keyTextOf,
  pressedKeyOf,
  pressPhoneKey,
  type PhoneKeyboardStyle,
  type PhoneKeyboardState,
} from "./phoneKeyboardLayout";
import { phoneLayoutsOf } from "./phoneKeyboardLayouts";
import { BACKSPACE_PRESS } from "../virtualKeyboardLayout";

const styles: PhoneKeyboardStyle[] = ["iPhone", "android"];

/**
 * Between them these cover digits among letters, capitals, a line break, an emoji with a skin
 * tone, the zero-width non-joiner, "آ" outside the letter page, and both languages in one message.
 */
const messages = [
  "see you at 8, ok?",
  "Hi! I'm at the station (platform 2) - 10 minutes; call me @home",
  "yes\nno",
  "great, see you 🎉👍🏽",
  "سلام، خوبی؟",
  "فردا ساعت ۸ می‌بینمت.",
  "ظهر ژاله و چند نفر دیگر پیش ما آمدند",
  "ok باشه، see you",
];

/** What the existing keyboard contract says lights nothing: capitals, spaces and line breaks, emoji. */
const lightsNothing = (character: string) =>
  /^\p{Lu}$/u.test(character) || /^\s+$/u.test(character) || /\p{Extended_Pictographic}/u.test(character);

/** Every small Latin letter, digit and Persian letter or digit has a key on both phones. */
const mustLight = (character: string) =>
  /^[a-z0-9]$|^[\u0621-\u06cc\u06f0-\u06f9]$/u.test(keyTextOf(character));

describe.each(styles)("the %s keyboard", (style) => {
  const layouts = phoneLayoutsOf(style);

  it.each(messages)("lights the key of each character of %j, or none", (message) => {
    let state: PhoneKeyboardState = initialPhoneKeyboardState(layouts, message);
    // Splitting by grapheme keeps an emoji with its skin tone, or a letter with its joiner, as one
    // press.
    for (const character of splitGraphemes(message)) {
      state = pressPhoneKey(layouts, state, character);
      const lit = pressedKeyOf(layouts, state);
      // Three cases: some characters must light nothing, some must light their own key, and other
      // signs may lack a key but must not light a wrong one. The character is put in the compared
      // pair so that a failure names it.
      if (lightsNothing(character)) expect([character, lit]).toEqual([character, undefined]);
      else if (mustLight(character))
        expect([character, lit?.text]).toEqual([character, keyTextOf(character)]);
      else if (lit) expect(lit.text).toBe(character);
    }
  });

  it("shows all 26 letters on the English letter page and all 32 Persian letters on the Persian one", () => {
    for (const letter of "abcdefghijklmnopqrstuvwxyz")
      expect([letter, findKey(layouts.en, letter)?.page]).toEqual([letter, 0]);
    // The search starts at page 0, so a result of 0 means the letter is there. "آ" is not in this
    // list, as its key is on the last page.
    for (const letter of "ابپتثجچحخدذرزژسشصضطظعغفقکگلمنوهی")
      expect([letter, findKey(layouts.fa, letter)?.page]).toEqual([letter, 0]);
  });

  it("starts in the message's language and turns to the digits and back as they are typed", () => {
    // A digit is not a letter and is skipped, so "o" and "ص" decide in the first two cases; with
    // no letter at all, English is the fallback.
    expect(initialPhoneKeyboardState(layouts, "8 o'clock").language).toBe("en");
    expect(initialPhoneKeyboardState(layouts, "۸ صبح").language).toBe("fa");
    expect(initialPhoneKeyboardState(layouts, "🎉").language).toBe("en");
    let state = initialPhoneKeyboardState(layouts, "at 8a");
    const pages: number[] = [];
    for (const character of "at 8a") {
      state = pressPhoneKey(layouts, state, character);
      pages.push(state.page);
    }
    // The space lights nothing and leaves the letters shown.
    expect(pages).toEqual([0, 0, 0, 1, 0]);
  });

  it("switches language for a word of the other one, and keeps the page for a character without a key", () => {
    let state = initialPhoneKeyboardState(layouts, "ok باشه");
    state = pressPhoneKey(layouts, state, "k");
    expect(state.language).toBe("en");
    // "ب" has no key on any English page, so the search goes on to the Persian layout, and
    // language and page change together.
    state = pressPhoneKey(layouts, state, "ب");
    expect([state.language, pressedKeyOf(layouts, state)?.text]).toEqual(["fa", "ب"]);
    state = pressPhoneKey(layouts, state, "😀");
    expect([state.language, state.page, state.pressed]).toEqual(["fa", 0, undefined]);
  });

  it.each([
    ["see", 0],
    ["at 8", 1],
    ["سلام", 0],
  ])("a correction after %j lights Backspace on the page shown, which stays", (typed, page) => {
    // The typed text sets the page first: "at 8" ends on the digits page, 1, so Backspace has to
    // be found there and not on the letters.
    let state = initialPhoneKeyboardState(layouts, typed);
    for (const character of typed) state = pressPhoneKey(layouts, state, character);
    const before = { language: state.language, page: state.page };
    state = pressPhoneKey(layouts, state, BACKSPACE_PRESS);
    expect(pressedKeyOf(layouts, state)?.action).toBe("backspace");
    expect({ language: state.language, page: state.page }).toEqual(before);
    // Guards the row's own premise: without it, a text that never left the letters would pass the
    // comparison above.
    expect(state.page).toBe(page);
  });

  it("lights a Persian letter joined to the zero-width non-joiner by the letter's key", () => {
    // Takes the second grapheme, the letter together with its joiner, which no key has as its
    // text; the key is found only once the joiner is cut off.
    const [, joined] = splitGraphemes("می‌بینم");
    expect(joined).toBe("ی\u200c");
    const state = pressPhoneKey(layouts, initialPhoneKeyboardState(layouts, "می"), joined);
    expect(pressedKeyOf(layouts, state)?.text).toBe("ی");
  });
});
