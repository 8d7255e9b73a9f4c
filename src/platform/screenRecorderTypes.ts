/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./screenRecorder";
import type * as web from "./screenRecorder.web";
/* eslint-enable import/no-duplicates */
import type { Implements } from "./implements";

/** What the app needs of a screen recorder; natively the system's, in the browser the tab's own capture. */
export interface ScreenRecorder {
  /** Starts recording; answers whether it started (a refused consent prompt answers false). */
  startRecording(name: string): Promise<boolean>;
  /** Stops recording; answers the recorded file's path, or undefined when there is no usable file. */
  stopRecording(): Promise<string | undefined>;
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
