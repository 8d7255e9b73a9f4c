/*
 * Holds the Persian pages on 12 columns, with the letters in rows of 12, 11 and 9. The third row
 * has backspace but no shift, so it is 9 + 1.6 = 10.6 units wide and is centred instead of being
 * pinned to the edges.
 */
import { actionKey, characterKeys, type PhoneKeyboardLayout } from "./phoneKeyboardLayout";

/**
 * The row has no comma or full stop, so typing "،" from the letters turns to the digits page. The
 * space bar grows between two keys of 2.8 units.
 */
const bottomRow = (pageKey: ReturnType<typeof actionKey>) => [
  pageKey,
  actionKey("space", { label: "فاصله", grow: true }),
  actionKey("return", { label: "برگشت", width: 2.8 }),
];

/** The iPhone's Persian keyboard: the 32 letters on three rows, then Persian digits and signs. */
export const iPhonePersianLayout: PhoneKeyboardLayout = {
  style: "iPhone",
  language: "fa",
  columns: 12,
  pages: [
    [
      characterKeys("ضصثقفغعهخحجچ"),
      characterKeys("شسیبلاتنمکگ"),
      [...characterKeys("ظطژزرذدپو"), actionKey("backspace", { width: 1.6 })],
      bottomRow(actionKey("numbers", { label: "۱۲۳", width: 2.8 })),
    ],
    [
      characterKeys("۱۲۳۴۵۶۷۸۹۰"),
      characterKeys("-/:؛()٫٬!«»"),
      [
        actionKey("symbols", { label: "#+=", width: 1.6 }),
        ...characterKeys(".،؟…ـ"),
        actionKey("backspace", { width: 1.6 }),
      ],
      bottomRow(actionKey("letters", { label: "الفبا", width: 2.8 })),
    ],
    [
      characterKeys("[]{}#%^*+="),
      characterKeys("_\\|~<>@$&\"'"),
      [
        actionKey("numbers", { label: "۱۲۳", width: 1.6 }),
        ...characterKeys(".،؟!ءآ"),
        actionKey("backspace", { width: 1.6 }),
      ],
      bottomRow(actionKey("letters", { label: "الفبا", width: 2.8 })),
    ],
  ],
};
