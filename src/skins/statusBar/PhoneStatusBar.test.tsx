import { act, render, screen } from "@testing-library/react-native";

import { lookOf, PlatformType } from "../catalogue";
import { PhoneStatusBar } from "./PhoneStatusBar";
import { StatusBarSettings } from "./statusBarSettings";

const fixed = StatusBarSettings.defaults.copyWith({ time: "09:41" });

beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 0, 5, 14, 5, 30) }));
afterEach(() => jest.useRealTimers());

const bar = (platformType: PlatformType, settings: StatusBarSettings, clockRuns = false) => (
  <PhoneStatusBar look={lookOf(platformType).statusBar} settings={settings} clockRuns={clockRuns} />
);
const shownTime = () => screen.getByTestId("status-bar-time").props.children;
/** Time passes a second at a time, each step's redraw done before the next, as on a running page. */
const wait = (ms: number) => {
  for (let step = 0; step < ms; step += 1000) act(() => jest.advanceTimersByTime(Math.min(1000, ms - step)));
};

describe("PhoneStatusBar", () => {
  it("shows the device's time for now, and follows it", () => {
    render(bar(PlatformType.TELEGRAM, StatusBarSettings.defaults));
    expect(shownTime()).toBe("14:05");
    wait(30_000);
    expect(shownTime()).toBe("14:06");
  });

  it("keeps a set time standing, and runs it from the moment the replay starts", () => {
    const view = render(bar(PlatformType.WHATS_APP, fixed));
    wait(5 * 60_000);
    expect(shownTime()).toBe("09:41");
    view.rerender(bar(PlatformType.WHATS_APP, fixed, true));
    expect(shownTime()).toBe("09:41");
    wait(59_000);
    expect(shownTime()).toBe("09:41");
    wait(2_000);
    expect(shownTime()).toBe("09:42");
  });

  const deviceMinutes: [number, string][] = [
    [29_999, "14:05"],
    [30_000, "14:06"],
    [89_999, "14:06"],
    [90_000, "14:07"],
  ];
  const runningMinutes: [number, string][] = [
    [59_999, "09:41"],
    [60_000, "09:42"],
    [119_999, "09:42"],
    [120_000, "09:43"],
  ];
  // Each redraw falls on the very millisecond the minute changes: a bar that redraws late, or counts "now"
  // from the recording's start, still shows the old minute at the boundary. From 14:05:30.
  it.each<[string, string, boolean, [number, string][]]>([
    ["now, standing", "now", false, deviceMinutes],
    ["now while recording", "now", true, deviceMinutes],
    ["a set time while recording", "09:41", true, runningMinutes],
  ])("redraws %s on the minute", (_name, time, clockRuns, checkpoints) => {
    render(bar(PlatformType.TELEGRAM, StatusBarSettings.defaults.copyWith({ time }), clockRuns));
    const start = Date.now();
    const seen = checkpoints.map(([elapsed]) => {
      act(() => jest.advanceTimersByTime(start + elapsed - Date.now()));
      return shownTime();
    });
    expect(seen).toEqual(checkpoints.map(([, text]) => text));
  });

  it.each([
    [PlatformType.TELEGRAM, undefined, "Android"],
    [PlatformType.TELEGRAM, "iPhone", "iPhone"],
    [PlatformType.INSTAGRAM, "android", "Android"],
    [PlatformType.I_MESSAGE, undefined, "iPhone"],
    [PlatformType.I_MESSAGE_DARK, "android", "iPhone"],
  ] as const)("%s with the phone %s chosen is drawn as an %s", (platformType, phone, drawn) => {
    render(bar(platformType, fixed.copyWith({ phone })));
    expect(screen.getByTestId("status-bar").props.accessibilityLabel).toBe(drawn);
  });

  it("draws nothing when hidden", () => {
    render(bar(PlatformType.TELEGRAM, fixed.copyWith({ shown: false })));
    expect(screen.queryByTestId("status-bar")).toBeNull();
  });

  it.each([
    [{ kind: "wifi" }, "status-bar-wifi"],
    [{ kind: "cellular", bars: 2 }, "status-bar-signal"],
  ] as const)("shows the network %j", (network, testID) => {
    render(bar(PlatformType.I_MESSAGE, fixed.copyWith({ network })));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
