/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./screenRecorder";
import type * as web from "./screenRecorder.web";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

/** What the app needs of a screen recorder: the phones' own; the browser renders its videos instead. */
export interface ScreenRecorder {
  /**
   * Asks for what a recording needs: the capture (the browser's prompt, Android's consent) and, on phones,
   * the microphone, which is used only when granted. Called at the user's tap before anything is awaited:
   * some browsers grant a capture only within a tap. Answers whether a recording can start.
   */
  prepare(): Promise<boolean>;
  /** Starts recording; answers whether it really started (a refused prompt answers false). */
  startRecording(name: string): Promise<boolean>;
  /** Stops recording; answers the recorded file's path, or undefined when there is no usable file. */
  stopRecording(): Promise<string | undefined>;
  /** Gives back a prepared capture: once a run has ended, failed or been left. Harmless when none is held. */
  release(): void;
  /** Removes a recorded file that will not be used. */
  deleteRecording(path: string): Promise<void>;
}

/** Where the browser recorder captures from: the view the video shows, nothing else. */
export interface RecordingTarget {
  /** Finds the chat view's element in the browser; unused natively, where the whole screen is recorded. */
  element?: () => unknown;
}

/** What `screenRecorder.ts` and `screenRecorder.web.ts` both export. */
export interface ScreenRecorderFacility {
  createScreenRecorder(target?: RecordingTarget): ScreenRecorder;
}

/** Every side of the facility (the phones, the browser) is held to the one contract here. */
export type ScreenRecorderFacilitySides = [
  Implements<ScreenRecorderFacility, typeof native>,
  Implements<ScreenRecorderFacility, typeof web>,
];
