/*
 * Checks the exact stored text of a status bar and how forgiving its reading is. Unlike the
 * contact and project records, which fail on a bad member, a damaged text here gives the defaults,
 * and a damaged member is replaced alone while its neighbours keep their values.
 */
import { StatusBarSettings } from "../skins/statusBar/statusBarSettings";
import { decodeStatusBar, encodeStatusBar } from "./statusBarRecord";

const defaults = StatusBarSettings.defaults;
/**
 * Each value differs from its default (shown, no phone, "now", 100, wifi), so a member that
 * wrongly fell back cannot go unnoticed.
 */
const custom = new StatusBarSettings({
  shown: false,
  phone: "iPhone",
  time: "09:41",
  battery: 37,
  network: { kind: "cellular", bars: 2 },
});

describe("the stored status bar", () => {
  it("reads back what was written", () => {
    expect(decodeStatusBar(encodeStatusBar(custom)).equals(custom)).toBe(true);
    expect(decodeStatusBar(encodeStatusBar(defaults)).equals(defaults)).toBe(true);
  });

  it("is one compact object with every member", () => {
    expect(encodeStatusBar(custom)).toBe(
      '{"shown":false,"phone":"iPhone","time":"09:41","battery":37,"network":"cellular","bars":2}',
    );
  });

  // The array, the number and null are valid JSON and are stopped by isRecord; the empty object
  // passes it and takes its defaults member by member.
  it.each([
    ["no stored value", undefined],
    ["not JSON", "{shown:"],
    ["an array", "[1,2]"],
    ["a number", "7"],
    ["null", "null"],
    ["an empty object", "{}"],
  ])("gives the defaults for %s", (_name, text) => {
    expect(decodeStatusBar(text).equals(defaults)).toBe(true);
  });

  // Numbers out of range are narrowed, not defaulted: 180 becomes 100 and 42.6 becomes 43.
  // decodeStatusBar passes finite numbers on as they are, so this happens in StatusBarSettings.
  it.each([
    ["a string for shown", { shown: "false" }, { shown: true }],
    ["an unknown phone", { phone: "nokia" }, { phone: undefined }],
    ["a time past midnight", { time: "25:00" }, { time: "now" }],
    ["a time that is a number", { time: 941 }, { time: "now" }],
    ["a one-digit hour", { time: "9:41" }, { time: "09:41" }],
    ["a battery above full", { battery: 180 }, { battery: 100 }],
    ["a negative battery", { battery: -5 }, { battery: 0 }],
    ["a battery as text", { battery: "50" }, { battery: 100 }],
    ["a fractional battery", { battery: 42.6 }, { battery: 43 }],
    ["an unknown network", { network: "5g" }, { network: { kind: "wifi" } }],
    [
      "a signal without bars",
      { network: "cellular", bars: null },
      { network: { kind: "cellular", bars: 4 } },
    ],
    ["too many bars", { network: "cellular", bars: 9 }, { network: { kind: "cellular", bars: 4 } }],
    ["negative bars", { network: "cellular", bars: -1 }, { network: { kind: "cellular", bars: 0 } }],
  ])("keeps the rest and defaults %s", (_name, stored, expected) => {
    // The damaged member is spread last and so replaces the good one.
    const read = decodeStatusBar(JSON.stringify({ ...JSON.parse(encodeStatusBar(custom)), ...stored }));
    expect(read.equals(custom.copyWith(expected as Partial<StatusBarSettings>))).toBe(true);
  });
});
