/*
 * Runs the date line wording against a fixed `now`, covering typed words in either language, ISO
 * dates near and far, and text that is no date.
 */
import { dateLineText } from "./dateLineText";

const en = { today: "Today", yesterday: "Yesterday" };
const fa = { today: "امروز", yesterday: "دیروز" };
// Friday 1 January 2027, 11 Dey 1405.
const now = new Date(2027, 0, 1, 18, 0);

describe("date lines", () => {
  it.each([
    ["Today", "en", "Today"],
    ["yesterday", "fa", "دیروز"],
    ["امروز", "en", "Today"],
    ["Monday", "fa", "دوشنبه"],
    ["سه‌شنبه", "en", "Tuesday"],
    ["2027-01-01", "en", "Today"],
    ["2026-12-31", "fa", "دیروز"],
    ["2026-12-28", "en", "Monday"],
    ["2026-12-20", "en", "December 20, 2026"],
    ["2026-12-20", "fa", "۲۹ آذر"],
    ["2027-03-21", "fa", "۱ فروردین ۱۴۰۶"],
    ["2027-02-10", "en", "February 10"],
    ["2026-02-30", "en", "2026-02-30"],
    ["  Last summer ", "fa", "Last summer"],
  ] as const)("%s in %s reads %s", (text, language, said) => {
    // The expected words follow from `now`: 28 December is four days back and reads as a weekday,
    // while 20 December is twelve back and gets a full date.
    expect(dateLineText(text, language, language === "fa" ? fa : en, now)).toBe(said);
  });
});
