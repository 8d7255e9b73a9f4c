/*
 * Renders short replays into a file kept in memory, where a frame is a line of text describing the
 * screen, so tests can say exactly what each frame shows. `setUp` joins the parts: the render
 * changes the conversation and the fake view, the frame source reads both into a picture, and the
 * fake file collects pictures and sounds. Event times are counted from `recorderStarted`, the
 * video's zero. Besides timing, the tests check that the conversation is whole again after
 * success, cancel or failure. The last block drives the recording controller with a browser that
 * cannot encode.
 */
import { useClock as installClock, type Clock } from "../platform/clock";
import { VideoWriteError, type SoundCue, type VideoFileWriter } from "../platform/videoFile";
import { MessageList } from "../conversation/messageList";
import { Message } from "../conversation/message";
import type { ReplayChatView } from "../chatView/chatViewHandle";
import { fixedPacing } from "./replayPacing";
import { plannedReplayLength } from "./replayLength";
import { ReplayTimings, type ReplayEvent } from "./replayRun";
import { firstFrameShowing, VideoRender, type FrameSource } from "./videoRender";
import { VideoRecordingController } from "./videoRecordingController";

const contactSays = (text: string) =>
  new Message({ text, senderName: "Sara", isFromUser: false, time: "20:00" });
const userSays = (text: string) => new Message({ text, senderName: "USER", isFromUser: true, time: "20:01" });
/**
 * A function, so that each call makes new messages and no test sees marks or times left by
 * another.
 */
const CONVERSATION = () => [contactSays("Are you coming?"), userSays("Yes"), contactSays("Great")];

/** What the screen shows, as the fake view and the conversation hold it. */
class FakeScreen implements ReplayChatView {
  text = "";
  typing = false;
  pressed = "";
  /**
   * The same list the render empties and fills, so a picture shows the messages of that very
   * moment.
   */
  constructor(private readonly repository: MessageList) {}
  showVirtualKeyboard = () => undefined;
  /**
   * Hiding the keyboard also drops the pressed key; otherwise the last letter would stay in the
   * pictures after the send.
   */
  hideVirtualKeyboard = () => {
    this.pressed = "";
  };
  showOsKeyboard = () => undefined;
  hideOsKeyboard = () => undefined;
  makeShowTextFieldContainer = () => {
    this.text = "";
  };
  clearMessageText = () => {
    this.text = "";
  };
  setTypingStatus = (typing: boolean) => {
    this.typing = typing;
  };
  onKeyPress = (key: { text?: string }) => {
    this.text += key.text ?? "";
  };
  setWorksWithVirtualKeyboard = () => undefined;
  setOnUserMessageSent = () => undefined;
  getMessageText = () => this.text;
  setMessageText = (text: string) => {
    this.text = text;
  };
  setOnMessageTextChanged = () => undefined;
  readonly virtualKeyboard = { virtualPress: (text: string) => (this.pressed = text) };
  /** The picture of the moment: what the stream, the header and the composer show. */
  picture = () =>
    [
      this.repository
        .conversation()
        .map((m) => m.text)
        .join("/"),
      this.typing ? "typing" : "",
      this.text,
      this.pressed,
    ].join("|");
}

class FakeFile implements VideoFileWriter {
  frames: string[] = [];
  sounds: SoundCue[] = [];
  cancelled = false;
  finished = false;
  /** The frame at which the storage refuses to take more. */
  refuseAtFrame = Infinity;
  /** Told of every frame written, with their count so far. */
  onFrame: (count: number) => void = () => undefined;
  addFrame = async (picture: CanvasImageSource) => {
    // Checked before the frame is kept: with a limit of 100, a hundred frames are accepted and the
    // next one is refused.
    if (this.frames.length >= this.refuseAtFrame)
      throw new VideoWriteError("writeRefused", "QuotaExceededError");
    this.frames.push(picture as unknown as string);
    // Called after the frame is stored, so the count includes it and a test can act at an exact
    // frame.
    this.onFrame(this.frames.length);
  };
  addSound = (cue: SoundCue) => void this.sounds.push(cue);
  finish = async () => {
    this.finished = true;
    return "opfs:/images/chat_video.mp4";
  };
  cancel = async () => {
    this.cancelled = true;
  };
}

/**
 * Three different numbers are enough, as the tests only compare which source each cue carries.
 */
const SOUNDS = { send: 1, receive: 2, key: 3 };

function setUp({
  frameRate = 30,
  openFails = false,
  clockText,
  conversation = CONVERSATION(),
  latePicture,
}: {
  frameRate?: number;
  openFails?: boolean;
  clockText?: (startedAt: number, now: number) => string;
  conversation?: Message[];
  /** The first picture that shows this state comes out unfinished, and the view moves while it is drawn. */
  latePicture?: string;
} = {}) {
  const repository = new MessageList();
  for (const message of conversation) repository.addMessageToChats(true, message);
  const screen = new FakeScreen(repository);
  const file = new FakeFile();
  const events: (ReplayEvent & { frame: number })[] = [];
  let restore: (() => void) | undefined;
  let movedWhileDrawn = false;
  const frames: FrameSource = {
    // A real turn of the event loop rather than a wait on the replay's clock: promise callbacks
    // already queued get to run before it resolves.
    settle: () => new Promise((resolve) => setImmediate(resolve)),
    changed: () => true,
    picture: async () => {
      const state = screen.picture();
      if (state === latePicture && !movedWhileDrawn) {
        // Set before answering, so the unfinished picture is given once and the next request for
        // the same state gets the true one.
        movedWhileDrawn = true;
        return "unfinished" as unknown as CanvasImageSource;
      }
      return state as unknown as CanvasImageSource;
    },
  };
  const render = new VideoRender({
    conversation: repository,
    view: () => screen,
    typingInList: false,
    onReplayStart: () => undefined,
    pacing: "Fixed",
    frameRate,
    frames,
    openFile: async () => {
      if (openFails) throw new VideoWriteError("writeRefused", "NotAllowedError");
      return file;
    },
    sounds: SOUNDS,
    plannedLengthMs: plannedReplayLength(CONVERSATION(), fixedPacing, ReplayTimings),
    // The assignment keeps the restoring function for the test and also returns it to the render.
    installClock: (clock: Clock) => (restore = installClock(clock)),
    // Each event is kept together with the frame the render put it on, for comparison with the
    // frame worked out from its planned time.
    onFrameOfEvent: (event, frame) => events.push({ ...event, frame }),
    clockText,
  });
  return { repository, render, file, events, restoreClock: () => restore?.() };
}

const texts = (repository: MessageList) => repository.conversation().map((m) => m.text);

describe("a rendered video", () => {
  it.each([30, 60])(
    "has every frame of the planned length, each event on its planned frame, at %i fps",
    async (frameRate) => {
      const { render, file, events, repository } = setUp({ frameRate });
      const outcome = await render.render();
      expect(outcome).toEqual({
        kind: "finished",
        videoPath: "opfs:/images/chat_video.mp4",
        frames: file.frames.length,
      });
      const length = plannedReplayLength(CONVERSATION(), fixedPacing, ReplayTimings);
      // 1 s + 3 s typing, 1 s + 3 keys, 1 s + 3 s typing, 1 s to find the queue empty, 2 s before the stop.
      expect(length).toBe(12_300);
      // 12,300 ms make 369 frames at 30 fps and 738 at 60.
      expect(file.frames).toHaveLength(Math.round((length * frameRate) / 1000));
      const start = events.find((e) => e.name === "recorderStarted")!.planned;
      for (const event of events)
        expect(event.frame).toBe(firstFrameShowing(event.planned - start, frameRate));
      expect(texts(repository)).toEqual(["Are you coming?", "Yes", "Great"]);
      expect(file.finished).toBe(true);
    },
  );

  it("shows each change from its own frame on, never before", async () => {
    const { render, file, events } = setUp();
    await render.render();
    const start = events.find((e) => e.name === "recorderStarted")!.planned;
    // The text is needed for `messageShown`, which occurs once per message: `find` would otherwise
    // settle on the first.
    const frameOf = (name: string, text?: string) =>
      firstFrameShowing(
        events.find((e) => e.name === name && (text === undefined || e.text === text))!.planned - start,
        30,
      );
    const shown = frameOf("messageShown", "Are you coming?");
    // A picture reads messages|typing|field|pressed key. One frame before the arrival there is no
    // message and the contact is typing; on the frame itself both have changed.
    expect(file.frames[shown - 1]).toBe("|typing||");
    expect(file.frames[shown]).toBe("Are you coming?|||");
    const keys = events
      .filter((e) => e.name === "keyPressed")
      .map((e) => firstFrameShowing(e.planned - start, 30));
    // The third key never appears as pressed: the send falls on the same millisecond, so the first
    // frame to show that moment already has the message in the list, an empty field and no pressed
    // key.
    expect(keys.map((frame) => file.frames[frame])).toEqual([
      "Are you coming?||Y|Y",
      "Are you coming?||Ye|e",
      "Are you coming?/Yes|||",
    ]);
    // A key's picture holds until the frame just before the next key.
    expect(file.frames[keys[1] - 1]).toBe("Are you coming?||Y|Y");
  });

  it("draws a step again when its view moved while it was drawn, so no frame shows the half-done picture", async () => {
    const { render, file, events } = setUp({ latePicture: "Are you coming?|||" });
    await render.render();
    const start = events.find((e) => e.name === "recorderStarted")!.planned;
    const shown = firstFrameShowing(
      events.find((e) => e.name === "messageShown" && e.text === "Are you coming?")!.planned - start,
      30,
    );
    expect(file.frames).not.toContain("unfinished");
    // The absence of the unfinished picture is not enough, since a skipped step would pass that
    // too: the right picture must be on the step's first frame.
    expect(file.frames[shown]).toBe("Are you coming?|||");
  });

  it("sounds each send, each arrival and each key at its event's moment", async () => {
    const { render, file, events } = setUp();
    await render.render();
    const start = events.find((e) => e.name === "recorderStarted")!.planned;
    // Built in event order, and the comparison is by order as well, so the last key's sound must
    // come before the send's although both are at 5300.
    const expected = events.flatMap((e) => {
      const atMs = e.planned - start;
      if (e.name === "keyPressed") return [{ source: SOUNDS.key, atMs }];
      if (e.name === "messageShown") return [{ source: e.fromUser ? SOUNDS.send : SOUNDS.receive, atMs }];
      return [];
    });
    expect(file.sounds).toEqual(expected);
    // Fixed numbers as well, because the list above is derived from the run's own events and would
    // follow them if they shifted. The last arrival is 5300 plus a 1 s pause and 3 s of typing.
    expect(file.sounds.map((cue) => cue.atMs)).toEqual([4000, 5100, 5200, 5300, 5300, 9300]);
  });

  it("stops on Cancel, throws the file away and leaves the conversation whole", async () => {
    const { render, file, repository } = setUp();
    // In the middle of the contact's typing, with the first message taken from the queue.
    file.onFrame = (count) => count === 60 && render.cancel();
    expect(await render.render()).toEqual({ kind: "cancelled" });
    expect(file.frames).toHaveLength(60);
    expect(file.cancelled).toBe(true);
    expect(file.finished).toBe(false);
    expect(texts(repository)).toEqual(["Are you coming?", "Yes", "Great"]);
    // The queue is checked apart from the conversation: the message already taken from it must be
    // back in its place.
    expect(repository.queuedMessages().map((m) => m.text)).toEqual(["Are you coming?", "Yes", "Great"]);
  });

  it("says a refused write, and leaves the conversation whole", async () => {
    const { render, file, repository } = setUp();
    // Frame 100 is about 3.3 s in, still before the first message appears, so the refusal meets a
    // half-played conversation.
    file.refuseAtFrame = 100;
    const outcome = await render.render();
    expect(outcome.kind).toBe("failed");
    // The first half narrows the type; with any other outcome the expression is false and the
    // expectation fails.
    expect(outcome.kind === "failed" && outcome.error.kind).toBe("writeRefused");
    expect(file.cancelled).toBe(true);
    expect(texts(repository)).toEqual(["Are you coming?", "Yes", "Great"]);
  });

  it("says a file that could not be finished, and leaves the conversation whole", async () => {
    const { render, file, repository } = setUp();
    // Here every frame has been accepted and only the closing step fails; the file must still be
    // cancelled and the failure reported.
    file.finish = async () => {
      throw new VideoWriteError("writeRefused", "QuotaExceededError");
    };
    const outcome = await render.render();
    expect(outcome.kind === "failed" && outcome.error.kind).toBe("writeRefused");
    expect(file.cancelled).toBe(true);
    expect(texts(repository)).toEqual(["Are you coming?", "Yes", "Great"]);
  });

  it("starts nothing when the file cannot be opened", async () => {
    const { render, repository } = setUp({ openFails: true });
    const outcome = await render.render();
    expect(outcome.kind === "failed" && outcome.error.kind).toBe("writeRefused");
    expect(texts(repository)).toEqual(["Are you coming?", "Yes", "Great"]);
  });

  it("stamps each message with the clock as it appears, and the user's turns read when the contact answers", async () => {
    // The clock in seconds since the run began, to tell the moments apart.
    const { render, repository } = setUp({
      clockText: (startedAt, now) => `t+${Math.floor((now - startedAt) / 1000)}`,
    });
    const seen: string[] = [];
    // Each change of the list adds one line, so passing states can be looked up after the render,
    // when the messages have their own times again.
    const unsubscribe = repository.subscribe(() =>
      seen.push(
        repository
          .conversation()
          .map((m) => `${m.text}@${m.time}${m.isFromUser ? (m.isSeen ? " read" : " sent") : ""}`)
          .join(", "),
      ),
    );
    await render.render();
    unsubscribe();
    expect(seen).toContain("Are you coming?@t+5, Yes@t+6 sent");
    // The contact starts typing the answer: the user's message turns read.
    expect(seen).toContain("Are you coming?@t+5, Yes@t+6 read");
    expect(seen).toContain("Are you coming?@t+5, Yes@t+6 read, Great@t+10");
    // `indexOf` gives −1 for a missing line, so this order means something only because both lines
    // were found above.
    expect(seen.indexOf("Are you coming?@t+5, Yes@t+6 read")).toBeGreaterThan(
      seen.indexOf("Are you coming?@t+5, Yes@t+6 sent"),
    );
    // The conversation keeps its own times and marks.
    expect(repository.conversation().map((m) => [m.time, m.isSeen])).toEqual([
      ["20:00", false],
      ["20:01", false],
      ["20:00", false],
    ]);
  });

  it.each([
    ["none", [false, false, false], ["t+5", "t+6", "t+10"]],
    ["the user's", [false, true, false], ["t+5", "19:58", "t+10"]],
    ["the contact's", [true, false, true], ["20:00", "t+6", "20:00"]],
  ])(
    "keeps the times the user set in the editor (%s), and stamps the rest with the clock",
    async (_c, set, times) => {
      // The contact's messages keep 20:00 and just gain the mark, so it is `isTimeSet` that
      // protects a time, not a value that differs from the default.
      const conversation = CONVERSATION().map((m, i) =>
        set[i] ? m.copyWith({ time: m.isFromUser ? "19:58" : m.time, isTimeSet: true }) : m,
      );
      const { render, repository } = setUp({
        conversation,
        clockText: (startedAt, now) => `t+${Math.floor((now - startedAt) / 1000)}`,
      });
      let shown: string[] = [];
      const unsubscribe = repository.subscribe(() => {
        // Takes the first moment at which all three messages are shown. A later change must not
        // replace it, since the conversation gets its own times back at the end.
        if (repository.chatCount === 3 && shown.length === 0)
          shown = repository.conversation().map((m) => m.time);
      });
      await render.render();
      unsubscribe();
      expect(shown).toEqual(times);
      // Still theirs afterwards.
      expect(repository.conversation().map((m) => m.isTimeSet ?? false)).toEqual(set);
    },
  );

  it("gives the same frames every time", async () => {
    const first = setUp();
    await first.render.render();
    // The clock is put back before the second render installs its own, so both start from the same
    // conditions.
    first.restoreClock();
    const second = setUp();
    await second.render.render();
    expect(second.file.frames).toEqual(first.file.frames);
  });
});

describe("where videos are rendered", () => {
  it.each(["onAutomatic", "onManual"] as const)(
    "a browser that cannot encode is told so at the tap (%s), and nothing starts",
    async (choice) => {
      const repository = new MessageList();
      const notices: string[] = [];
      const created: unknown[] = [];
      // Both choices reach the same support check when a renderer is given. Anything that would
      // mean a start, be it a countdown, a render or a result, leaves a mark in `created`.
      const controller = new VideoRecordingController({
        conversation: repository,
        view: () => undefined,
        recorder: {
          prepare: async () => true,
          startRecording: async () => true,
          stopRecording: async () => undefined,
          release: () => undefined,
          deleteRecording: async () => undefined,
        },
        typingInList: false,
        hooks: {
          showCountdown: () => created.push("countdown"),
          showResult: () => created.push("result"),
          notify: (notice) => notices.push(notice),
        },
        renderer: {
          support: async () => ({ ok: false, reason: "noEncoder" }),
          create: () => {
            created.push("render");
            // Thrown outside the controller's own error handling, so a render made by mistake
            // would also reject the call below.
            throw new Error("not to be made");
          },
        },
      });
      await controller[choice]();
      expect(notices).toEqual(["noEncoder"]);
      expect(created).toEqual([]);
      expect(controller.getSnapshot()).toEqual({ showStartButton: true, showTopBar: true });
      // The controller is busy while it waits for the support answer; it must be free again after
      // the refusal, or later taps would do nothing.
      expect(controller.isBusy).toBe(false);
    },
  );
});
