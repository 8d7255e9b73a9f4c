import { keepFramesComing } from "./captureHeartbeat.web";
import { rewriteRecording } from "./constantFrameRate.web";
import { copyToImageDirectory, removeFromImageDirectory } from "../imageDirectory";
import { tapSounds, wakeSounds, type SoundTap } from "../soundPlayer/soundMix.web";
import type { RecordingTarget, ScreenRecorder } from "./screenRecorderTypes";
import { log } from "../log";

const FRAME_RATE = 30;
const VIDEO_BITS_PER_SECOND = 8_000_000;
/** How often the recorder hands over what it has, so a failing stop still leaves most of the video. */
const CHUNK_MS = 500;

interface Container {
  extension: "mp4" | "webm";
  mimeType: string;
}

// H.264 in MP4 where the browser records it, else WebM; with the app's sounds when there is a sound track.
const candidates = (withAudio: boolean): Container[] => [
  ...(withAudio
    ? [
        { extension: "mp4" as const, mimeType: "video/mp4;codecs=avc1.42E01F,mp4a.40.2" },
        { extension: "mp4" as const, mimeType: "video/mp4;codecs=avc1,mp4a" },
        { extension: "mp4" as const, mimeType: "video/mp4;codecs=avc1,opus" },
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
  /** The granted capture, which the recorder takes its picture from. */
  capture: MediaStream;
  sounds: SoundTap | undefined;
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

const stopTracks = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

/**
 * The tab's own capture (the current tab preferred), restricted to the chat view's element, with the app's
 * own sounds as its sound, and saved at 30 frames a second. The file is kept in the image directory.
 */
export function createScreenRecorder(target: RecordingTarget = {}): ScreenRecorder {
  /** The capture asked for at the user's tap, until a recording takes it or it is given back. */
  let granted: Promise<MediaStream | undefined> | undefined;
  let session: Session | undefined;

  /** Asks for the capture. The request itself is made at once, within the tap that led here. */
  const askForCapture = (): Promise<MediaStream | undefined> => {
    const media = typeof navigator !== "undefined" ? navigator.mediaDevices : undefined;
    if (!media?.getDisplayMedia || typeof MediaRecorder === "undefined") return Promise.resolve(undefined);
    const ratio = window.devicePixelRatio || 1;
    let request: Promise<MediaStream>;
    try {
      request = media.getDisplayMedia({
        // Without a maximum the frames are held to 800×600; the tab's full size keeps every pixel.
        video: {
          frameRate: { ideal: FRAME_RATE, max: FRAME_RATE },
          width: { max: Math.ceil(window.innerWidth * ratio) },
          height: { max: Math.ceil(window.innerHeight * ratio) },
        },
        // The sound comes from the app's own sound graph, whatever the prompt would have given.
        audio: false,
        preferCurrentTab: true,
        selfBrowserSurface: "include",
        surfaceSwitching: "exclude",
      } as DisplayMediaStreamOptions);
    } catch (error) {
      log.warn("tab capture not asked: " + String(error));
      return Promise.resolve(undefined);
    }
    return request.then(
      async (stream) => {
        try {
          const [track] = stream.getVideoTracks() as RestrictableTrack[];
          if (!track) throw new Error("no video track");
          const found = target.element?.();
          if (found instanceof HTMLElement) await restrictToElement(track, found);
          return stream;
        } catch (error) {
          stopTracks(stream);
          log.warn("tab capture not usable: " + String(error));
          return undefined;
        }
      },
      (error: unknown) => {
        // A refused or dismissed prompt.
        log.warn("tab capture refused: " + String(error));
        return undefined;
      },
    );
  };

  return {
    prepare(): Promise<boolean> {
      wakeSounds();
      granted ??= askForCapture();
      return granted.then((stream) => stream !== undefined);
    },

    async startRecording(name: string): Promise<boolean> {
      if (session) return true;
      // Prepared at the tap; a browser that needs no tap for it is asked here otherwise.
      const capture = await (granted ??= askForCapture());
      granted = undefined;
      const picture = capture?.getVideoTracks().filter((track) => track.readyState === "live") ?? [];
      if (!capture || picture.length === 0) {
        // Refused, or the user stopped sharing before the recording began.
        if (capture) stopTracks(capture);
        return false;
      }
      const sounds = tapSounds();
      try {
        const container = chooseContainer(sounds !== undefined);
        if (!container) throw new Error("this browser records no video format");
        const recorder = new MediaRecorder(new MediaStream([...picture, ...(sounds ? [sounds.track] : [])]), {
          mimeType: container.mimeType,
          videoBitsPerSecond: VIDEO_BITS_PER_SECOND,
        });
        const chunks: Blob[] = [];
        recorder.ondataavailable = (event) => {
          if (event.data.size > 0) chunks.push(event.data);
        };
        const stopped = new Promise<void>((resolve) => recorder.addEventListener("stop", () => resolve()));
        recorder.start(CHUNK_MS);
        const found = target.element?.();
        const stopHeartbeat = found instanceof HTMLElement ? keepFramesComing(found) : () => {};
        session = { capture, sounds, recorder, container, chunks, stopped, stopHeartbeat };
        log.info(`recording ${name} as ${container.mimeType}`);
        return true;
      } catch (error) {
        stopTracks(capture);
        sounds?.stop();
        log.warn("recording not started: " + String(error));
        return false;
      }
    },

    async stopRecording(): Promise<string | undefined> {
      const current = session;
      session = undefined;
      if (!current) return undefined;
      const { recorder, capture, sounds, container, chunks, stopped, stopHeartbeat } = current;
      stopHeartbeat();
      if (recorder.state !== "inactive") recorder.stop();
      await stopped;
      stopTracks(capture);
      sounds?.stop();
      if (chunks.length === 0) return undefined;
      const recording = new Blob(chunks, { type: container.mimeType.split(";")[0] });
      let file = recording;
      try {
        file = await rewriteRecording(recording, {
          extension: container.extension,
          frameRate: FRAME_RATE,
          videoBitsPerSecond: VIDEO_BITS_PER_SECOND,
        });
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

    release(): void {
      const unused = granted;
      granted = undefined;
      void unused?.then((stream) => stream && stopTracks(stream));
    },

    async deleteRecording(path: string): Promise<void> {
      const name = path.split("/").pop()?.split("?")[0] ?? "";
      if (/^chat_video\.(mp4|webm)$/.test(name)) await removeFromImageDirectory(name);
    },
  };
}
