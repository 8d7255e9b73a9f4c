import { log } from "../log";

export interface Rewrite {
  extension: "mp4" | "webm";
  frameRate: number;
  videoBitsPerSecond: number;
}

/**
 * The browser's recording rewritten as a file the common players and editors take for a screen recording:
 * one indexed file (the browser's own lacks a duration index) at a constant frame rate, a still view held by
 * repeated frames. The capture sends a frame only when the view changes, so the recorded rate wanders.
 * Where the browser cannot encode video, the recording is only re-indexed, at its own rate.
 */
export async function rewriteRecording(recording: Blob, rewrite: Rewrite): Promise<Blob> {
  try {
    return await convert(recording, rewrite, true);
  } catch (error) {
    log.warn("recording kept at its own frame rate: " + String(error));
    return convert(recording, rewrite, false);
  }
}

async function convert(recording: Blob, rewrite: Rewrite, constantRate: boolean): Promise<Blob> {
  // Loaded when a recording ends: the media library is large and most visits record nothing.
  const {
    ALL_FORMATS,
    BlobSource,
    BufferTarget,
    Conversion,
    Input,
    Mp4OutputFormat,
    Output,
    WebMOutputFormat,
  } = await import("mediabunny");
  const input = new Input({ source: new BlobSource(recording), formats: ALL_FORMATS });
  const output = new Output({
    format:
      rewrite.extension === "mp4" ? new Mp4OutputFormat({ fastStart: "in-memory" }) : new WebMOutputFormat(),
    target: new BufferTarget(),
  });
  const conversion = await Conversion.init({
    input,
    output,
    video: constantRate
      ? {
          frameRate: rewrite.frameRate,
          codec: rewrite.extension === "mp4" ? "avc" : "vp9",
          bitrate: rewrite.videoBitsPerSecond,
        }
      : undefined,
  });
  if (!conversion.isValid) throw new Error("recording cannot be rewritten");
  if (conversion.discardedTracks.length > 0)
    throw new Error("tracks left out: " + conversion.discardedTracks.map((t) => t.reason).join(", "));
  await conversion.execute();
  const buffer = output.target.buffer;
  if (!buffer) throw new Error("rewritten recording is empty");
  return new Blob([buffer], { type: recording.type });
}
