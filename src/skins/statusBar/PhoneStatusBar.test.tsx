import { act, render, screen } from "@testing-library/react-native";

import { lookOf, PlatformType } from "../catalogue";
import { PhoneStatusBar } from "./PhoneStatusBar";
import { StatusBarSettings } from "./statusBarSettings";

/**
 * A standing time keeps the tests that aren't about the device's clock independent of it.
 */
const fixed = StatusBarSettings.defaults.copyWith({ time: "09:41" });

beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 0, 5, 14, 5, 30) }));
afterEach(() => jest.useRealTimers());

const bar = (platformType: PlatformType, settings: StatusBarSettings, clockRunsSince?: number) => (
  <PhoneStatusBar look={lookOf(platformType).statusBar} settings={settings} clockRunsSince={clockRunsSince} />
);
const shownTime = () => screen.getByTestId("status-bar-time").props.children;
/** Time passes a second at a time, each step's redraw done before the next, as on a running page. */
const wait = async (ms: number) => {
  for (let step = 0; step < ms; step += 1000)
    await act(async () => jest.advanceTimersByTime(Math.min(1000, ms - step)));
};

describe("PhoneStatusBar", () => {
  it("shows the device's time for now, and follows it", async () => {
    render(bar(PlatformType.TELEGRAM, StatusBarSettings.defaults));
    expect(shownTime()).toBe("14:05");
    await wait(30_000);
    expect(shownTime()).toBe("14:06");
  });

  it("keeps a set time standing, and runs it from the moment the replay starts", async () => {
    const view = render(bar(PlatformType.WHATS_APP, fixed));
    await wait(5 * 60_000);
    expect(shownTime()).toBe("09:41");
    view.rerender(bar(PlatformType.WHATS_APP, fixed, Date.now()));
    expect(shownTime()).toBe("09:41");
    await wait(59_000);
    expect(shownTime()).toBe("09:41");
    await wait(2_000);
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
  ])("redraws %s on the minute", async (_name, time, clockRuns, checkpoints) => {
    const start = Date.now();
    render(
      bar(
        PlatformType.TELEGRAM,
        StatusBarSettings.defaults.copyWith({ time }),
        clockRuns ? start : undefined,
      ),
    );
    const seen: string[] = [];
    // The bar waits on the app's clock, whose sleep ends in a promise: each step lets it settle.
    for (const [elapsed] of checkpoints) {
      await act(() => jest.advanceTimersByTimeAsync(start + elapsed - Date.now()));
      seen.push(shownTime());
    }
    expect(seen).toEqual(checkpoints.map(([, text]) => text));
  });

  // The bar may be drawn a moment after its run started, or switched to the device's time after it was drawn:
  // the minute still turns on the clock's own moment.
  it.each<[string, () => void, number]>([
    [
      "a set time drawn 700 ms into its run",
      () => {
        const startedAt = Date.now();
        jest.advanceTimersByTime(700);
        render(bar(PlatformType.WHATS_APP, fixed, startedAt));
      },
      // 09:41 turns 09:42 a minute after the run's start.
      60_000 - 700,
    ],
    [
      "the device's time chosen 20 s after the bar was drawn",
      () => {
        const view = render(bar(PlatformType.TELEGRAM, fixed));
        jest.advanceTimersByTime(20_000);
        view.rerender(bar(PlatformType.TELEGRAM, StatusBarSettings.defaults));
      },
      // 14:05:50 turns 14:06 in 10 s.
      10_000,
    ],
  ])("turns the minute on the clock's moment: %s", async (_name, draw, turnsIn) => {
    draw();
    const before = shownTime();
    await act(() => jest.advanceTimersByTimeAsync(turnsIn - 1));
    expect(shownTime()).toBe(before);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(shownTime()).not.toBe(before);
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
