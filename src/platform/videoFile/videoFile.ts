import {
  VideoWriteError,
  type VideoEncodingSupport,
  type VideoFileSpec,
  type VideoFileWriter,
} from "./videoFileTypes";

export const rendersVideo = false;

/** The phones record their screen with the system's recorder; no frame is drawn here. */
export function videoEncodingSupport(): Promise<VideoEncodingSupport> {
  return Promise.resolve({ ok: false, reason: "phone" });
}

export function createVideoFile(_spec: VideoFileSpec): Promise<VideoFileWriter> {
  return Promise.reject(new VideoWriteError("encodingFailed", "the phones record their screen"));
}
