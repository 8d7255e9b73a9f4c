/*
 * Lays out letters and two pages of signs on 10 columns. Shift and backspace are 1.35 units wide,
 * so their row fills 9.7 units and the rest becomes space beside those two keys.
 */
import { actionKey, characterKeys, type PhoneKeyboardLayout } from "./phoneKeyboardLayout";

/**
 * No comma or full stop here, unlike the Android rows: typing one from the letters turns to the
 * digits page. Both sign pages have them, so either page stays when one is typed. The space bar
 * takes what two keys of 2.5 units leave.
 */
const bottomRow = (pageKey: ReturnType<typeof actionKey>) => [
  pageKey,
  actionKey("space", { label: "space", grow: true }),
  actionKey("return", { label: "return", width: 2.5 }),
];

/** The iPhone's English keyboard: letters, then digits and signs, then more signs. */
export const iPhoneEnglishLayout: PhoneKeyboardLayout = {
  style: "iPhone",
  language: "en",
  columns: 10,
  pages: [
    [
      characterKeys("qwertyuiop"),
      characterKeys("asdfghjkl"),
      [
        actionKey("shift", { width: 1.35 }),
        ...characterKeys("zxcvbnm"),
        actionKey("backspace", { width: 1.35 }),
      ],
      bottomRow(actionKey("numbers", { label: "123", width: 2.5 })),
    ],
    [
      characterKeys("1234567890"),
      characterKeys('-/:;()$&@"'),
      [
        actionKey("symbols", { label: "#+=", width: 1.35 }),
        ...characterKeys(".,?!'"),
        actionKey("backspace", { width: 1.35 }),
      ],
      bottomRow(actionKey("letters", { label: "ABC", width: 2.5 })),
    ],
    [
      characterKeys("[]{}#%^*+="),
      characterKeys("_\\|~<>€£¥•"),
      [
        actionKey("numbers", { label: "123", width: 1.35 }),
        ...characterKeys(".,?!'"),
        actionKey("backspace", { width: 1.35 }),
      ],
      bottomRow(actionKey("letters", { label: "ABC", width: 2.5 })),
    ],
  ],
};
