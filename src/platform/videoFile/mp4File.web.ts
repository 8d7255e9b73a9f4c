import {
  AudioSample,
  AudioSampleSource,
  canEncodeAudio,
  getFirstEncodableVideoCodec,
  Mp4OutputFormat,
  Output,
  StreamTarget,
  VideoSample,
  VideoSampleSource,
  type AudioCodec,
  type VideoCodec,
} from "mediabunny";

import type { openStreamedFile } from "../imageDirectory/imageDirectory.web";
import { log } from "../log";
import { SAMPLE_RATE, SoundTrack } from "./soundTrack.web";
import type {
  SoundCue,
  VideoEncodingSupport,
  VideoFileSpec,
  VideoFileWriter,
  VideoWriteError,
} from "./videoFileTypes";

/**
 * What the encoder takes from the app's side instead of importing it: this file loads as a script of its own,
 * and a module it shared with the app's script would be moved by the build into one that every start loads.
 */
export interface Mp4FileNeeds {
  openStreamedFile: typeof openStreamedFile;
  VideoWriteError: typeof VideoWriteError;
}

const VIDEO_FILE = "chat_video.mp4";
const VIDEO_BITS_PER_SECOND = 8_000_000;
const AUDIO_BITS_PER_SECOND = 128_000;
/** Seconds between key frames: a player seeks quickly, and a still chat costs little to repeat. */
const KEY_FRAME_INTERVAL = 2;
/**
 * Frames handed to the encoder and not yet taken: the next picture is drawn while it works through a still
 * stretch. Frames that repeat a picture share its pixels; at most this many pictures are held.
 */
const FRAMES_IN_FLIGHT = 16;
/** The sound is handed to its encoder in pieces of about this many seconds. */
const SOUND_PIECE_SECONDS = 1;
/** Writes are gathered into pieces of this size before they reach the file. */
const WRITE_CHUNK_BYTES = 2 ** 21;
// H.264 plays everywhere; the others only where it cannot be encoded.
const VIDEO_CODECS: VideoCodec[] = ["avc", "vp9", "av1"];

const WRITE_REFUSALS = new Set([
  "QuotaExceededError",
  "NotAllowedError",
  "NoModificationAllowedError",
  "NotReadableError",
  "SecurityError",
]);

const writeRefused = (error: unknown) =>
  (error instanceof DOMException || error instanceof Error) && WRITE_REFUSALS.has(error.name);

const writeErrorOf =
  (WriteError: typeof VideoWriteError) =>
  (error: unknown): VideoWriteError => {
    if (error instanceof WriteError) return error;
    return new WriteError(writeRefused(error) ? "writeRefused" : "encodingFailed", String(error));
  };

async function videoCodecFor(width: number, height: number): Promise<VideoCodec | null> {
  return getFirstEncodableVideoCodec(VIDEO_CODECS, { width, height });
}

/** AAC where the browser encodes it (most players take it), else Opus. */
async function audioCodec(): Promise<AudioCodec | undefined> {
  for (const codec of ["aac", "opus"] as const) {
    if (await canEncodeAudio(codec, { numberOfChannels: 1, sampleRate: SAMPLE_RATE })) return codec;
  }
  return undefined;
}

/** Whether this browser encodes a full-size video; the page's own lacks are asked before this loads. */
export async function videoCodecSupport(): Promise<VideoEncodingSupport> {
  try {
    if (!(await videoCodecFor(1080, 1920))) return { ok: false, reason: "noEncoder" };
  } catch {
    return { ok: false, reason: "noEncoder" };
  }
  return { ok: true };
}

/**
 * An MP4 written straight into the image directory as it is encoded (WebCodecs through mediabunny): only the
 * frame being encoded and the file's index are held in memory.
 */
export async function createVideoFile(
  spec: VideoFileSpec,
  { openStreamedFile, VideoWriteError }: Mp4FileNeeds,
): Promise<VideoFileWriter> {
  const { width, height, frameRate, expectedLengthMs } = spec;
  const asWriteError = writeErrorOf(VideoWriteError);
  const codec = await videoCodecFor(width, height);
  if (!codec) throw new VideoWriteError("encodingFailed", `no video encoder for ${width}×${height}`);
  const soundCodec = await audioCodec();
  let file;
  try {
    file = await openStreamedFile(VIDEO_FILE);
  } catch (error) {
    throw new VideoWriteError("writeRefused", String(error));
  }
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d", { alpha: false });
  if (!context) throw new VideoWriteError("encodingFailed", "no canvas to draw the frames on");
  context.imageSmoothingQuality = "high";

  // The library closes its stream on a cancel as on the end, and a closed stream replaces the file: only the
  // end may close it, anything else aborts, which keeps the previous video.
  const sink = (file.writable as WritableStream).getWriter();
  let whole = false;
  const writable = new WritableStream({
    write: (chunk) => sink.write(chunk),
    close: () => (whole ? sink.close() : sink.abort()),
    abort: (reason) => sink.abort(reason),
  });
  const output = new Output({
    // The index goes first, into room kept for it, so a player starts before it has read the whole file.
    format: new Mp4OutputFormat({ fastStart: "reserve" }),
    target: new StreamTarget(writable, {
      chunked: true,
      chunkSize: WRITE_CHUNK_BYTES,
    }),
  });
  const video = new VideoSampleSource({
    codec,
    bitrate: VIDEO_BITS_PER_SECOND,
    keyFrameInterval: KEY_FRAME_INTERVAL,
  });
  // Room for a quarter more than expected: a slow step or a long last message does not overflow it.
  const seconds = (expectedLengthMs / 1000) * 1.25 + 5;
  output.addVideoTrack(video, { frameRate, maximumPacketCount: Math.ceil(seconds * frameRate) });
  const sound = soundCodec
    ? new AudioSampleSource({ codec: soundCodec, bitrate: AUDIO_BITS_PER_SECOND })
    : undefined;
  // Opus packs 20 ms a packet, AAC 1024 samples: at most 50 a second.
  if (sound) output.addAudioTrack(sound, { maximumPacketCount: Math.ceil(seconds * 50) });
  else log.warn("this browser encodes no sound: the video is silent");
  const track = new SoundTrack();
  try {
    await output.start();
  } catch (error) {
    throw asWriteError(error);
  }

  let frames = 0;
  let drawn: CanvasImageSource | undefined;
  // The picture being written, read once: every frame that repeats it shares its pixels.
  let still: VideoFrame | undefined;
  const stillOf = (picture: CanvasImageSource) => {
    const exact =
      picture instanceof HTMLCanvasElement && picture.width === width && picture.height === height;
    if (!exact) context.drawImage(picture, 0, 0, width, height);
    return new VideoFrame(exact ? picture : canvas, { timestamp: 0, alpha: "discard" });
  };
  const letGo = () => {
    still?.close();
    still = undefined;
  };
  const inFlight: Promise<void>[] = [];
  const allTaken = async () => {
    await Promise.all(inFlight.splice(0));
    if (failed) throw failed;
  };
  let failed: VideoWriteError | undefined;
  const samplesAt = (frame: number) => Math.round((frame * SAMPLE_RATE) / frameRate);

  const pushSound = async (end: number) => {
    if (!sound || end <= track.position) return;
    const timestamp = track.position / SAMPLE_RATE;
    const data = await track.take(end);
    const sample = new AudioSample({
      data,
      format: "f32-planar",
      numberOfChannels: 1,
      sampleRate: SAMPLE_RATE,
      timestamp,
    });
    try {
      await sound.add(sample);
    } finally {
      sample.close();
    }
  };

  const guarded = async <T>(work: () => Promise<T>): Promise<T> => {
    if (failed) throw failed;
    try {
      return await work();
    } catch (error) {
      failed = asWriteError(error);
      throw failed;
    }
  };

  return {
    addFrame: (picture, fresh) =>
      guarded(async () => {
        if (fresh || picture !== drawn || !still) {
          letGo();
          still = stillOf(picture);
          drawn = picture;
        }
        const sample = new VideoSample(still.clone(), {
          timestamp: frames / frameRate,
          duration: 1 / frameRate,
        });
        inFlight.push(
          video
            .add(sample)
            .catch((error) => void (failed ??= asWriteError(error)))
            .finally(() => sample.close()),
        );
        if (inFlight.length >= FRAMES_IN_FLIGHT) await inFlight.shift();
        frames++;
        if (samplesAt(frames) - track.position >= SOUND_PIECE_SECONDS * SAMPLE_RATE)
          await pushSound(samplesAt(frames));
      }),
    addSound: (cue: SoundCue) => track.add(cue),
    finish: () =>
      guarded(async () => {
        await allTaken();
        await pushSound(samplesAt(frames));
        letGo();
        whole = true;
        await output.finalize();
        return (await file.commit()).path;
      }),
    async cancel() {
      await Promise.allSettled(inFlight.splice(0));
      letGo();
      try {
        await output.cancel();
      } catch (error) {
        log.warn("video not cancelled cleanly: " + String(error));
      }
      await sink.abort().catch(() => undefined);
      await file.discard();
    },
  };
}
