import { format } from "date-fns";
import { toJalaali } from "jalaali-js";

import type { Language } from "../app/translations";

/** Monday first, as `getDay` counts from Sunday: index (getDay() + 6) % 7. */
const PERSIAN_WEEKDAYS = ["دوشنبه", "سه شنبه", "چهارشنبه", "پنج شنبه", "جمعه", "شنبه", "یکشنبه"];

/**
 * A history cell's date in local time: in Persian the weekday, two spaces and the Solar Hijri day-month-year
 * without leading zeros; otherwise "EE dd-MM-yyyy" with English names.
 */
export function createdAtText(createdAt: number, language: Language): string {
  const date = new Date(createdAt);
  if (language !== "fa") return format(date, "EE dd-MM-yyyy");
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return `${PERSIAN_WEEKDAYS[(date.getDay() + 6) % 7]}  ${jd}-${jm}-${jy}`;
}
