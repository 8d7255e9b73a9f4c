/*
 * Lays out three pages as data; a character lights a key by its text, so labels such as "?123" are
 * never matched. The shift row adds up to 1.5 + 7 + 1.5 = 10 units, the column count, and the sign
 * pages keep that sum.
 */
import { actionKey, characterKeys, type PhoneKeyboardLayout } from "./phoneKeyboardLayout";

/**
 * The third page passes "<" instead of the comma, so a comma typed there turns back to the
 * letters, while the full stop is on every page and keeps the page shown.
 */
const bottomRow = (pageKey: ReturnType<typeof actionKey>, comma: string) => [
  pageKey,
  ...characterKeys(comma),
  actionKey("emoji"),
  actionKey("space", { grow: true }),
  ...characterKeys("."),
  actionKey("return", { width: 1.5 }),
];

/** The Android phone's English keyboard: letters with the comma and the full stop, then two pages of signs. */
export const androidEnglishLayout: PhoneKeyboardLayout = {
  style: "android",
  language: "en",
  columns: 10,
  pages: [
    [
      characterKeys("qwertyuiop"),
      characterKeys("asdfghjkl"),
      [
        actionKey("shift", { width: 1.5 }),
        ...characterKeys("zxcvbnm"),
        actionKey("backspace", { width: 1.5 }),
      ],
      bottomRow(actionKey("numbers", { label: "?123", width: 1.5 }), ","),
    ],
    [
      characterKeys("1234567890"),
      characterKeys("@#$_&-+()/"),
      [
        actionKey("symbols", { label: "=\\<", width: 1.5 }),
        ...characterKeys("*\"':;!?"),
        actionKey("backspace", { width: 1.5 }),
      ],
      bottomRow(actionKey("letters", { label: "ABC", width: 1.5 }), ","),
    ],
    [
      characterKeys("~`|•√π÷×¶∆"),
      characterKeys("£¢€¥^°={}\\"),
      [
        actionKey("numbers", { label: "?123", width: 1.5 }),
        ...characterKeys("%©®™✓[]"),
        actionKey("backspace", { width: 1.5 }),
      ],
      bottomRow(actionKey("letters", { label: "ABC", width: 1.5 }), "<"),
    ],
  ],
};
