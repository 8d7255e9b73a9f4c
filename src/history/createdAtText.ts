import { toJalaali } from "jalaali-js";

import { persianDigits } from "../app/clockTime";
import type { Language } from "../app/translations";

/** Monday first; `getDay` counts from Sunday, so a day's index is (getDay() + 6) % 7. */
const PERSIAN_WEEKDAYS = ["دوشنبه", "سه‌شنبه", "چهارشنبه", "پنج‌شنبه", "جمعه", "شنبه", "یکشنبه"];
const ENGLISH_WEEKDAYS = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"];

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** The Solar Hijri date, or undefined for a year the conversion does not cover (past about 3800). */
function jalaaliOf(date: Date): { jy: number; jm: number; jd: number } | undefined {
  try {
    return toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  } catch {
    return undefined;
  }
}

/**
 * A history cell's date in local time: in Persian the weekday, two spaces and the Solar Hijri year/month/day
 * in Persian digits ("۱۴۰۵/۱۰/۱۱"); otherwise "EE dd-MM-yyyy" with English names ("Mon 21-03-2022"). Undefined for a
 * stored time that no calendar here can show (a year beyond four digits, beyond the Solar Hijri range, or no
 * date at all), which the cell shows as unknown.
 */
export function createdAtText(createdAt: number, language: Language): string | undefined {
  const date = new Date(createdAt);
  const year = date.getFullYear();
  if (!Number.isFinite(year) || year < 0 || year > 9999) return undefined;
  const weekday = (date.getDay() + 6) % 7;
  if (language !== "fa") {
    return `${ENGLISH_WEEKDAYS[weekday]} ${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${String(year).padStart(4, "0")}`;
  }
  const jalaali = jalaaliOf(date);
  if (!jalaali) return undefined;
  // As a phone set to Persian writes a date: year/month/day in Persian digits.
  const { jy, jm, jd } = jalaali;
  return `${PERSIAN_WEEKDAYS[weekday]}  ${persianDigits(`${jy}/${twoDigits(jm)}/${twoDigits(jd)}`)}`;
}
