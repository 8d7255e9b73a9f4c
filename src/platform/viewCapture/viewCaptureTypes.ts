/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./viewCapture";
import type * as web from "./viewCapture.web";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

/** What the capture is handed: the view itself as its ref holds it (a DOM element in the browser). */
export type CaptureTarget = unknown;

/** A capture: its PNG's address once encoded, and where the platform has them, the pixels to show meanwhile. */
export interface CapturedView {
  png: Promise<string | undefined>;
  pixels?: CanvasImageSource;
}

/** What `viewCapture.ts` and `viewCapture.web.ts` both export. */
export interface ViewCaptureFacility {
  /** Physical pixels per logical pixel of the screen the view is on. */
  devicePixelRatio(): number;
  /** Readies what every capture of this view needs (the browser's font files), while nothing else runs. */
  warmUpCapture(target: CaptureTarget): void;
  /** Starts a capture ahead of a likely request, where that saves time; a hint, never required. */
  prepareCapture(target: CaptureTarget): void;
  /** Turns that head start on or off (on at start); benchmarks time the capture without it. */
  setCaptureHeadStart(enabled: boolean): void;
  /**
   * Test builds: captures from now on are answered only once the answer is called, which resolves once they
   * have ended.
   * A browser test sees the app while a capture is under way without slowing the machine.
   */
  holdCaptures(): () => Promise<void>;
  /** The view's present pixels at the device pixel ratio, or undefined when the view is not laid out. */
  captureView(target: CaptureTarget): Promise<CapturedView | undefined>;
  /** The same as a PNG: an address the image directory copies from. */
  capturePng(target: CaptureTarget): Promise<string | undefined>;
}

export type ViewCaptureFacilitySides = [
  Implements<ViewCaptureFacility, typeof native>,
  Implements<ViewCaptureFacility, typeof web>,
];
