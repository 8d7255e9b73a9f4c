/*
 * Checks the phones' recorder with the recorder library and the image directory both replaced by
 * mocks, so no native module is needed. Before each test the mocked calls get answers that let a
 * recording succeed; a test then picks the system through `Platform.OS` and overrides only what
 * its case is about. The Android start cases run on real timers, because the start is answered by
 * callbacks that fire after the call.
 */
import { Platform } from "react-native";
import * as Recorder from "react-native-nitro-screen-recorder";

import { copyToImageDirectory } from "./imageDirectory";
import { createScreenRecorder } from "./screenRecorder";

jest.mock("react-native-nitro-screen-recorder", () => ({
  startInAppRecording: jest.fn(),
  stopInAppRecording: jest.fn(),
  requestScreenRecordingConsent: jest.fn(),
  startGlobalRecording: jest.fn(),
  stopGlobalRecording: jest.fn(),
  addScreenRecordingListener: jest.fn(),
  getScreenRecordingSessionState: jest.fn(),
}));
jest.mock("./imageDirectory", () => ({
  copyToImageDirectory: jest.fn(),
  removeFromImageDirectory: jest.fn(),
}));

const lib = jest.mocked(Recorder);

beforeEach(() => {
  lib.startInAppRecording.mockResolvedValue(undefined);
  lib.stopInAppRecording.mockResolvedValue({ path: "/tmp/ReplayKit/rec.mp4" } as never);
  lib.requestScreenRecordingConsent.mockResolvedValue(true);
  lib.startGlobalRecording.mockImplementation(() => undefined);
  lib.stopGlobalRecording.mockResolvedValue({ path: "/cache/global.mp4" } as never);
  lib.addScreenRecordingListener.mockImplementation(() => () => undefined);
  // With an idle session the recorder's timeout fallback answers false, so a true on Android can
  // only come from the `began` event.
  lib.getScreenRecordingSessionState.mockReturnValue("idle");
  jest.mocked(copyToImageDirectory).mockImplementation(async (_source, name) => ({
    path: "file:///docs/" + name,
    uri: "file:///docs/" + name,
  }));
});
// Also puts back the `Platform.OS` that a test replaced.
afterEach(() => jest.restoreAllMocks());

type AndroidStart = { consent?: boolean; error?: boolean; began?: boolean };

describe("the phone's screen recorder", () => {
  it("on iOS records the app's own content and keeps the file in the image directory", async () => {
    jest.replaceProperty(Platform, "OS", "ios");
    const recorder = createScreenRecorder();
    expect(await recorder.startRecording("Title5")).toBe(true);
    expect(lib.startInAppRecording).toHaveBeenCalledWith(
      expect.objectContaining({ options: { enableMic: true, enableCamera: false } }),
    );
    expect(await recorder.stopRecording()).toBe("file:///docs/chat_video.mp4");
    expect(copyToImageDirectory).toHaveBeenCalledWith("file:///tmp/ReplayKit/rec.mp4", "chat_video.mp4");
  });

  it.each<[string, AndroidStart, boolean]>([
    ["a refused consent prompt", { consent: false }, false],
    ["an error after the start", { error: true }, false],
    ["the recording beginning", { began: true }, true],
  ])("on Android answers %s: started %s", async (_label, how, started) => {
    jest.replaceProperty(Platform, "OS", "android");
    // Rows that leave `consent` out have it granted.
    lib.requestScreenRecordingConsent.mockResolvedValue(how.consent ?? true);
    lib.addScreenRecordingListener.mockImplementation(({ listener }) => {
      if (how.began) setTimeout(() => listener({ type: "global", reason: "began" } as never), 10);
      return () => undefined;
    });
    lib.startGlobalRecording.mockImplementation(({ onRecordingError }) => {
      if (how.error) setTimeout(() => onRecordingError({ name: "x", message: "no" } as never), 10);
    });
    // Waiting out the 3000 ms would also answer false, just as the error row expects, so only the
    // elapsed time tells the two apart.
    const begun = Date.now();
    expect(await createScreenRecorder().startRecording("Title1")).toBe(started);
    // Answered by the event, not by waiting out the time allowed.
    expect(Date.now() - begun).toBeLessThan(1000);
  });

  it("answers no file when the recorder gives none", async () => {
    jest.replaceProperty(Platform, "OS", "android");
    lib.stopGlobalRecording.mockResolvedValue(undefined);
    expect(await createScreenRecorder().stopRecording()).toBeUndefined();
  });
});
