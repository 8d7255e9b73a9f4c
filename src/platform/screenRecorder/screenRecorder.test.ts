import type { Platform as PlatformType } from "react-native";

import type { ScreenRecorder } from "./screenRecorderTypes";

/**
 * The recorder library's native side, as the library's own script sees it: permissions, the consent session,
 * the start and its events. The library itself runs for real on top of it, with its own checks.
 */
class FakeNative {
  microphone: "granted" | "denied" | "undetermined" = "undetermined";
  /** What the user answers to the microphone prompt. */
  microphoneAnswer: "granted" | "denied" = "granted";
  /** What the user answers to Android's consent prompt. */
  consentAnswer = true;
  session: "idle" | "prepared" | "recording" = "idle";
  /** iOS: whether the user accepts ReplayKit's prompt (no answer: never says anything). */
  inAppAnswer: "accept" | "refuse" | "none" = "accept";
  /** Android: how the service answers a start. */
  globalAnswer: "began" | "error" | "silent" = "began";
  readonly calls: string[] = [];
  private listeners = new Map<number, (event: { type: string; reason: string }) => void>();
  private nextId = 1;

  private emit(type: string, reason: string) {
    for (const listener of Array.from(this.listeners.values())) listener({ type, reason });
  }

  getMicrophonePermissionStatus = () => this.microphone;
  getCameraPermissionStatus = () => "denied";
  requestMicrophonePermission = async () => {
    this.calls.push("requestMicrophonePermission");
    this.microphone = this.microphoneAnswer;
    return {
      granted: this.microphone === "granted",
      status: this.microphone,
      canAskAgain: true,
      expiresAt: 0,
    };
  };
  addScreenRecordingListener = (
    _ignore: boolean,
    callback: (event: { type: string; reason: string }) => void,
  ) => {
    const id = this.nextId++;
    this.listeners.set(id, callback);
    return id;
  };
  removeScreenRecordingListener = (id: number) => void this.listeners.delete(id);
  get listenerCount() {
    return this.listeners.size;
  }

  startInAppRecording = (enableMic: boolean) => {
    // ReplayKit's own check, as the native side makes it.
    if (enableMic && this.microphone !== "granted") throw new Error("MIC_PERMISSION_DENIED");
    this.calls.push(`startInAppRecording(mic: ${enableMic})`);
    // The call returns at once; the prompt is answered later.
    if (this.inAppAnswer === "accept") setTimeout(() => this.emit("withinApp", "began"), 800);
  };
  stopInAppRecording = async () => ({ path: "/tmp/ReplayKit/rec.mp4" });
  cancelInAppRecording = async () => void this.calls.push("cancelInAppRecording");

  requestScreenRecordingConsent = async () => {
    this.calls.push("requestScreenRecordingConsent");
    if (this.consentAnswer) this.session = "prepared";
    return this.consentAnswer;
  };
  releaseScreenRecordingConsent = () => {
    this.calls.push("releaseScreenRecordingConsent");
    if (this.session === "prepared") this.session = "idle";
  };
  isScreenRecordingConsentGranted = () => this.session !== "idle";
  getScreenRecordingSessionState = () => this.session;
  startGlobalRecording = (enableMic: boolean, usePreparedConsent: boolean, onError: (e: object) => void) => {
    this.calls.push(`startGlobalRecording(mic: ${enableMic}, prepared: ${usePreparedConsent})`);
    if (usePreparedConsent && this.session !== "prepared") {
      onError({ name: "PreparedConsentNotAvailable", message: "no consent" });
      return;
    }
    setTimeout(() => {
      if (this.globalAnswer === "error") onError({ name: "x", message: "encoder failed" });
      else if (this.globalAnswer === "began") {
        this.session = "recording";
        this.emit("global", "began");
      }
    }, 200);
  };
  /** The last recording the service has finished writing, as the library reports it. */
  lastGlobal: { path: string } | undefined = { path: "file:///cache/global_0.mp4" };
  /** How long the service takes to finish a recording's file after the stop (longer for a longer one). */
  finishAfterMs = 300;
  private recordings = 0;
  retrieveLastGlobalRecording = () => this.lastGlobal;
  /** As the library does: waits the settle time, then answers whatever file was finished last. */
  stopGlobalRecording = async (settledTimeMs: number) => {
    if (this.session !== "recording") return undefined;
    this.session = "idle";
    const path = `file:///cache/global_${++this.recordings}.mp4`;
    setTimeout(() => {
      this.lastGlobal = { path };
      this.emit("global", "ended");
    }, this.finishAfterMs);
    await new Promise((resolve) => setTimeout(resolve, settledTimeMs));
    return this.lastGlobal;
  };
}

const mockDeleted: string[] = [];
jest.mock("expo-file-system", () => ({
  File: class {
    uri: string;
    exists = true;
    constructor(mockUri: string) {
      this.uri = mockUri;
    }
    delete() {
      mockDeleted.push(this.uri);
    }
    info() {
      return { exists: true };
    }
  },
}));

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
  mockNative = new FakeNative();
  const { Platform } = require("react-native") as { Platform: typeof PlatformType };
  jest.replaceProperty(Platform, "OS", os);
  const { createScreenRecorder } = require("./screenRecorder") as typeof import("./screenRecorder");
  const { copyToImageDirectory } = require("../imageDirectory") as { copyToImageDirectory: jest.Mock };
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { recorder: createScreenRecorder(), copied: copyToImageDirectory };
}

/** The recorder's answer, with the time it took. */
async function timed<T>(promise: Promise<T>): Promise<{ answer: T; ms: number }> {
  const begun = Date.now();
  let answer: T | undefined;
  let done = false;
  void promise.then((value) => {
    answer = value;
    done = true;
  });
  while (!done) await jest.advanceTimersByTimeAsync(50);
  return { answer: answer as T, ms: Date.now() - begun };
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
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
    expect(prepared).toBe(how.consentAnswer ?? true);
    const { answer, ms } = await timed(recorder.startRecording("Title1"));
    expect(answer).toBe(started);
    // Answered by the event, not by waiting out the time allowed.
    expect(ms).toBeLessThan(1000);
  });

  it.each<[string, (recorder: ScreenRecorder) => Promise<unknown>]>([
    ["a run that ends", async (r) => (await timed(r.startRecording("T"))) && timed(r.stopRecording())],
    ["a start that fails", async (r) => ((mockNative.globalAnswer = "error"), timed(r.startRecording("T")))],
    ["a screen left before the recording", async () => undefined],
  ])("on Android gives the consent back after %s", async (_label, between) => {
    const { recorder } = recorderOn("android");
    await timed(recorder.prepare());
    expect(mockNative.session).toBe("prepared");
    await between(recorder);
    recorder.release();
    expect(mockNative.session).toBe("idle");
    expect(mockNative.calls).toContain("releaseScreenRecordingConsent");
  });

  it.each([
    ["finishes soon after the stop", 300],
    ["takes seconds to finish (a long recording)", 4000],
  ])(
    "on Android keeps this recording's own file when the service %s, and removes the source",
    async (_label, finishAfterMs) => {
      const { recorder, copied } = recorderOn("android");
      mockNative.finishAfterMs = finishAfterMs;
      mockDeleted.length = 0;
      await timed(recorder.prepare());
      await timed(recorder.startRecording("T"));
      const { answer } = await timed(recorder.stopRecording());
      expect(answer).toBe("file:///docs/chat_video.mp4");
      // Not the previous recording, which the library answers until the new file is written.
      expect(copied).toHaveBeenCalledWith("file:///cache/global_1.mp4", "chat_video.mp4");
      expect(mockDeleted).toEqual(["file:///cache/global_1.mp4"]);
      expect(mockNative.listenerCount).toBe(0);
    },
  );

  it("answers no file when the recorder gives none", async () => {
    const { recorder } = recorderOn("android");
    expect(await recorder.stopRecording()).toBeUndefined();
  });
});
