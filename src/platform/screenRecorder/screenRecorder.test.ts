/*
 * Runs the screen recorder under fake timers against a scripted native module, with the platform
 * switched between iOS and Android. `recorderOn` builds a recorder from freshly loaded modules,
 * and each test then sets the fake's answers before the calls that read them. `timed` moves the
 * fake clock until a call answers, so the tests can tell an answer given by an event from one
 * given by a time-out. The fake's call log, session state and listener count show what each step
 * left behind.
 */
import type { Platform as PlatformType } from "react-native";

import { FakeNative } from "./fakeNativeRecorder";
import type { ScreenRecorder } from "./screenRecorderTypes";

/**
 * Jest hoists the mock factories above this declaration and lets them use outer variables only
 * when the name starts with `mock`. The factory reads it inside a function, so each call gets the
 * current fake.
 */
let mockNative: FakeNative;
jest.mock("react-native-nitro-modules", () => ({
  NitroModules: { createHybridObject: () => mockNative },
}));
jest.mock("../imageDirectory", () => ({
  copyToImageDirectory: jest.fn(async (_source: string, name: string) => ({
    path: "file:///docs/" + name,
    uri: "file:///docs/" + name,
  })),
  removeFromImageDirectory: jest.fn(),
}));

/** A fresh recorder on the given system: the library reads the platform when it loads. */
function recorderOn(os: "ios" | "android"): { recorder: ScreenRecorder; copied: jest.Mock } {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded afresh for each system */
  jest.resetModules();
  // Set before the recorder is used, since the library is loaded on the first call to it. The
  // module reset also drops the library cached by an earlier test.
  mockNative = new FakeNative();
  const { Platform } = require("react-native") as { Platform: typeof PlatformType };
  // `Platform` has to come from the registry just reset, because the recorder module will import
  // that same object; one imported at the top would be another copy.
  jest.replaceProperty(Platform, "OS", os);
  const { createScreenRecorder } = require("./screenRecorder") as typeof import("./screenRecorder");
  // The mock factory runs again after the reset, so this is the very function the recorder calls,
  // with no calls from earlier tests.
  const { copyToImageDirectory } = require("../imageDirectory") as { copyToImageDirectory: jest.Mock };
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { recorder: createScreenRecorder(), copied: copyToImageDirectory };
}

/** The recorder's answer, with the time it took. */
async function timed<T>(promise: Promise<T>): Promise<{ answer: T; ms: number }> {
  const begun = Date.now();
  let answer: T | undefined;
  // Kept apart from `answer`, because undefined is a valid answer of `stopRecording`.
  let done = false;
  void promise.then((value) => {
    answer = value;
    done = true;
  });
  // The clock moves in steps of 50 ms, so times are rounded up: a promise already resolved still
  // measures 50.
  while (!done) await jest.advanceTimersByTimeAsync(50);
  return { answer: answer as T, ms: Date.now() - begun };
}

beforeEach(() => {
  // Fake timers replace `Date` too, which is why `timed` can measure with `Date.now()`.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the `Platform.OS` replaced in `recorderOn`.
  jest.restoreAllMocks();
});

describe("the phone's screen recorder", () => {
  it.each<["ios" | "android", "granted" | "denied"]>([
    ["ios", "granted"],
    ["ios", "denied"],
    ["android", "granted"],
    ["android", "denied"],
  ])(
    "on %s asks for the microphone at the tap and records with it only when granted: %s",
    async (os, answer) => {
      const { recorder } = recorderOn(os);
      mockNative.microphoneAnswer = answer;
      expect((await timed(recorder.prepare())).answer).toBe(true);
      expect(mockNative.calls[0]).toBe("requestMicrophonePermission");
      expect((await timed(recorder.startRecording("Title5"))).answer).toBe(true);
      const mic = answer === "granted";
      expect(mockNative.calls).toContain(
        os === "ios"
          ? `startInAppRecording(mic: ${mic})`
          : `startGlobalRecording(mic: ${mic}, prepared: true)`,
      );
    },
  );

  it.each<[string, FakeNative["inAppAnswer"], boolean]>([
    ["the recording beginning", "accept", true],
    ["a refused prompt", "refuse", false],
  ])("on iOS answers started from the recorder's own event: %s", async (_label, inAppAnswer, started) => {
    const { recorder } = recorderOn("ios");
    mockNative.microphone = "granted";
    mockNative.inAppAnswer = inAppAnswer;
    const { answer, ms } = await timed(recorder.startRecording("Title1"));
    expect(answer).toBe(started);
    // Not the start call's return: the answer waits for the prompt.
    expect(ms).toBeGreaterThanOrEqual(started ? 800 : 10_000);
    // Only the time-out path cancels: with no "began" event, the answer comes after 15,000 ms,
    // above the 10,000 checked.
    if (!started) expect(mockNative.calls).toContain("cancelInAppRecording");
    expect(mockNative.listenerCount).toBe(0);
  });

  it("on iOS keeps the recorded file in the image directory", async () => {
    const { recorder, copied } = recorderOn("ios");
    await timed(recorder.startRecording("Title1"));
    expect(await recorder.stopRecording()).toBe("file:///docs/chat_video.mp4");
    expect(copied).toHaveBeenCalledWith("file:///tmp/ReplayKit/rec.mp4", "chat_video.mp4");
  });

  it.each<[string, Partial<FakeNative>, boolean]>([
    ["a refused consent prompt", { consentAnswer: false }, false],
    ["an error after the start", { globalAnswer: "error" }, false],
    ["the recording beginning", { globalAnswer: "began" }, true],
  ])("on Android answers the start from the recorder's events: %s", async (_label, how, started) => {
    const { recorder } = recorderOn("android");
    Object.assign(mockNative, how);
    const prepared = (await timed(recorder.prepare())).answer;
    // Rows that leave `consentAnswer` out expect consent to be given.
    expect(prepared).toBe(how.consentAnswer ?? true);
    const { answer, ms } = await timed(recorder.startRecording("Title1"));
    expect(answer).toBe(started);
    // Answered by the event, not by waiting out the time allowed.
    expect(ms).toBeLessThan(1000);
  });

  it.each<[string, (recorder: ScreenRecorder) => Promise<unknown>, FakeNative["session"]]>([
    [
      "a run that ends",
      async (r) => (await timed(r.startRecording("T"))) && timed(r.stopRecording()),
      "idle",
    ],
    [
      "a start that fails",
      async (r) => ((mockNative.globalAnswer = "error"), timed(r.startRecording("T"))),
      "prepared",
    ],
    ["a screen left before the recording", async () => undefined, "prepared"],
  ])("on Android gives the consent back after %s", async (_label, between, left) => {
    const { recorder } = recorderOn("android");
    await timed(recorder.prepare());
    expect(mockNative.session).toBe("prepared");
    await between(recorder);
    // What the step leaves behind: no recording still running, nothing still listening.
    expect(mockNative.session).toBe(left);
    expect(mockNative.listenerCount).toBe(0);
    recorder.release();
    expect(mockNative.session).toBe("idle");
    // Holds for the finished run too, whose session was already idle: on Android `release` makes
    // this call whatever the session state.
    expect(mockNative.calls).toContain("releaseScreenRecordingConsent");
  });

  // Each delay stays below the 60,000 ms the recorder allows for the "ended" event.
  it.each([300, 2_500, 20_000])(
    "on Android keeps this run's file, not an earlier one, when finishing it takes %i ms",
    async (finishMs) => {
      const { recorder, copied } = recorderOn("android");
      mockNative.lastGlobalFile = "file:///cache/earlier-run.mp4";
      mockNative.finishMs = finishMs;
      await timed(recorder.prepare());
      await timed(recorder.startRecording("Title1"));
      expect((await timed(recorder.stopRecording())).answer).toBe("file:///docs/chat_video.mp4");
      expect(copied).toHaveBeenCalledWith("file:///cache/global-1.mp4", "chat_video.mp4");
      expect(mockNative.listenerCount).toBe(0);
    },
  );

  it("answers no file when the recorder gives none", async () => {
    const { recorder } = recorderOn("android");
    // No recording is running, so the stop answers before setting a timer, and a plain await is
    // enough under fake timers.
    expect(await recorder.stopRecording()).toBeUndefined();
  });
});
