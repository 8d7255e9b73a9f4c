/*
 * Checks the clock functions as pure calculations: the tests pass in the present moment and the
 * run's start, so no timers are needed. One table covers the text shown, the next the wait until
 * it changes, and the last test the digits.
 */
import { clockTextFor, statusBarClock, untilNextMinute } from "./statusBarClock";

// 14:05:30 on the machine's own clock.
const at = (hours: number, minutes: number, seconds = 0) =>
  new Date(2026, 0, 5, hours, minutes, seconds).getTime();
/**
 * Half past the minute keeps the two clocks apart: from here the device's minute turns after 30 s,
 * a set time started now after 60 s.
 */
const now = at(14, 5, 30);

describe("the status bar's clock", () => {
  it.each([
    ["now, standing", "now", now, undefined, "14:05"],
    ["a fixed time, standing", "09:41", now, undefined, "09:41"],
    ["a fixed time at the recording's start", "09:41", now, now, "09:41"],
    ["59 s into the recording", "09:41", now + 59_000, now, "09:41"],
    ["61 s into the recording", "09:41", now + 61_000, now, "09:42"],
    ["past midnight", "23:59", now + 120_000, now, "00:01"],
    ["now while recording follows the device", "now", at(14, 7, 1), now, "14:07"],
    ["an unreadable stored time shows the device's", "9h41", now, undefined, "14:05"],
  ])("%s", (_name, time, nowMs, since, shown) => {
    expect(statusBarClock(time, nowMs, since)).toBe(shown);
  });

  // The redraw falls on the first instant the shown text changes: not a moment later (a lagging clock in the
  // video), nor sooner (a redraw that shows nothing new).
  it.each([
    ["a set time, a minute after the recording's start", "09:41", now + 20_000, now, 40_000],
    ["now, standing", "now", now, undefined, 30_000],
    ["now while recording, on the device's minute", "now", now + 20_000, now, 10_000],
    ["now while recording, started on a minute", "now", at(14, 6, 0) + 1, at(14, 6, 0), 59_999],
    ["an unreadable time while recording, on the device's minute", "9h41", now + 20_000, now, 10_000],
  ])("next redraws %s", (_name, time, nowMs, since, wait) => {
    // Twenty seconds into its run a set time has 40 s left, while the device's clock, then at
    // 14:05:50, has 10 s.
    expect(untilNextMinute(time, nowMs, since)).toBe(wait);
    const shown = statusBarClock(time, nowMs, since);
    expect(statusBarClock(time, nowMs + wait - 1, since)).toBe(shown);
    expect(statusBarClock(time, nowMs + wait, since)).not.toBe(shown);
  });

  it("writes the time in the app's language", () => {
    expect(clockTextFor("09:41", true)).toBe("۰۹:۴۱");
    expect(clockTextFor("09:41", false)).toBe("09:41");
  });
});
