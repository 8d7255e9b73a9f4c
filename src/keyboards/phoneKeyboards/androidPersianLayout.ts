/*
 * Holds the Persian pages on a grid of 12 columns, so keys are narrower than on the 10-column
 * English one. The letter rows have 12, 11 and 9 letters. Latin digits have no key here, so typing
 * one switches to the English layout, and "آ" sits on the last page.
 */
import { actionKey, characterKeys, type PhoneKeyboardLayout } from "./phoneKeyboardLayout";

/**
 * The fixed keys take 1.5 + 1 + 1 + 1 + 1.5 = 6 units, and the space bar grows over the rest of
 * the row.
 */
const bottomRow = (pageKey: ReturnType<typeof actionKey>, comma: string) => [
  pageKey,
  ...characterKeys(comma),
  actionKey("globe"),
  actionKey("space", { label: "فارسی", grow: true }),
  ...characterKeys("."),
  actionKey("return", { width: 1.5 }),
];

/** The Android phone's Persian keyboard: the 32 letters, then Persian digits and signs. */
export const androidPersianLayout: PhoneKeyboardLayout = {
  style: "android",
  language: "fa",
  columns: 12,
  pages: [
    [
      characterKeys("ضصثقفغعهخحجچ"),
      characterKeys("شسیبلاتنمکگ"),
      [...characterKeys("ظطژزرذدپو"), actionKey("backspace", { width: 1.5 })],
      bottomRow(actionKey("numbers", { label: "؟۱۲۳", width: 1.5 }), "،"),
    ],
    [
      characterKeys("۱۲۳۴۵۶۷۸۹۰"),
      characterKeys("@#$_&-+()/"),
      [
        actionKey("symbols", { label: "=\\<", width: 1.5 }),
        ...characterKeys("*\"':؛!؟"),
        actionKey("backspace", { width: 1.5 }),
      ],
      bottomRow(actionKey("letters", { label: "الفبا", width: 1.5 }), "،"),
    ],
    [
      characterKeys("~`|•√π÷×«»"),
      characterKeys("£¢€¥^°={}\\"),
      [
        actionKey("numbers", { label: "؟۱۲۳", width: 1.5 }),
        ...characterKeys("%©®™ءآ"),
        actionKey("backspace", { width: 1.5 }),
      ],
      bottomRow(actionKey("letters", { label: "الفبا", width: 1.5 }), "<"),
    ],
  ],
};
