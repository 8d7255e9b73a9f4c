import { Platform } from "react-native";
import type * as Recorder from "react-native-nitro-screen-recorder";

import { copyToImageDirectory, removeFromImageDirectory } from "../imageDirectory";
import type { RecordingTarget, ScreenRecorder } from "./screenRecorderTypes";
import { log } from "../log";

// Loaded on the first recording: its native module exists only in a development or store build.
let recorderModule: typeof Recorder | undefined;
const recorder = (): typeof Recorder =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (recorderModule ??= require("react-native-nitro-screen-recorder") as typeof Recorder);

/** How long Android may take to report that the recording began. */
const ANDROID_START_ANSWER_MS = 3000;
/** How long iOS may take to report that its recording began: its consent prompt may stand in between. */
const IOS_START_ANSWER_MS = 15_000;

/** The recorder takes the microphone only when it is granted: it refuses to start with it otherwise. */
const microphoneGranted = (): boolean => recorder().getMicrophonePermissionStatus() === "granted";

async function askForMicrophone(): Promise<void> {
  try {
    await recorder().requestMicrophonePermission();
  } catch (error) {
    log.warn("microphone permission not asked: " + String(error));
  }
}

/**
 * Waits for the recorder's own word that a recording of the given kind began, after `start` asked for it;
 * on no word in time, answers `onTimeOut()`. A start that throws or reports an error answers false.
 */
function startAndAwaitBegin(
  kind: "global" | "withinApp",
  waitMs: number,
  start: (fail: (error: unknown) => void) => void | Promise<void>,
  onTimeOut: () => boolean,
): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (started: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      removeListener();
      resolve(started);
    };
    const fail = (error: unknown) => {
      log.warn("screen recording failed: " + (error instanceof Error ? error.message : String(error)));
      settle(false);
    };
    const removeListener = recorder().addScreenRecordingListener({
      listener: (event) => {
        if (event.type === kind && event.reason === "began") settle(true);
      },
      ignoreRecordingsInitiatedElsewhere: true,
    });
    const timer = setTimeout(() => settle(onTimeOut()), waitMs);
    try {
      void Promise.resolve(start(fail)).catch(fail);
    } catch (error) {
      fail(error);
    }
  });
}

/** Android: the screen, on the consent given at the tap. */
async function startOnAndroid(): Promise<boolean> {
  if (recorder().getScreenRecordingSessionState() === "idle") {
    if (!(await recorder().requestScreenRecordingConsent())) return false;
  }
  return startAndAwaitBegin(
    "global",
    ANDROID_START_ANSWER_MS,
    (fail) =>
      recorder().startGlobalRecording({
        options: { enableMic: microphoneGranted(), usePreparedConsent: true },
        onRecordingError: fail,
      }),
    () => recorder().getScreenRecordingSessionState() === "recording",
  );
}

/** iOS: the app's own content. Its start call returns before the user has answered the system's prompt. */
function startOnIos(): Promise<boolean> {
  return startAndAwaitBegin(
    "withinApp",
    IOS_START_ANSWER_MS,
    () =>
      recorder().startInAppRecording({
        options: { enableMic: microphoneGranted(), enableCamera: false },
        onRecordingFinished: () => undefined,
      }),
    () => {
      // A prompt answered after this would start a recording nobody stops.
      void recorder()
        .cancelInAppRecording()
        .catch(() => undefined);
      return false;
    },
  );
}

/** How long Android may take to finish the file after the stop: a long recording is rewritten for playback. */
const ANDROID_END_ANSWER_MS = 60_000;

/**
 * Android: the stop, then the recorder's own word that the file is finished. Its stop call only waits a fixed
 * time before it looks for the file, and finds none, or the last run's, when the file takes longer.
 */
async function stopOnAndroid(): Promise<Recorder.ScreenRecordingFile | undefined> {
  if (recorder().getScreenRecordingSessionState() !== "recording") return undefined;
  let answer!: (ended: boolean) => void;
  const ended = new Promise<boolean>((resolve) => (answer = resolve));
  const timer = setTimeout(() => answer(false), ANDROID_END_ANSWER_MS);
  const removeListener = recorder().addScreenRecordingListener({
    listener: (event) => {
      if (event.type === "global" && event.reason === "ended") answer(true);
    },
    ignoreRecordingsInitiatedElsewhere: true,
  });
  let finished: boolean;
  try {
    // The shortest wait the call takes; what it answers then may not be this run's file yet.
    await recorder().stopGlobalRecording({ settledTimeMs: 1 });
    finished = await ended;
  } finally {
    clearTimeout(timer);
    removeListener();
  }
  if (!finished) {
    log.warn("screen recording did not say it ended");
    return undefined;
  }
  return recorder().retrieveLastGlobalRecording();
}

/** The recorded video, kept in the image directory so the result screen can play, save and share it. */
const VIDEO_FILE = "chat_video.mp4";

/**
 * The system's screen recorder: on iOS the app's own content (ReplayKit's in-app recording, no broadcast
 * picker), on Android the screen after the system's consent prompt. The whole screen is recorded there.
 */
export function createScreenRecorder(_target: RecordingTarget = {}): ScreenRecorder {
  return {
    async prepare(): Promise<boolean> {
      await askForMicrophone();
      if (Platform.OS !== "android") return true;
      try {
        return await recorder().requestScreenRecordingConsent();
      } catch (error) {
        log.warn("screen recording consent not asked: " + String(error));
        return false;
      }
    },

    async startRecording(name: string): Promise<boolean> {
      log.info("recording " + name);
      try {
        return await (Platform.OS === "ios" ? startOnIos() : startOnAndroid());
      } catch (error) {
        log.warn("screen recording not started: " + String(error));
        return false;
      }
    },

    async stopRecording(): Promise<string | undefined> {
      try {
        const file = Platform.OS === "ios" ? await recorder().stopInAppRecording() : await stopOnAndroid();
        if (!file?.path) return undefined;
        const source = file.path.startsWith("/") ? "file://" + file.path : file.path;
        return (await copyToImageDirectory(source, VIDEO_FILE)).path;
      } catch (error) {
        log.warn("screen recording not kept: " + String(error));
        return undefined;
      }
    },

    release(): void {
      // Android keeps a consent session (and its notification) until it is given back.
      if (Platform.OS !== "android" || !recorderModule) return;
      try {
        recorder().releaseScreenRecordingConsent();
      } catch (error) {
        log.warn("screen recording consent not released: " + String(error));
      }
    },

    async deleteRecording(path: string): Promise<void> {
      const name = path.split("/").pop()?.split("?")[0];
      if (name === VIDEO_FILE) await removeFromImageDirectory(VIDEO_FILE);
    },
  };
}
