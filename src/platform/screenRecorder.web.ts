import { keepFramesComing } from "./captureHeartbeat.web";
import { copyToImageDirectory, removeFromImageDirectory } from "./imageDirectory";
import type { RecordingTarget, ScreenRecorder } from "./screenRecorderTypes";
import { log } from "./log";

const FRAME_RATE = 30;
const VIDEO_BITS_PER_SECOND = 8_000_000;
/** How often the recorder hands over what it has, so a failing stop still leaves most of the video. */
const CHUNK_MS = 500;

interface Container {
  extension: "mp4" | "webm";
  mimeType: string;
}

// H.264 in MP4 where the browser records it, else WebM; with the tab's sound when there is a sound track.
const candidates = (withAudio: boolean): Container[] => [
  ...(withAudio
    ? [
        { extension: "mp4" as const, mimeType: "video/mp4;codecs=avc1.42E01F,mp4a.40.2" },
        { extension: "mp4" as const, mimeType: "video/mp4;codecs=avc1,mp4a" },
      ]
    : []),
  { extension: "mp4", mimeType: "video/mp4;codecs=avc1.42E01F" },
  { extension: "mp4", mimeType: "video/mp4;codecs=avc1" },
  ...(withAudio ? [{ extension: "webm" as const, mimeType: "video/webm;codecs=vp9,opus" }] : []),
  { extension: "webm", mimeType: "video/webm;codecs=vp9" },
  { extension: "webm", mimeType: "video/webm;codecs=vp8" },
  { extension: "webm", mimeType: "video/webm" },
];

function chooseContainer(withAudio: boolean): Container | undefined {
  return candidates(withAudio).find((c) => MediaRecorder.isTypeSupported(c.mimeType));
}

interface Session {
  stream: MediaStream;
  recorder: MediaRecorder;
  container: Container;
  chunks: Blob[];
  stopped: Promise<void>;
  stopHeartbeat: () => void;
}

type RestrictableTrack = MediaStreamTrack & {
  restrictTo?: (target: unknown) => Promise<void>;
  cropTo?: (target: unknown) => Promise<void>;
};
type TargetFactory = { fromElement(element: Element): Promise<unknown> };

/**
 * Narrows the tab's capture to the one element. Element capture draws only the element (nothing laid over
 * it), region capture crops to its box; a browser with neither records the whole tab.
 */
async function restrictToElement(track: RestrictableTrack, element: HTMLElement): Promise<void> {
  const scope = globalThis as unknown as { RestrictionTarget?: TargetFactory; CropTarget?: TargetFactory };
  if (scope.RestrictionTarget && track.restrictTo) {
    // Without its own stacking context the element yields no frames at all.
    element.style.isolation = "isolate";
    await track.restrictTo(await scope.RestrictionTarget.fromElement(element));
  } else if (scope.CropTarget && track.cropTo) {
    await track.cropTo(await scope.CropTarget.fromElement(element));
  } else {
    log.info("this browser records the whole tab");
  }
}

/** A file the common players open and seek: the browser's own recording lacks a duration index. */
async function remux(recording: Blob, container: Container): Promise<Blob> {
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
      container.extension === "mp4"
        ? new Mp4OutputFormat({ fastStart: "in-memory" })
        : new WebMOutputFormat(),
    target: new BufferTarget(),
  });
  const conversion = await Conversion.init({ input, output });
  if (!conversion.isValid) throw new Error("recording cannot be rewritten");
  await conversion.execute();
  const buffer = output.target.buffer;
  if (!buffer) throw new Error("rewritten recording is empty");
  return new Blob([buffer], { type: recording.type });
}

/**
 * The tab's own capture (the current tab preferred), restricted to the chat view's element and recorded at
 * 30 frames a second. The file is kept in the image directory.
 */
export function createScreenRecorder(target: RecordingTarget = {}): ScreenRecorder {
  let session: Session | undefined;

  const release = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

  return {
    async startRecording(name: string): Promise<boolean> {
      if (session) return true;
      const media = typeof navigator !== "undefined" ? navigator.mediaDevices : undefined;
      if (!media?.getDisplayMedia || typeof MediaRecorder === "undefined") return false;
      const found = target.element?.();
      const element = found instanceof HTMLElement ? found : undefined;
      const ratio = window.devicePixelRatio || 1;
      let stream: MediaStream;
      try {
        stream = await media.getDisplayMedia({
          // Without a maximum the frames are held to 800×600; the tab's full size keeps every pixel.
          video: {
            frameRate: { ideal: FRAME_RATE, max: FRAME_RATE },
            width: { max: Math.ceil(window.innerWidth * ratio) },
            height: { max: Math.ceil(window.innerHeight * ratio) },
          },
          audio: true,
          preferCurrentTab: true,
          selfBrowserSurface: "include",
          surfaceSwitching: "exclude",
        } as DisplayMediaStreamOptions);
      } catch (error) {
        // A refused or dismissed prompt.
        log.warn("tab capture refused: " + String(error));
        return false;
      }
      try {
        const [track] = stream.getVideoTracks() as RestrictableTrack[];
        if (!track) throw new Error("no video track");
        if (element) await restrictToElement(track, element);
        const container = chooseContainer(stream.getAudioTracks().length > 0);
        if (!container) throw new Error("this browser records no video format");
        const recorder = new MediaRecorder(stream, {
          mimeType: container.mimeType,
          videoBitsPerSecond: VIDEO_BITS_PER_SECOND,
        });
        const chunks: Blob[] = [];
        recorder.ondataavailable = (event) => {
          if (event.data.size > 0) chunks.push(event.data);
        };
        const stopped = new Promise<void>((resolve) => recorder.addEventListener("stop", () => resolve()));
        recorder.start(CHUNK_MS);
        const stopHeartbeat = element ? keepFramesComing(element) : () => {};
        session = { stream, recorder, container, chunks, stopped, stopHeartbeat };
        log.info(`recording ${name} as ${container.mimeType}`);
        return true;
      } catch (error) {
        release(stream);
        log.warn("recording not started: " + String(error));
        return false;
      }
    },

    async stopRecording(): Promise<string | undefined> {
      const current = session;
      session = undefined;
      if (!current) return undefined;
      const { recorder, stream, container, chunks, stopped, stopHeartbeat } = current;
      stopHeartbeat();
      if (recorder.state !== "inactive") recorder.stop();
      await stopped;
      release(stream);
      if (chunks.length === 0) return undefined;
      const recording = new Blob(chunks, { type: container.mimeType.split(";")[0] });
      let file = recording;
      try {
        file = await remux(recording, container);
      } catch (error) {
        // The browser's own file still plays; only seeking suffers.
        log.warn("recording kept as recorded: " + String(error));
      }
      const url = URL.createObjectURL(file);
      try {
        return (await copyToImageDirectory(url, "chat_video." + container.extension)).path;
      } catch (error) {
        log.warn("recording not kept: " + String(error));
        return undefined;
      } finally {
        URL.revokeObjectURL(url);
      }
    },

    async deleteRecording(path: string): Promise<void> {
      const name = path.split("/").pop()?.split("?")[0] ?? "";
      if (/^chat_video\.(mp4|webm)$/.test(name)) await removeFromImageDirectory(name);
    },
  };
}
