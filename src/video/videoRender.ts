import { systemClock, type Clock } from "../platform/clock";
import type { ScreenRecorder } from "../platform/screenRecorder/screenRecorderTypes";
import { VideoWriteError, type VideoFileWriter } from "../platform/videoFile";
import type { MessageList } from "../conversation/messageList";
import { RenderClock } from "./renderClock";
import type { ReplayPacing } from "./replayPacing";
import type { ReplayChatView } from "../chatView/chatViewHandle";
import { ReplayRun, type ReplayEvent } from "./replayRun";
import type { PacingChoice } from "../conversation/recordingSettings";

/** The bundled sounds a rendered video plays; a missing one stays silent. */
export interface RenderSounds {
  /** When the user's message is shown. */
  send?: number;
  /** When the contact's message arrives. */
  receive?: number;
  /** At every key typed on the keyboard, where key clicks are chosen. */
  key?: number;
}

export interface RenderProgress {
  /** 0 to 1: the share of the video's frames made. */
  done: number;
  /** Real milliseconds the rest will take at the pace so far; undefined until that can be told. */
  leftMs: number | undefined;
}

export type RenderOutcome =
  | { kind: "finished"; videoPath: string; frames: number }
  | { kind: "cancelled" }
  | { kind: "failed"; error: VideoWriteError };

/** What the render draws from: the chat view as the page shows it. */
export interface FrameSource {
  /** Lets the page draw what the last step changed. */
  settle(): Promise<void>;
  /** Whether the view changed since the last picture (a change of its pictures, texts or scroll offsets). */
  changed(): boolean;
  /** The view's present pixels at the video's size. */
  picture(): Promise<CanvasImageSource | undefined>;
}

export interface VideoRenderOptions {
  /** What the video shows: a copy of the conversation, which the run empties and fills. */
  conversation: MessageList;
  view: () => ReplayChatView | undefined;
  typingInList: boolean;
  onReplayStart: (startedAt: number) => void;
  pacing?: PacingChoice | ReplayPacing;
  frameRate: number;
  frames: FrameSource;
  /** The video file, opened before the replay starts so that a refused write shows at once. */
  openFile: () => Promise<VideoFileWriter>;
  sounds: RenderSounds;
  /** How long the video will be: the share done is told from it. */
  plannedLengthMs: number;
  onProgress?: (progress: RenderProgress) => void;
  /** Puts the render's clock in place of the app's (the status bar's clock, the scroll); answers the undo. */
  installClock: (clock: Clock) => () => void;
  onEvent?: (event: ReplayEvent) => void;
  /** The status bar's clock, which the messages show as they appear (see `ReplayRunOptions`). */
  clockText?: (startedAt: number, now: number) => string;
  /** Real time, for the time left. */
  realClock?: Clock;
  /** Before each frame is written, with the view in that frame's state (tests compare the two); may hold it. */
  beforeFrame?: (frame: number) => Promise<void> | undefined;
  /** The first frame of every event, as it was written (benchmarks compare it with the plan). */
  onFrameOfEvent?: (event: ReplayEvent, frame: number) => void;
}

/** Pictures a step may take before its frames are written, when its view keeps moving while it is drawn. */
const MAX_REDRAWS = 3;

/** The first frame that shows a change made `ms` into the video: frames show what stands at their start. */
export const firstFrameShowing = (ms: number, frameRate: number): number =>
  Math.max(0, Math.ceil((ms * frameRate) / 1000 - 1e-6));

/**
 * Makes the video of an automatic replay frame by frame: the replay runs on a clock that moves only from one
 * of its deadlines to the next; after each step the page draws the view, and every frame up to the next
 * deadline is that picture. The same conversation always gives the same frames, however busy the machine.
 */
export class VideoRender {
  private cancelled = false;
  private run: ReplayRun | undefined;

  constructor(private readonly options: VideoRenderOptions) {}

  /** Ends the render at its next step; the previous video stays. */
  cancel(): void {
    this.cancelled = true;
    this.run?.cancel();
  }

  async render(): Promise<RenderOutcome> {
    const { options } = this;
    const real = options.realClock ?? systemClock;
    let file: VideoFileWriter;
    try {
      file = await options.openFile();
    } catch (error) {
      return { kind: "failed", error: asWriteError(error) };
    }
    if (this.cancelled) {
      await file.cancel();
      return { kind: "cancelled" };
    }
    const clock = new RenderClock(real.now(), 1000 / options.frameRate);
    const restoreClock = options.installClock(clock);
    const startedAt = real.now();
    let videoStart: number | undefined;
    let stopAt: number | undefined;
    let stopped: ((path: string | undefined) => void) | undefined;
    let frames = 0;
    let failure: VideoWriteError | undefined;
    // The file is finished: the run only has its last steps left, which the video no longer shows.
    let closed = false;
    const pendingEvents: ReplayEvent[] = [];

    const recorder: ScreenRecorder = {
      prepare: async () => true,
      startRecording: async () => {
        videoStart = clock.now();
        return true;
      },
      stopRecording: () =>
        new Promise((resolve) => {
          stopAt = clock.now();
          stopped = resolve;
        }),
      release: () => undefined,
      deleteRecording: async () => undefined,
    };

    const onEvent = (event: ReplayEvent) => {
      options.onEvent?.(event);
      if (videoStart === undefined) return;
      const atMs = clock.now() - videoStart;
      const { send, receive, key } = options.sounds;
      const sound =
        event.name === "messageShown"
          ? event.fromUser
            ? send
            : receive
          : event.name === "keyPressed"
            ? key
            : undefined;
      if (sound !== undefined) file.addSound({ source: sound, atMs });
      pendingEvents.push(event);
    };

    const run = new ReplayRun({
      conversation: options.conversation,
      view: options.view,
      recorder,
      playWithVirtualKeyboard: true,
      typingInList: options.typingInList,
      onReplayStart: options.onReplayStart,
      pacing: options.pacing,
      clock,
      onEvent,
      clockText: options.clockText,
      log: () => undefined,
    });
    this.run = run;
    let ended = false;
    const outcome = run.run().finally(() => {
      ended = true;
    });

    let picture: CanvasImageSource | undefined;
    // The picture was drawn anew since the last frame written.
    let fresh = false;
    let redraws = 0;
    let lastProgress = -Infinity;
    const report = (force = false) => {
      const now = real.now();
      if (!force && now - lastProgress < 100) return;
      lastProgress = now;
      const done = Math.min(1, (frames * 1000) / options.frameRate / Math.max(1, options.plannedLengthMs));
      const spent = now - startedAt;
      const leftMs = done > 0.02 ? (spent / done) * (1 - done) : undefined;
      options.onProgress?.({ done, leftMs });
    };

    try {
      while (!ended) {
        await options.frames.settle();
        if (this.cancelled || failure) {
          // The run winds down on its own once its waits are cut; a stop it waits for gets no file.
          if (stopAt !== undefined) {
            stopAt = undefined;
            stopped?.(undefined);
          }
          clock.fireNext();
          continue;
        }
        if (clock.hasDueNow()) {
          clock.fireNext();
          continue;
        }
        if (videoStart !== undefined && !closed) {
          for (const event of pendingEvents.splice(0)) options.onFrameOfEvent?.(event, frames);
          const until = stopAt ?? clock.nextDue();
          // The run is between two of its steps (a promise of its own): it will wait again in a moment.
          if (until === undefined) continue;
          const last = firstFrameShowing(until - videoStart, options.frameRate);
          // A step that no frame shows (an animation's tick between two frames) is not drawn.
          if (frames < last && (options.frames.changed() || !picture)) {
            picture = (await options.frames.picture()) ?? picture;
            fresh = true;
            // The view moved while it was drawn (a late layout): drawn again once it stands still.
            if (options.frames.changed() && redraws < MAX_REDRAWS) {
              redraws++;
              continue;
            }
          }
          redraws = 0;
          try {
            while (frames < last && picture && !this.cancelled) {
              const held = options.beforeFrame?.(frames);
              if (held) await held;
              await file.addFrame(picture, fresh);
              fresh = false;
              frames++;
              report();
              // A long still stretch lets the page answer taps meanwhile.
              if (frames % 15 === 0) await options.frames.settle();
            }
            if (stopAt !== undefined && !this.cancelled) {
              closed = true;
              const path = await file.finish();
              stopAt = undefined;
              report(true);
              stopped?.(path);
              continue;
            }
          } catch (error) {
            failure = asWriteError(error);
            this.run.cancel();
            // A stop that was being written gets no file; the run then ends.
            if (stopAt !== undefined) {
              stopAt = undefined;
              stopped?.(undefined);
            }
          }
        }
        clock.fireNext();
      }
    } finally {
      restoreClock();
      clock.handOver(real);
    }
    const ending = await outcome;
    if (failure || this.cancelled || ending.kind !== "finished") {
      await file.cancel();
      if (failure) return { kind: "failed", error: failure };
      if (this.cancelled || ending.kind === "cancelled") return { kind: "cancelled" };
      return { kind: "failed", error: new VideoWriteError("encodingFailed", "no frame was drawn") };
    }
    return { kind: "finished", videoPath: ending.videoPath, frames };
  }
}

function asWriteError(error: unknown): VideoWriteError {
  return error instanceof VideoWriteError ? error : new VideoWriteError("encodingFailed", String(error));
}
