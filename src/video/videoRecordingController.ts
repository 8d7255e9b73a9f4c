import { Observable } from "../app/observable";
import { clock as appClock, type Clock } from "../platform/clock";
import { log } from "../platform/log";
import type { ScreenRecorder } from "../platform/screenRecorder/screenRecorderTypes";
import { VideoWriteError, type VideoEncodingSupport } from "../platform/videoFile";
import type { MessageList } from "../conversation/messageList";
import type { PacingChoice } from "../conversation/recordingSettings";
import type { ReplayChatView } from "../chatView/chatViewHandle";
import { ReplayRun, type ReplayEvent } from "./replayRun";
import type { ReplayPacing } from "./replayPacing";
import { TypingLog } from "./typingLog";
import type { RenderOutcome, RenderProgress, VideoRender } from "./videoRender";

export interface VideoScreenState {
  showStartButton: boolean;
  showTopBar: boolean;
  /** While the top bar is hidden: the moment the run started, from which the status bar's set time goes on. */
  clockRunsSince?: number;
  /** While a video is rendered: how far it is. */
  rendering?: RenderProgress;
}

export type RecordingNotice = "recorderRefused" | "noFile" | "noEncoder" | "writeRefused" | "encodingFailed";

/** Where videos are drawn frame by frame instead of recorded (the browser). */
export interface VideoRenderer {
  /** Asked at the tap, so that a browser that cannot encode says so before anything starts. */
  support(): Promise<VideoEncodingSupport>;
  /** The render of one automatic run; `onReplayStart` hides the start button and the top bar. */
  create(hooks: {
    /** What the video shows: the screen's copy, which the render empties and fills. */
    conversation: MessageList;
    onReplayStart: (startedAt: number) => void;
    onProgress: (progress: RenderProgress) => void;
    /** A manual record's own pace; the chosen pacing otherwise. */
    pacing?: () => ReplayPacing;
  }): VideoRender;
}

export interface VideoRecordingHooks {
  /** Shows the three-two-one countdown; `onFinish` runs when it is over. */
  showCountdown(onFinish: () => void): void;
  /** The video is recorded: the result screen takes it. */
  showResult(videoPath: string): void;
  /** No video came out: the user is told why. */
  notify(notice: RecordingNotice): void;
}

export interface VideoRecordingOptions {
  /** The user's conversation; it is only read, once, for the copy the recording plays. */
  conversation: MessageList;
  view: () => ReplayChatView | undefined;
  recorder: ScreenRecorder;
  typingInList: boolean;
  hooks: VideoRecordingHooks;
  /** The pacing chosen when the run starts; the fixed durations when not given. */
  pacing?: () => PacingChoice;
  clock?: Clock;
  onEvent?: (event: ReplayEvent) => void;
  /** Given where videos are rendered: an automatic record is then drawn, not recorded. */
  renderer?: VideoRenderer;
  /** The status bar's clock, which the messages show as they appear (see `ReplayRunOptions`). */
  clockText?: (startedAt: number, now: number) => string;
}

/** The wait between closing the start choice and the countdown. */
export const COUNTDOWN_DELAY_MS = 1000;

/**
 * The recording screen's logic: the start choice, the countdown, one replay run, and what follows it.
 * The screen draws its state and forwards taps; leaving the screen disposes it.
 */
export class VideoRecordingController extends Observable<VideoScreenState> {
  /** The screen's own copy of the conversation: what it shows, and what the replay empties and fills. */
  readonly stage: MessageList;
  private readonly clock: Clock;
  private run: ReplayRun | undefined;
  private render: VideoRender | undefined;
  private choosing = false;

  constructor(private readonly options: VideoRecordingOptions) {
    super({ showStartButton: true, showTopBar: true });
    this.clock = options.clock ?? appClock;
    this.stage = options.conversation.copy();
  }

  /** A run or its lead-in is under way: the start choice is not offered again meanwhile. */
  get isBusy(): boolean {
    return this.choosing || this.run !== undefined || this.render !== undefined;
  }

  onAutomatic(): Promise<void> {
    return this.options.renderer ? this.renderVideo(this.options.renderer) : this.choose(true);
  }

  /** The render's Cancel: it stops at its next step, the conversation and the previous video as they were. */
  cancelRender = (): void => {
    this.render?.cancel();
  };

  onManual(): Promise<void> {
    return this.options.renderer ? this.playThenRender(this.options.renderer) : this.choose(false);
  }

  /** The WhatsApp header icons: nothing before the recording has started, and only the first tap counts. */
  moreButtonPressed = (): void => {
    this.run?.stopEarly();
  };

  dispose(): void {
    this.stopTelling();
    // A run gives the recorder back when it has wound down; a capture granted for none is given back now.
    this.render?.cancel();
    if (this.run) this.run.cancel();
    else this.options.recorder.release();
  }

  /**
   * The recorder is asked for the capture (and the microphone) at the tap on either record, before anything
   * is awaited: some browsers grant a capture only within a tap. Then the countdown, on what was granted.
   */
  private async choose(playWithVirtualKeyboard: boolean): Promise<void> {
    if (this.isBusy) return;
    this.choosing = true;
    const { recorder, hooks } = this.options;
    let ready = false;
    try {
      ready = await recorder.prepare();
    } catch (error) {
      log.warn("recording not prepared: " + String(error));
    }
    if (this.stoppedTelling) return recorder.release();
    if (!ready) {
      recorder.release();
      this.choosing = false;
      hooks.notify("recorderRefused");
      return;
    }
    await this.clock.sleep(COUNTDOWN_DELAY_MS);
    if (this.stoppedTelling) return recorder.release();
    hooks.showCountdown(() => void this.startRun(playWithVirtualKeyboard));
  }

  private async startRun(playWithVirtualKeyboard: boolean): Promise<void> {
    if (this.stoppedTelling || this.run) return;
    const { view, recorder, typingInList, onEvent, hooks } = this.options;
    const run = new ReplayRun({
      conversation: this.stage,
      view,
      recorder,
      playWithVirtualKeyboard,
      typingInList,
      pacing: this.options.pacing?.(),
      clock: this.clock,
      onEvent,
      clockText: this.options.clockText,
      onReplayStart: (startedAt) =>
        this.setState({ showStartButton: false, showTopBar: false, clockRunsSince: startedAt }),
    });
    this.run = run;
    this.choosing = false;
    const outcome = await run.run();
    recorder.release();
    if (this.stoppedTelling || outcome.kind === "cancelled") return;
    if (outcome.kind === "finished") {
      // The start button stays hidden: a new recording needs the screen opened anew.
      this.setState({ showStartButton: false, showTopBar: true });
      hooks.showResult(outcome.videoPath);
    } else {
      this.run = undefined;
      this.setState({ showStartButton: true, showTopBar: true });
      hooks.notify(outcome.reason);
    }
  }

  /** Whether the browser can make the video; it says so up front when not. */
  private async canRender(renderer: VideoRenderer): Promise<boolean> {
    this.choosing = true;
    let support: VideoEncodingSupport;
    try {
      support = await renderer.support();
    } catch (error) {
      log.warn("video support not known: " + String(error));
      support = { ok: false, reason: "noEncoder" };
    }
    this.choosing = false;
    if (this.stoppedTelling) return false;
    if (!support.ok) this.options.hooks.notify("noEncoder");
    return support.ok;
  }

  /**
   * A manual record where videos are rendered: the user plays the conversation live (the countdown, then the
   * replay waiting for each send), while what is typed is kept with its times; after the stop the video is
   * drawn from that, on the chosen keyboard.
   */
  private async playThenRender(renderer: VideoRenderer): Promise<void> {
    if (this.isBusy || !(await this.canRender(renderer))) return;
    this.choosing = true;
    await this.clock.sleep(COUNTDOWN_DELAY_MS);
    if (this.stoppedTelling) return;
    this.options.hooks.showCountdown(() => void this.playLive(renderer));
  }

  private async playLive(renderer: VideoRenderer): Promise<void> {
    if (this.stoppedTelling || this.run) return;
    const { view, typingInList, onEvent } = this.options;
    const typed = new TypingLog();
    let startedAt: number | undefined;
    const run = new ReplayRun({
      conversation: this.stage,
      view,
      // Nothing is recorded: the run's course is all the video needs.
      recorder: {
        prepare: async () => true,
        startRecording: async () => true,
        stopRecording: async () => "timeline",
        release: () => undefined,
        deleteRecording: async () => undefined,
      },
      playWithVirtualKeyboard: false,
      typingInList,
      clock: this.clock,
      clockText: this.options.clockText,
      onEvent: (event) => {
        startedAt ??= this.clock.now() - event.at;
        typed.onEvent(event);
        onEvent?.(event);
      },
      onReplayStart: (startedAt) =>
        this.setState({ showStartButton: false, showTopBar: false, clockRunsSince: startedAt }),
    });
    this.run = run;
    this.choosing = false;
    // Every change of the field, as it happens: a correction or a pause is kept as the user made it.
    const watched = view();
    watched?.setOnMessageTextChanged((text) => {
      if (startedAt !== undefined) typed.change(text, this.clock.now() - startedAt);
    });
    const outcome = await run.run();
    watched?.setOnMessageTextChanged(undefined);
    this.run = undefined;
    if (this.stoppedTelling || outcome.kind === "cancelled") return;
    if (outcome.kind !== "finished") {
      this.setState({ showStartButton: true, showTopBar: true });
      return;
    }
    await this.renderVideo(renderer, () => typed.pacing());
  }

  /** No countdown: nothing is recorded live, the frames are drawn from the replay's timeline. */
  private async renderVideo(renderer: VideoRenderer, pacing?: () => ReplayPacing): Promise<void> {
    if (this.render) return;
    if (!pacing) {
      if (this.isBusy) return;
      if (!(await this.canRender(renderer))) return;
    }
    const render = renderer.create({
      conversation: this.stage,
      pacing,
      onReplayStart: (startedAt) =>
        this.setState({
          showStartButton: false,
          showTopBar: false,
          clockRunsSince: startedAt,
          rendering: { done: 0, leftMs: undefined },
        }),
      onProgress: (rendering) => {
        if (!this.stoppedTelling && this.render) this.setState({ ...this.getSnapshot(), rendering });
      },
    });
    this.render = render;
    let outcome: RenderOutcome;
    try {
      outcome = await render.render();
    } catch (error) {
      log.warn("video not rendered: " + String(error));
      outcome = { kind: "failed", error: new VideoWriteError("encodingFailed", String(error)) };
    }
    this.render = undefined;
    if (this.stoppedTelling) return;
    if (outcome.kind === "finished") {
      this.setState({ showStartButton: false, showTopBar: true });
      this.options.hooks.showResult(outcome.videoPath);
      return;
    }
    this.setState({ showStartButton: true, showTopBar: true });
    if (outcome.kind === "failed") {
      log.warn(`video not made (${outcome.error.kind}): ${outcome.error.message}`);
      this.options.hooks.notify(outcome.error.kind);
    }
  }

  private setState(next: VideoScreenState): void {
    this.setSnapshot(next);
  }
}
