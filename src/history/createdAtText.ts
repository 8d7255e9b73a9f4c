import { toJalaali } from "jalaali-js";

import type { Language } from "../app/translations";

/** Monday first; `getDay` counts from Sunday, so a day's index is (getDay() + 6) % 7. */
const PERSIAN_WEEKDAYS = ["دوشنبه", "سه شنبه", "چهارشنبه", "پنج شنبه", "جمعه", "شنبه", "یکشنبه"];
const ENGLISH_WEEKDAYS = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"];

const twoDigits = (value: number) => String(value).padStart(2, "0");

/**
 * A history cell's date in local time: in Persian the weekday, two spaces and the Solar Hijri day-month-year
 * without leading zeros; otherwise "EE dd-MM-yyyy" with English names ("Mon 21-03-2022").
 */
export function createdAtText(createdAt: number, language: Language): string {
  const date = new Date(createdAt);
  const weekday = (date.getDay() + 6) % 7;
  if (language !== "fa") {
    const year = String(date.getFullYear()).padStart(4, "0");
    return `${ENGLISH_WEEKDAYS[weekday]} ${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${year}`;
  }
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return `${PERSIAN_WEEKDAYS[weekday]}  ${jd}-${jm}-${jy}`;
}
