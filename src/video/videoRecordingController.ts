import { Observable } from "../app/observable";
import { clock as appClock, type Clock } from "../platform/clock";
import { log } from "../platform/log";
import type { ScreenRecorder } from "../platform/screenRecorder/screenRecorderTypes";
import type { MessageList } from "../conversation/messageList";
import type { PacingChoice } from "../conversation/recordingSettings";
import type { ReplayChatView } from "../chatView/chatViewHandle";
import { ReplayRun, type ReplayEvent } from "./replayRun";

export interface VideoScreenState {
  showStartButton: boolean;
  showTopBar: boolean;
}

export type RecordingNotice = "recorderRefused" | "noFile";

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
  private choosing = false;

  constructor(private readonly options: VideoRecordingOptions) {
    super({ showStartButton: true, showTopBar: true });
    this.clock = options.clock ?? appClock;
    this.stage = options.conversation.copy();
  }

  /** A run or its lead-in is under way: the start choice is not offered again meanwhile. */
  get isBusy(): boolean {
    return this.choosing || this.run !== undefined;
  }

  onAutomatic(): Promise<void> {
    return this.choose(true);
  }

  onManual(): Promise<void> {
    return this.choose(false);
  }

  /** The WhatsApp header icons: nothing before the recording has started, and only the first tap counts. */
  moreButtonPressed = (): void => {
    this.run?.stopEarly();
  };

  dispose(): void {
    this.stopTelling();
    // A run gives the recorder back when it has wound down; a capture granted for none is given back now.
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
      onReplayStart: () => this.setState({ showStartButton: false, showTopBar: false }),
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

  private setState(next: VideoScreenState): void {
    this.setSnapshot(next);
  }
}
