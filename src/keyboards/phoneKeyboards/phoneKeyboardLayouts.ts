/*
 * Gathers the four layouts by style and then by language, so a caller holds both languages at once
 * and a character without a key in one can be looked for in the other.
 */
import { androidEnglishLayout } from "./androidEnglishLayout";
import { androidPersianLayout } from "./androidPersianLayout";
import { iPhoneEnglishLayout } from "./iPhoneEnglishLayout";
import { iPhonePersianLayout } from "./iPhonePersianLayout";
import type { PhoneKeyboardStyle, PhoneLayouts } from "./phoneKeyboardLayout";

const layouts: Record<PhoneKeyboardStyle, PhoneLayouts> = {
  iPhone: { en: iPhoneEnglishLayout, fa: iPhonePersianLayout },
  android: { en: androidEnglishLayout, fa: androidPersianLayout },
};

/** The English and the Persian layout of one keyboard style. */
export const phoneLayoutsOf = (style: PhoneKeyboardStyle): PhoneLayouts => layouts[style];
