import { File } from "expo-file-system";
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
const ANDROID_FILE_POLL_MS = 250;

const fileUri = (path: string) => (path.startsWith("/") ? "file://" + path : path);

/** When the file was last written, where the file system tells; undefined where it does not. */
function modifiedAt(path: string): number | undefined {
  try {
    return new File(fileUri(path)).info().modificationTime ?? undefined;
  } catch {
    return undefined;
  }
}

/** What Android's recorder knew before this recording: the last finished file and when this one began. */
interface AndroidStart {
  previousPath: string | undefined;
  startedAt: number;
}

/** The last finished recording, if it is this one: a file other than the one before, or written since the start. */
function thisRecording(start: AndroidStart): Recorder.ScreenRecordingFile | undefined {
  const last = recorder().retrieveLastGlobalRecording();
  if (!last?.path) return undefined;
  if (last.path !== start.previousPath) return last;
  const modified = modifiedAt(last.path);
  return modified !== undefined && modified >= start.startedAt ? last : undefined;
}

/**
 * Android: the stop, then the recorder's own word that the file is finished, or a file of this recording. Its
 * stop call only waits a fixed time before it looks for the file, and finds none, or the last run's, when the
 * file takes longer.
 */
function stopOnAndroid(start: AndroidStart): Promise<Recorder.ScreenRecordingFile | undefined> {
  // A start that never began has no file to wait for.
  if (recorder().getScreenRecordingSessionState() !== "recording") return Promise.resolve(undefined);
  return new Promise((resolve) => {
    let settled = false;
    const settle = (file: Recorder.ScreenRecordingFile | undefined) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      clearInterval(poll);
      removeListener();
      resolve(file);
    };
    const settleIfFound = () => {
      const file = thisRecording(start);
      if (file) settle(file);
    };
    const removeListener = recorder().addScreenRecordingListener({
      listener: (event) => {
        // The recorder's word that this run's file is finished, whatever its name.
        if (event.type === "global" && event.reason === "ended")
          settle(recorder().retrieveLastGlobalRecording());
      },
      ignoreRecordingsInitiatedElsewhere: true,
    });
    const poll = setInterval(settleIfFound, ANDROID_FILE_POLL_MS);
    const timer = setTimeout(() => {
      log.warn("screen recording did not say it ended");
      settle(thisRecording(start));
    }, ANDROID_END_ANSWER_MS);
    // The shortest wait the call takes; what it answers then may not be this run's file yet.
    recorder()
      .stopGlobalRecording({ settledTimeMs: 1 })
      .then(settleIfFound, (error: unknown) => {
        log.warn("screen recording not stopped: " + String(error));
        settle(thisRecording(start));
      });
  });
}

/** The recorder's own file, once copied: each recording would otherwise stay in the cache for ever. */
function removeSource(path: string): void {
  try {
    const file = new File(fileUri(path));
    if (file.exists) file.delete();
  } catch (error) {
    log.warn("recording source not removed: " + String(error));
  }
}

/** The recorded video, kept in the image directory so the result screen can play, save and share it. */
const VIDEO_FILE = "chat_video.mp4";

/**
 * The system's screen recorder: on iOS the app's own content (ReplayKit's in-app recording, no broadcast
 * picker), on Android the screen after the system's consent prompt. The whole screen is recorded there.
 */
export function createScreenRecorder(_target: RecordingTarget = {}): ScreenRecorder {
  let androidStart: AndroidStart | undefined;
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
        if (Platform.OS === "ios") return await startOnIos();
        androidStart = {
          previousPath: recorder().retrieveLastGlobalRecording()?.path,
          startedAt: Date.now(),
        };
        return await startOnAndroid();
      } catch (error) {
        log.warn("screen recording not started: " + String(error));
        return false;
      }
    },

    async stopRecording(): Promise<string | undefined> {
      try {
        const start = androidStart;
        androidStart = undefined;
        const file =
          Platform.OS === "ios"
            ? await recorder().stopInAppRecording()
            : start && (await stopOnAndroid(start));
        if (!file?.path) return undefined;
        const kept = (await copyToImageDirectory(fileUri(file.path), VIDEO_FILE)).path;
        removeSource(file.path);
        return kept;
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
