// A phone's keyboard as the recordings draw it: pages of rows of keys, and which key a typed character lights.

import { BACKSPACE_PRESS } from "../virtualKeyboardLayout";

/** The two families of phone keyboards the looks imitate. */
export type PhoneKeyboardStyle = "iPhone" | "android";

export type PhoneKeyboardTheme = "light" | "dark";

/** What a look says about its phone's keyboard. */
export interface PhoneKeyboardLook {
  style: PhoneKeyboardStyle;
  theme: PhoneKeyboardTheme;
  /** Android: the phone is steered with its three buttons, drawn under the keys instead of the gesture bar. */
  navigationButtons?: boolean;
}

export type PhoneKeyboardLanguage = "en" | "fa";

export type PhoneKeyAction =
  "shift" | "backspace" | "numbers" | "letters" | "symbols" | "emoji" | "globe" | "space" | "return";

export interface PhoneKey {
  /** The character a character key types; none for an action key. */
  text?: string;
  /** What an action key shows, when it shows a word ("123", "return", "space"). */
  label?: string;
  action?: PhoneKeyAction;
  /** Width in key units (a letter key is 1); a `grow` key takes what the row leaves. */
  width?: number;
  grow?: boolean;
}

export type PhoneKeyRow = readonly PhoneKey[];

export interface PhoneKeyboardLayout {
  style: PhoneKeyboardStyle;
  language: PhoneKeyboardLanguage;
  /** Page 0 holds the letters; the others the digits and signs, reached by the page keys. */
  pages: readonly (readonly PhoneKeyRow[])[];
  /** How many letter keys fill a row from edge to edge: fixes the width of one key unit. */
  columns: number;
}

/** Character keys of a row, one per character of `keys`. */
export const characterKeys = (keys: string): PhoneKey[] => Array.from(keys).map((text) => ({ text }));

export const actionKey = (
  action: PhoneKeyAction,
  fields: Omit<PhoneKey, "action" | "text"> = {},
): PhoneKey => ({
  action,
  ...fields,
});

export interface KeyPosition {
  page: number;
  row: number;
  column: number;
}

const ZERO_WIDTH_NON_JOINER = "\u200c";

/**
 * The key a typed character stands for. A Persian letter followed by the zero-width non-joiner (one character
 * as the text is split) is that letter's key: the joiner is a key of its own, pressed after the letter.
 */
export function keyTextOf(character: string): string {
  return character.length > 1 && character.endsWith(ZERO_WIDTH_NON_JOINER)
    ? character.slice(0, -ZERO_WIDTH_NON_JOINER.length)
    : character;
}

/** Where the key of `character` is, the current page first; none for a character without a key. */
export function findKey(
  layout: PhoneKeyboardLayout,
  character: string,
  currentPage = 0,
): KeyPosition | undefined {
  const text = keyTextOf(character);
  const order = [currentPage, ...layout.pages.keys()].filter((page, i, all) => all.indexOf(page) === i);
  for (const page of order) {
    const rows = layout.pages[page];
    for (const [row, keys] of rows.entries()) {
      const column = keys.findIndex((key) => key.text !== undefined && key.text === text);
      if (column >= 0) return { page, row, column };
    }
  }
  return undefined;
}

/** The live phone keyboard: which language and page it shows, and the key shown pressed. */
export interface PhoneKeyboardState {
  language: PhoneKeyboardLanguage;
  page: number;
  pressed?: KeyPosition;
}

export type PhoneLayouts = Readonly<Record<PhoneKeyboardLanguage, PhoneKeyboardLayout>>;

/** The language a message is typed in: the first character that is a letter of one of the layouts says it. */
export function languageOf(layouts: PhoneLayouts, text: string): PhoneKeyboardLanguage {
  for (const character of Array.from(text)) {
    if (!/\p{L}/u.test(character)) continue;
    if (findKey(layouts.fa, character)) return "fa";
    if (findKey(layouts.en, character)) return "en";
  }
  return "en";
}

export const initialPhoneKeyboardState = (layouts: PhoneLayouts, text = ""): PhoneKeyboardState => ({
  language: languageOf(layouts, text),
  page: 0,
});

/**
 * A press shows its character's key as pressed. A character on another page, or of the other language,
 * turns the keyboard there first, as a typist would; a character with no key (a capital, a space, a line
 * break, an emoji) lights nothing and leaves the page as it is. Backspace lights on the page shown.
 */
export function pressPhoneKey(
  layouts: PhoneLayouts,
  state: PhoneKeyboardState,
  character: string,
): PhoneKeyboardState {
  if (character === BACKSPACE_PRESS) {
    const rows = layouts[state.language].pages[state.page];
    for (const [row, keys] of rows.entries()) {
      const column = keys.findIndex((key) => key.action === "backspace");
      if (column >= 0) return { ...state, pressed: { page: state.page, row, column } };
    }
    return { ...state, pressed: undefined };
  }
  const other: PhoneKeyboardLanguage = state.language === "en" ? "fa" : "en";
  const here = findKey(layouts[state.language], character, state.page);
  if (here) return { language: state.language, page: here.page, pressed: here };
  const there = findKey(layouts[other], character);
  if (there) return { language: other, page: there.page, pressed: there };
  return { ...state, pressed: undefined };
}

/** The pressed key itself, if a key is pressed. */
export function pressedKeyOf(layouts: PhoneLayouts, state: PhoneKeyboardState): PhoneKey | undefined {
  const at = state.pressed;
  return at && layouts[state.language].pages[at.page][at.row][at.column];
}
