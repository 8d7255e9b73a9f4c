/*
 * Checks how the typed time and battery texts become new settings or an error key, with Persian
 * digits and surrounding spaces among the inputs.
 */
import { StatusBarSettings } from "../skins/statusBar/statusBarSettings";
import { withBatteryText, withTimeText } from "./statusBarForm";

/**
 * No row expects 10:00 or 50, so settings returned unchanged could not pass.
 */
const start = StatusBarSettings.defaults.copyWith({ time: "10:00", battery: 50 });

describe("the status bar's typed fields", () => {
  it.each([
    ["", { time: "now" }],
    ["  ", { time: "now" }],
    ["9:41", { time: "09:41" }],
    ["۲۳:۵۹", { time: "23:59" }],
    ["24:00", "timeFormatError"],
    ["9.41", "timeFormatError"],
    ["noon", "timeFormatError"],
  ])("time %j", (text, expected) => {
    const outcome = withTimeText(start, text);
    // A string in the table is an error key; an object is the change expected on top of `start`.
    if (typeof expected === "string") expect(outcome).toEqual({ error: expected });
    else expect("settings" in outcome && outcome.settings.equals(start.copyWith(expected))).toBe(true);
  });

  it.each([
    ["0", 0],
    ["100", 100],
    ["۷۵", 75],
    [" 8 ", 8],
    ["101", "batteryError"],
    ["-1", "batteryError"],
    ["50%", "batteryError"],
    ["4.5", "batteryError"],
    ["", "batteryError"],
  ])("battery %j", (text, expected) => {
    const outcome = withBatteryText(start, text);
    // An error outcome makes this expression false, which `toBe(0)` still rejects.
    if (typeof expected === "string") expect(outcome).toEqual({ error: expected });
    else expect("settings" in outcome && outcome.settings.battery).toBe(expected);
  });
});
