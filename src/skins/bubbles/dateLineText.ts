/*
 * Turns the text of a date line into what is shown, trying the cheapest reading first: a word for
 * today or yesterday, a weekday name, then an ISO date. Words are recognised in both languages
 * whatever the app's language is, and the answer is given in the app's. Text that fits none of
 * these, or names an impossible day, comes back trimmed.
 */
import { toJalaali } from "jalaali-js";

import type { Language } from "../../app/translations";

/**
 * Both weekday lists start on Sunday, to agree with `Date.getDay()` and with each other: an index
 * found in one is used to read the other.
 */
const ENGLISH_WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
const PERSIAN_WEEKDAYS = ["یکشنبه", "دوشنبه", "سه‌شنبه", "چهارشنبه", "پنجشنبه", "جمعه", "شنبه"];
const ENGLISH_MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];
const JALALI_MONTHS = [
  "فروردین",
  "اردیبهشت",
  "خرداد",
  "تیر",
  "مرداد",
  "شهریور",
  "مهر",
  "آبان",
  "آذر",
  "دی",
  "بهمن",
  "اسفند",
];

/**
 * Compared with normalised text, so entries must be lower case and without spaces.
 */
const TODAY = ["today", "امروز"];
const YESTERDAY = ["yesterday", "دیروز"];

const persian = (value: number) => String(value).replace(/\d/g, (d) => "۰۱۲۳۴۵۶۷۸۹"[Number(d)]);
/**
 * Dropping spaces and the zero-width non-joiner lets a Persian weekday match whether its parts are
 * joined, spaced or split by that character.
 */
const normal = (text: string) =>
  text
    .trim()
    .toLowerCase()
    .replace(/\u200c|\s+/g, "");

export interface DateWords {
  today: string;
  yesterday: string;
}

/**
 * What a date line says: "Today", "Yesterday" and weekdays in the app's language, a date ("2026-12-30") as
 * the messengers write it (in Persian in the Jalali calendar), relative to `now` where it is near; any other
 * text as written.
 */
export function dateLineText(text: string, language: Language, words: DateWords, now: Date): string {
  const key = normal(text);
  if (TODAY.includes(key)) return words.today;
  if (YESTERDAY.includes(key)) return words.yesterday;
  // The Persian names are searched only if no English one matched; -1 means neither list has the
  // word.
  const weekday = [ENGLISH_WEEKDAYS, PERSIAN_WEEKDAYS].reduce(
    (found, names) => (found >= 0 ? found : names.findIndex((name) => normal(name) === key)),
    -1,
  );
  if (weekday >= 0) return (language === "fa" ? PERSIAN_WEEKDAYS : ENGLISH_WEEKDAYS)[weekday];
  const iso = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!iso) return text.trim();
  const date = new Date(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3]));
  // `Date` rolls impossible days over: 2026-02-30 becomes 2 March, whose month no longer matches,
  // so the text is kept as written.
  if (date.getMonth() !== Number(iso[2]) - 1) return text.trim();
  // Both ends are local midnights, yet a clock change can make a day 23 or 25 hours long; rounding
  // brings 23/24 back to 1. Future dates come out negative and skip the weekday case.
  const days = Math.round((startOfDay(now) - date.getTime()) / 86_400_000);
  if (days === 0) return words.today;
  if (days === 1) return words.yesterday;
  // Stops at six days, because seven back would bear the same weekday name as today.
  if (days > 1 && days < 7) return (language === "fa" ? PERSIAN_WEEKDAYS : ENGLISH_WEEKDAYS)[date.getDay()];
  const sameYear = date.getFullYear() === now.getFullYear();
  if (language === "fa") {
    const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
    // The Jalali year turns in March, so it is compared by itself: 20 December 2026 and 1 January
    // 2027 both fall in 1405, and the year is left out.
    const thisYear = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate()).jy;
    return `${persian(jd)} ${JALALI_MONTHS[jm - 1]}${jy === thisYear ? "" : ` ${persian(jy)}`}`;
  }
  return `${ENGLISH_MONTHS[date.getMonth()]} ${date.getDate()}${sameYear ? "" : `, ${date.getFullYear()}`}`;
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
