/*
 * Checks the clock functions directly with explicit timestamps, so no timers or drawing are
 * involved.
 */
import { clockTextFor, statusBarClock, untilNextMinute } from "./statusBarClock";

// 14:05:30 on the machine's own clock.
const at = (hours: number, minutes: number, seconds = 0) =>
  new Date(2026, 0, 5, hours, minutes, seconds).getTime();
const now = at(14, 5, 30);

describe("the status bar's clock", () => {
  // Columns are the name, the time setting, the current moment, the moment the clock began running
  // and the expected text. In the midnight row, 23:59 is minute 1439; two more make 1441, which
  // wraps to 1.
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

  it("next changes when the shown minute does", () => {
    // Counted from the start of the run: 20 s in, 40 s remain, although the device's own minute
    // would end in 10 s.
    expect(untilNextMinute(now + 20_000, now)).toBe(40_000);
  });

  it("writes the time in the app's language", () => {
    expect(clockTextFor("09:41", true)).toBe("۰۹:۴۱");
    expect(clockTextFor("09:41", false)).toBe("09:41");
  });
});
