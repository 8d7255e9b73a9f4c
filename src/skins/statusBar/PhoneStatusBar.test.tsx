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
    view.rerender(bar(PlatformType.WHATS_APP, fixed, true));
    expect(shownTime()).toBe("09:41");
    await wait(59_000);
    expect(shownTime()).toBe("09:41");
    await wait(2_000);
    expect(shownTime()).toBe("09:42");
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
