import { clock as appClock, type Clock } from "../platform/clock";
import { splitGraphemes } from "../platform/graphemes";
import type { ScreenRecorder } from "../platform/screenRecorder/screenRecorderTypes";
import { Message, ChatSetting, ChatType } from "../conversation/message";
import type { MessageList } from "../conversation/messageList";
import { FixedDurations, pacingFor, type ReplayPacing, type TypedMessage } from "./replayPacing";
import { ReplayRecording } from "./replayRecording";
import { ReplayTimeline } from "./replayTimeline";
import type { PacingChoice } from "../conversation/recordingSettings";
import {
  BACKSPACE_PRESS,
  VirtualKeyboardKey,
  VirtualKeyboardKeyType,
} from "../keyboards/virtualKeyboardLayout";
import type { ReplayChatView } from "../chatView/chatViewHandle";
import { log } from "../platform/log";

export const ReplayTimings = {
  recorderStartDelay: 1000,
  queueDelay: 1000,
  contactTyping: FixedDurations.contactTyping,
  keyDelay: FixedDurations.keyDelay,
  stopDelay: 2000,
} as const;

export type ReplayEventName =
  | "replayStarted"
  | "recorderStarted"
  | "typingShown"
  | "typingEnded"
  | "messageShown"
  | "keyboardOpened"
  | "keyPressed"
  | "keyboardClosed"
  | "queueEmpty"
  | "recorderStopped";

export interface ReplayEvent {
  name: ReplayEventName;
  /** ms from the run's start, as it happened. */
  at: number;
  /** ms from the run's start, as the timeline planned it. */
  planned: number;
  text?: string;
  /** A shown message: whether the user sent it. */
  fromUser?: boolean;
}

export type ReplayOutcome =
  | { kind: "finished"; videoPath: string }
  | { kind: "noVideo"; reason: "recorderRefused" | "noFile" }
  | { kind: "cancelled" };

export interface ReplayRunOptions {
  /** What the recording shows: a copy of the conversation, which the run empties and fills again. */
  conversation: MessageList;
  /** The chat view's handle; undefined while the view is not on screen. */
  view: () => ReplayChatView | undefined;
  recorder: ScreenRecorder;
  /** true: automatic record on the app's keyboard; false: the user retypes on the system keyboard. */
  playWithVirtualKeyboard: boolean;
  /** The contact types as an entry in the list (Instagram, iMessage) rather than in the header's line. */
  typingInList: boolean;
  /** Hides the start button and the top bar; `startedAt` is the moment the run's timeline counts from. */
  onReplayStart: (startedAt: number) => void;
  setting?: ChatSetting;
  /** The fixed durations unless told otherwise; a pacing of its own (a manual record's times) as it is. */
  pacing?: PacingChoice | ReplayPacing;
  clock?: Clock;
  log?: (line: string) => void;
  onEvent?: (event: ReplayEvent) => void;
  /**
   * The status bar's clock at `now` for a run that began at `startedAt`: given, every message shows that time
   * as it appears, and the user's messages show as delivered until the contact answers. Put back afterwards.
   */
  clockText?: (startedAt: number, now: number) => string;
}

type Phase = "idle" | "starting" | "recording" | "stopping" | "done";

const INTERRUPTED = Symbol("interrupted");
type Interrupted = typeof INTERRUPTED;

/**
 * One replay of the queued conversation under the screen recorder. It can be cancelled at any point (the
 * screen is left) and stopped early (the WhatsApp header icons); either way, nothing of the conversation is
 * lost: the shown list and the queue end up holding all of it, in order.
 */
export class ReplayRun {
  private readonly clock: Clock;
  private readonly recording: ReplayRecording;
  private readonly setting: ChatSetting;
  private timeline!: ReplayTimeline;
  private pacing!: ReplayPacing;
  /** The message shown last, which the next one may answer. */
  private lastShown: Message | undefined;
  private phase: Phase = "idle";
  /** Taken from the queue and not shown yet. */
  private inFlight: Message | undefined;
  /** Both lists hold the whole conversation again. */
  private conversationRestored = false;
  private cancelled = false;
  private stoppedEarly = false;
  /** What the run changed of each message it showed (its time, its read mark), in the order shown. */
  private readonly stamped: { time: string; isSeen: boolean }[] = [];
  private readonly cancelSignal = deferred<Interrupted>();
  private readonly stopSignal = deferred<Interrupted>();

  constructor(private readonly options: ReplayRunOptions) {
    this.clock = options.clock ?? appClock;
    this.recording = new ReplayRecording(options.recorder, (line) => this.log(line));
    this.setting = options.setting ?? new ChatSetting({ delay: ReplayTimings.queueDelay });
  }

  /** Leaving the screen: the run ends, the recording is thrown away and the conversation put back. */
  cancel(): void {
    if (this.phase === "done" || this.cancelled) return;
    this.cancelled = true;
    this.cancelSignal.resolve(INTERRUPTED);
  }

  /** Ends the replay where it is and finishes the video with what was recorded; once, and only while recording. */
  stopEarly(): boolean {
    if (this.phase !== "recording" || this.stoppedEarly || this.cancelled) return false;
    this.stoppedEarly = true;
    this.stopSignal.resolve(INTERRUPTED);
    return true;
  }

  async run(): Promise<ReplayOutcome> {
    try {
      return await this.runOnce();
    } finally {
      this.putStampsBack();
    }
  }

  private async runOnce(): Promise<ReplayOutcome> {
    if (this.phase !== "idle") throw new Error("A replay runs once");
    const { conversation } = this.options;
    this.timeline = new ReplayTimeline(this.clock);
    this.phase = "starting";

    const view = this.options.view();
    // In a manual record the field takes typing only in the user's turn: a message sent in between would
    // land at the end of the queue and hold the run up waiting for it.
    view?.setWorksWithVirtualKeyboard(true);
    view?.makeShowTextFieldContainer();
    this.options.onReplayStart(this.timeline.startedAt);
    conversation.clearMessages(false);
    const pacing = this.options.pacing ?? "Fixed";
    this.pacing = typeof pacing === "string" ? pacingFor(pacing, conversation.queuedMessages()) : pacing;
    this.emit("replayStarted");

    if ((await this.wait(ReplayTimings.recorderStartDelay)) === INTERRUPTED)
      return this.cancelledOutcome(false);
    const started = await this.recording.start("Title" + (this.clock.now() % 1000));
    if (this.cancelled) return this.cancelledOutcome(started);
    if (!started) {
      this.restoreWholeConversation();
      this.phase = "done";
      return { kind: "noVideo", reason: "recorderRefused" };
    }
    this.timeline.continueFromNow();
    this.phase = "recording";
    this.emit("recorderStarted");

    const replayed = await this.replayQueue();
    if (this.cancelled) return this.cancelledOutcome(true);
    if (replayed) {
      this.emit("queueEmpty");
      this.log("stop");
      conversation.restoreQueue();
      this.conversationRestored = true;
    } else {
      this.timeline.restartFromNow();
    }
    return this.stopRecorder();
  }

  /** Answers false when an early stop or a cancel cut the replay short. */
  private async replayQueue(): Promise<boolean> {
    const { conversation } = this.options;
    for (;;) {
      // The wait before each read is the timeline's, so that it can be cut short; the read itself waits no more.
      if ((await this.wait(this.setting.delay)) === INTERRUPTED) return false;
      const message = await conversation.readMessageFromQueue(new ChatSetting({ delay: 0 }));
      if (!message) return true;
      this.inFlight = message;
      if (this.interrupted) return false;
      const pause = this.pacing.readingPause(this.lastShown, message);
      if (pause > 0 && (await this.wait(pause)) === INTERRUPTED) return false;
      // A date line, and the user's voice note or uncaptioned picture, have nothing to type: they just appear.
      const typed = message.text.length > 0 || !message.isFromUser;
      if (message.isDateLine || !typed) {
        this.show(message);
        continue;
      }
      const turn = !message.isFromUser
        ? this.contactTurn(message)
        : this.options.playWithVirtualKeyboard
          ? this.typeWithVirtualKeyboard(message)
          : this.typeWithOsKeyboard();
      if (!(await turn)) return false;
    }
  }

  private async contactTurn(message: Message): Promise<boolean> {
    const { conversation, typingInList } = this.options;
    this.markRead();
    const view = this.options.view();
    view?.hideVirtualKeyboard();
    view?.makeShowTextFieldContainer();
    if (typingInList) {
      conversation.addMessageToChats(
        false,
        new Message({
          text: "Typing...",
          senderName: message.senderName,
          member: message.member,
          isFromUser: false,
          time: message.time,
          isSeen: false,
          chatType: ChatType.TYPING,
          isLastInGroup: true,
          isFirstInGroup: true,
        }),
      );
    } else {
      view?.setTypingStatus(true, message.member);
    }
    this.emit("typingShown");
    if ((await this.wait(this.pacing.contactTyping(message))) === INTERRUPTED) return false;
    if (typingInList) conversation.removeTyping();
    else this.options.view()?.setTypingStatus(false);
    this.emit("typingEnded");
    this.show(message);
    return true;
  }

  private async typeWithVirtualKeyboard(message: Message): Promise<boolean> {
    const first = this.options.view();
    first?.clearMessageText();
    first?.showVirtualKeyboard(message.text);
    this.emit("keyboardOpened");
    const typed = this.pacing.typedMessage?.();
    if (!(await (typed ? this.replayEdits(typed) : this.typeKeys(message.text)))) return false;
    // Shown as queued even when it has no text (an imported one can): nothing typed is no reason to drop it.
    this.show(message);
    const view = this.options.view();
    view?.hideVirtualKeyboard();
    view?.makeShowTextFieldContainer();
    this.emit("keyboardClosed");
    return true;
  }

  private async typeKeys(text: string): Promise<boolean> {
    const characters = splitGraphemes(text);
    const delays = this.pacing.keyDelays(characters);
    for (const [i, character] of characters.entries()) {
      if ((await this.wait(delays[i])) === INTERRUPTED) return false;
      // Capitals, spaces and line breaks are typed as they are: no Shift, Space or Return is pressed.
      const view = this.options.view();
      view?.virtualKeyboard.virtualPress(character);
      view?.onKeyPress(new VirtualKeyboardKey(VirtualKeyboardKeyType.String, { text: character }));
      this.emit("keyPressed", character);
    }
    return true;
  }

  /**
   * The field goes through the texts the user's field held, at the user's times: a character added is its
   * key pressed, one taken away is Backspace; any other change (a paste, an autocorrection) presses nothing.
   */
  private async replayEdits(typed: TypedMessage): Promise<boolean> {
    for (const edit of typed.edits) {
      if ((await this.wait(edit.wait)) === INTERRUPTED) return false;
      const view = this.options.view();
      const key = keyOfEdit(view?.getMessageText() ?? "", edit.text);
      if (key !== undefined) view?.virtualKeyboard.virtualPress(key);
      view?.setMessageText(edit.text);
      if (key !== undefined) this.emit("keyPressed", key);
    }
    return (await this.wait(typed.beforeSend)) !== INTERRUPTED;
  }

  /** The user types and sends the message themselves; what they send takes the queued message's place. */
  private async typeWithOsKeyboard(): Promise<boolean> {
    const view = this.options.view();
    view?.clearMessageText();
    view?.setWorksWithVirtualKeyboard(false);
    view?.showOsKeyboard();
    this.emit("keyboardOpened");
    const sent = deferred<void>();
    view?.setOnUserMessageSent(() => {
      const current = this.options.view();
      current?.hideOsKeyboard();
      current?.makeShowTextFieldContainer();
      current?.setWorksWithVirtualKeyboard(true);
      sent.resolve();
    });
    const answer = await Promise.race([sent.promise, this.cancelSignal.promise, this.stopSignal.promise]);
    if (answer === INTERRUPTED) return false;
    this.inFlight = undefined;
    this.timeline.continueFromNow();
    this.lastShown = this.options.conversation.getFirstItem();
    if (this.lastShown?.isFromUser && this.options.clockText) {
      // What the user sent takes the clock's time too: the newest entry, replaced by its stamped copy.
      this.lastShown = this.stamp(this.lastShown);
      this.options.conversation.replaceItem(this.options.conversation.chatCount - 1, this.lastShown);
    }
    this.emit("messageShown", this.lastShown?.text, this.lastShown?.isFromUser);
    this.emit("keyboardClosed");
    return true;
  }

  private async stopRecorder(): Promise<ReplayOutcome> {
    this.phase = "stopping";
    this.options.view()?.setOnUserMessageSent(undefined);
    const waited = await Promise.race([
      this.clock.sleep(this.timeline.advance(ReplayTimings.stopDelay)),
      this.cancelSignal.promise,
    ]);
    if (waited === INTERRUPTED) return this.cancelledOutcome(true);
    // The moment of the stop; writing the file out takes a while longer.
    this.emit("recorderStopped");
    const path = await this.recording.stop();
    if (this.stoppedEarly) this.restoreWholeConversation();
    if (this.cancelled) {
      if (path) await this.recording.remove(path);
      return this.cancelledOutcome(false);
    }
    this.phase = "done";
    if (!path) return { kind: "noVideo", reason: "noFile" };
    return { kind: "finished", videoPath: path };
  }

  private async cancelledOutcome(recording: boolean): Promise<ReplayOutcome> {
    this.phase = "done";
    this.options.view()?.setOnUserMessageSent(undefined);
    this.restoreWholeConversation();
    if (recording) await this.recording.discard();
    return { kind: "cancelled" };
  }

  /**
   * Shown messages first, then the one in flight, then what was still queued: the conversation as written,
   * in both lists, with no typing entry left over.
   */
  private restoreWholeConversation(): void {
    if (this.conversationRestored) return;
    this.conversationRestored = true;
    const inFlight = this.inFlight;
    this.inFlight = undefined;
    this.options.view()?.setTypingStatus(false);
    this.options.conversation.restoreConversation(inFlight);
  }

  private show(message: Message): void {
    const shown = this.stamp(message);
    this.options.conversation.addMessageToChats(false, shown);
    this.inFlight = undefined;
    this.lastShown = shown;
    this.emit("messageShown", shown.text, shown.isFromUser);
  }

  /**
   * A copy of the message with the clock's time as it appears, unless the user set its time (theirs stays);
   * the user's is delivered, not read yet.
   */
  private stamp(message: Message): Message {
    const { clockText } = this.options;
    if (!clockText) return message;
    this.stamped.push({ time: message.time, isSeen: message.isSeen });
    return message.copyWith({
      time: message.isTimeSet ? message.time : clockText(this.timeline.startedAt, this.clock.now()),
      isSeen: message.isFromUser ? false : message.isSeen,
    });
  }

  /** The contact has the chat open: what the user sent so far (all of it stamped, unread) turns read. */
  private markRead(): void {
    if (!this.options.clockText) return;
    const { conversation } = this.options;
    // Newest first; a stream position counts from the oldest.
    conversation.chats.forEach((message, i) => {
      if (message.isFromUser && !message.isSeen)
        conversation.replaceItem(conversation.chatCount - 1 - i, message.copyWith({ isSeen: true }));
    });
  }

  /**
   * The conversation keeps its own times and marks: the run's were for the video only. Once put back together,
   * the conversation opens with the messages shown, in the order they were stamped.
   */
  private putStampsBack(): void {
    if (this.stamped.length === 0 || !this.conversationRestored) return;
    const { conversation } = this.options;
    const stamps = this.stamped.splice(0);
    conversation.loadConversation(
      conversation
        .conversation()
        .map((message, i) => (i < stamps.length ? message.copyWith(stamps[i]) : message)),
    );
  }

  private get interrupted(): boolean {
    return this.cancelled || this.stoppedEarly;
  }

  /** Waits until the next deadline, or less when the run is cancelled or stopped early. */
  private async wait(ms: number): Promise<void | Interrupted> {
    if (this.interrupted) return INTERRUPTED;
    const remaining = this.timeline.advance(ms);
    const answer = await Promise.race([
      this.clock.sleep(remaining),
      this.cancelSignal.promise,
      this.stopSignal.promise,
    ]);
    return this.interrupted ? INTERRUPTED : answer;
  }

  private emit(name: ReplayEventName, text?: string, fromUser?: boolean): void {
    const { elapsed: at, planned } = this.timeline;
    this.options.onEvent?.({ name, at, planned, text, ...(fromUser === undefined ? {} : { fromUser }) });
  }

  private log(line: string): void {
    (this.options.log ?? log.info)(line);
  }
}

/** The key a change of the field's text stands for: the character added, or Backspace; none for the rest. */
export function keyOfEdit(before: string, after: string): string | undefined {
  const [was, now] = [splitGraphemes(before), splitGraphemes(after)];
  const sameStart = (length: number) => was.slice(0, length).join("") === now.slice(0, length).join("");
  if (now.length === was.length + 1 && sameStart(was.length)) return now[was.length];
  if (now.length < was.length && sameStart(now.length)) return BACKSPACE_PRESS;
  return undefined;
}

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}
