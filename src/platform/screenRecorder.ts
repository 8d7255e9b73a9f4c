import { Platform } from "react-native";
import type * as Recorder from "react-native-nitro-screen-recorder";

import { copyToImageDirectory, removeFromImageDirectory } from "./imageDirectory";
import type { RecordingTarget, ScreenRecorder } from "./screenRecorderTypes";
import { log } from "./log";

// Loaded on the first recording: its native module exists only in a development or store build.
let recorderModule: typeof Recorder | undefined;
const recorder = (): typeof Recorder =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (recorderModule ??= require("react-native-nitro-screen-recorder") as typeof Recorder);

/** How long Android may take to report that the recording began. */
const START_ANSWER_MS = 3000;

/** Android answers the start through events: the recording began, or failed. */
function startAfterConsent(): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (started: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      removeListener();
      resolve(started);
    };
    const removeListener = recorder().addScreenRecordingListener({
      listener: (event) => {
        if (event.reason === "began") settle(true);
      },
      ignoreRecordingsInitiatedElsewhere: true,
    });
    const timer = setTimeout(
      () => settle(recorder().getScreenRecordingSessionState() === "recording"),
      START_ANSWER_MS,
    );
    recorder().startGlobalRecording({
      options: { enableMic: true, usePreparedConsent: true },
      onRecordingError: (error) => {
        log.warn("screen recording failed: " + error.message);
        settle(false);
      },
    });
  });
}

/** The recorded video, kept in the image directory so the result screen can play, save and share it. */
const VIDEO_FILE = "chat_video.mp4";

/**
 * The system's screen recorder: on iOS the app's own content (ReplayKit's in-app recording, no broadcast
 * picker), on Android the screen after the system's consent prompt. The whole screen is recorded there.
 */
export function createScreenRecorder(_target: RecordingTarget = {}): ScreenRecorder {
  return {
    async startRecording(name: string): Promise<boolean> {
      log.info("recording " + name);
      try {
        if (Platform.OS === "ios") {
          await recorder().startInAppRecording({
            options: { enableMic: true, enableCamera: false },
            onRecordingFinished: () => undefined,
          });
          return true;
        }
        if (!(await recorder().requestScreenRecordingConsent())) return false;
        return await startAfterConsent();
      } catch (error) {
        log.warn("screen recording not started: " + String(error));
        return false;
      }
    },

    async stopRecording(): Promise<string | undefined> {
      try {
        const file =
          Platform.OS === "ios"
            ? await recorder().stopInAppRecording()
            : await recorder().stopGlobalRecording({ settledTimeMs: 1000 });
        if (!file?.path) return undefined;
        const source = file.path.startsWith("/") ? "file://" + file.path : file.path;
        return (await copyToImageDirectory(source, VIDEO_FILE)).path;
      } catch (error) {
        log.warn("screen recording not kept: " + String(error));
        return undefined;
      }
    },

    async deleteRecording(path: string): Promise<void> {
      const name = path.split("/").pop()?.split("?")[0];
      if (name === VIDEO_FILE) await removeFromImageDirectory(VIDEO_FILE);
    },
  };
}
