/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./videoFile";
import type * as web from "./videoFile.web";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

/** Why no video can be made here; the phones record their screen instead. */
export type VideoUnsupportedReason = "noEncoder" | "noFileSystem" | "phone";

export type VideoEncodingSupport = { ok: true } | { ok: false; reason: VideoUnsupportedReason };

export interface VideoFileSpec {
  width: number;
  height: number;
  frameRate: number;
  /** About how long the video will be: room for its index is kept at the file's start. */
  expectedLengthMs: number;
}

/** A bundled sound that starts `atMs` into the video. */
export interface SoundCue {
  source: number;
  atMs: number;
}

/** Why a video could not be finished: the file could not be written (full, refused), or encoding failed. */
export class VideoWriteError extends Error {
  constructor(
    readonly kind: "writeRefused" | "encodingFailed",
    detail: string,
  ) {
    super(detail);
  }
}

/** A video being written, frame after frame; memory does not grow with its length. */
export interface VideoFileWriter {
  /**
   * The next frame, drawn from `picture` at the video's size. The same picture comes for many frames; `fresh`
   * tells that it was drawn anew since the last frame (the same canvas may be drawn over between frames).
   */
  addFrame(picture: CanvasImageSource, fresh: boolean): Promise<void>;
  /** A sound of the video; cues come in the order of their times, before the frames that pass them. */
  addSound(cue: SoundCue): void;
  /** Ends the video after the frames added; answers the file's path. The previous video stays until then. */
  finish(): Promise<string>;
  /** Throws away what was written; the previous video stays as it was. */
  cancel(): Promise<void>;
}

/** What `videoFile.ts` and `videoFile.web.ts` both export. */
export interface VideoFileFacility {
  /** Whether videos are drawn frame by frame here (the browser) rather than recorded (the phones). */
  readonly rendersVideo: boolean;
  /** Whether videos can be made here, asked before a render starts so that a lack shows up front. */
  videoEncodingSupport(): Promise<VideoEncodingSupport>;
  /** Opens the video file; throws a `VideoWriteError` when it cannot be written. */
  createVideoFile(spec: VideoFileSpec): Promise<VideoFileWriter>;
}

export type VideoFileFacilitySides = [
  Implements<VideoFileFacility, typeof native>,
  Implements<VideoFileFacility, typeof web>,
];
