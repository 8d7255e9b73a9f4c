/*
 * Plays the recording controller to its end on the Android recorder, with a fake in place of the
 * native module. Each row builds a fresh recorder, taps the automatic choice and moves Jest's
 * timers by hand, in two rows disposing the controller midway. What the user was told is compared
 * with the row, then the fake is checked for an open session, leftover listeners and the release
 * call.
 */
import type { Platform as PlatformType } from "react-native";

import { Message } from "../conversation/message";
import { MessageList } from "../conversation/messageList";
import type { FakeNative } from "../platform/screenRecorder/fakeNativeRecorder";
import type { ScreenRecorder } from "../platform/screenRecorder/screenRecorderTypes";
import { VideoRecordingController } from "./videoRecordingController";

// The recording screen's logic on Android's real recorder, over the library's native side: whatever way a
// run ends, the consent (and its notification) is given back once the screen is done with it.
let mockNative: FakeNative;
// Jest lifts this call above the imports, and lets the factory use an outside variable because its
// name starts with mock. It is read when createHybridObject runs, after androidRecorder has set
// it.
jest.mock("react-native-nitro-modules", () => ({
  NitroModules: { createHybridObject: () => mockNative },
}));
jest.mock("../platform/imageDirectory", () => ({
  copyToImageDirectory: jest.fn(async (_source: string, name: string) => ({ path: "file:///docs/" + name })),
  removeFromImageDirectory: jest.fn(),
}));

function androidRecorder(): ScreenRecorder {
  /* eslint-disable @typescript-eslint/no-require-imports -- the library reads the platform when it loads */
  jest.resetModules();
  const { FakeNative } = require("../platform/screenRecorder/fakeNativeRecorder");
  mockNative = new FakeNative();
  // Platform must come from the registry that was just reset: replacing OS on an earlier copy
  // would not reach the recorder loaded below.
  const { Platform } = require("react-native") as { Platform: typeof PlatformType };
  jest.replaceProperty(Platform, "OS", "android");
  return require("../platform/screenRecorder/screenRecorder").createScreenRecorder();
  /* eslint-enable @typescript-eslint/no-require-imports */
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the Platform.OS that androidRecorder replaced.
  jest.restoreAllMocks();
});

describe("the recording screen on Android", () => {
  it.each<[string, Partial<FakeNative>, number | undefined, string[]]>([
    ["a finished run", {}, undefined, ["result file:///docs/chat_video.mp4"]],
    ["a refused consent", { consentAnswer: false }, undefined, ["notice recorderRefused"]],
    ["a recording that fails to start", { globalAnswer: "error" }, undefined, ["notice recorderRefused"]],
    ["leaving during the countdown", {}, 1_500, []],
    ["leaving mid-replay", {}, 6_000, []],
  ])("gives the consent back after %s", async (_label, how, leaveAt, told) => {
    const recorder = androidRecorder();
    Object.assign(mockNative, how);
    const repository = new MessageList();
    void repository.addMessageToChats(
      true,
      new Message({ text: "hi", senderName: "Sara", isFromUser: false, time: "20:00" }),
    );
    const log: string[] = [];
    const controller = new VideoRecordingController({
      conversation: repository,
      view: () => undefined,
      recorder,
      typingInList: false,
      hooks: {
        showCountdown: (onFinish) => void setTimeout(onFinish, 3000),
        showResult: (path) => log.push("result " + path),
        notify: (notice) => log.push("notice " + notice),
      },
    });
    // Not awaited, since its waits end only when the timers are moved below.
    void controller.onAutomatic();
    if (leaveAt !== undefined) {
      await jest.advanceTimersByTimeAsync(leaveAt);
      controller.dispose();
    }
    for (let i = 0; i < 60; i++) await jest.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(told);
    expect(mockNative.session).toBe("idle");
    expect(mockNative.listenerCount).toBe(0);
    // A refused consent leaves nothing to give back, so that row does not ask for the call.
    if (how.consentAnswer !== false) expect(mockNative.calls).toContain("releaseScreenRecordingConsent");
  });
});
