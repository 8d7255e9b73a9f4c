/*
 * Checks that clock texts are either rewritten to the stored "HH:mm" form or refused with
 * undefined, and that ASCII digits become Persian ones.
 */
import { normalizeClockTime, persianDigits } from "./clockTime";

describe("normalizeClockTime", () => {
  it.each([
    ["14:05", "14:05"],
    ["00:00", "00:00"],
    ["23:59", "23:59"],
    ["9:05", "09:05"],
    [" 07:30 ", "07:30"],
    ["۱۴:۰۵", "14:05"],
    ["٠٩:٤٥", "09:45"],
  ])("%j is the time %s", (text, stored) => {
    expect(normalizeClockTime(text)).toBe(stored);
  });

  // Covers values out of range as well as wrong digit counts and separators.
  it.each(["24:00", "12:60", "12:5", "1205", "12.05", "12:05 PM", "-1:00", "", "ab:cd", "123:00", "12:005"])(
    "%j is not a time",
    (text) => {
      expect(normalizeClockTime(text)).toBeUndefined();
    },
  );
});

it("writes digits the Persian way", () => {
  expect(persianDigits("09:41")).toBe("۰۹:۴۱");
});
