/*
 * Plays whole replays on a fake clock and checks what happened at which millisecond. setUp joins a
 * message list, a fake chat view and a fake recorder to one clock; a test starts a ReplayRun, or
 * the VideoRecordingController around one, without awaiting it, moves the clock, then compares the
 * logs. With fixed pacing the times add up from 1 s before the recorder starts, 1 s before each
 * look at the queue, 3 s of contact typing, 100 ms a key and 2 s before the stop. The fake clock
 * is also installed for the platform, so each test has to restore it.
 */
import { useClock as installClock } from "../platform/clock";
import { FakeClock } from "../platform/clock/fakeClock";
import type { ScreenRecorder } from "../platform/screenRecorder/screenRecorderTypes";
import { Message, ChatType } from "../conversation/message";
import { MessageList } from "../conversation/messageList";
import type { PacingChoice } from "../conversation/recordingSettings";
import type { ReplayChatView } from "../chatView/chatViewHandle";
import { keyOfEdit, ReplayRun, type ReplayEvent } from "./replayRun";
import { fixedPacing, type ReplayPacing, type TypedMessage } from "./replayPacing";
import { VideoRecordingController, type RecordingNotice } from "./videoRecordingController";
import {
  BACKSPACE_PRESS,
  initialKeyboardState,
  isKeyLit,
  keyboardReducer,
  keyRows,
} from "../keyboards/virtualKeyboardLayout";

const contactSays = (text: string, time = "20:00") =>
  new Message({ text, senderName: "Sara", isFromUser: false, time });
const userSays = (text: string, time = "20:01") =>
  new Message({ text, senderName: "USER", isFromUser: true, time });

/** The chat view as the run sees it; it keeps a log of what it was told, with the time. */
class FakeChatView implements ReplayChatView {
  readonly calls: { at: number; call: string }[] = [];
  text = "";
  /**
   * Filled by virtualPress and kept apart from text, so a test can tell a key that was pressed
   * from a change of the field.
   */
  presses: { at: number; text: string }[] = [];
  typing = false;
  /**
   * The run's callback for a send; showOsKeyboard calls it once the simulated user has finished a
   * turn.
   */
  onSent: (() => void) | undefined;
  /** What the user types in each manual turn, and how long they take. */
  userTurns: { text: string; afterMs: number; time: string }[] = [];

  /**
   * The list is asked for at each send, not held, because setUp builds the view before a
   * controller exists and showOn may later switch to the controller's copy.
   */
  constructor(
    private readonly clock: FakeClock,
    /** Where the view's own sends land: the list it shows. */
    private readonly shown: () => MessageList,
  ) {}

  private note(call: string) {
    this.calls.push({ at: this.clock.now(), call });
  }
  showVirtualKeyboard = () => this.note("showVirtualKeyboard");
  hideVirtualKeyboard = () => this.note("hideVirtualKeyboard");
  showOsKeyboard = () => {
    this.note("showOsKeyboard");
    // Each opening of the keyboard uses up one turn, in order. With none left nobody sends, and
    // the run stays in its manual turn until it is cancelled.
    const turn = this.userTurns.shift();
    if (!turn) return;
    void this.clock.sleep(turn.afterMs).then(() => {
      // What the chat view's user send does during a manual recording.
      if (turn.text !== "") {
        this.shown().addMessageToChats(
          false,
          new Message({ text: turn.text, senderName: "USER", isFromUser: true, time: turn.time }),
        );
      }
      // Called after the message is in the list, so the run finds it there when it goes on. An
      // empty turn reaches this line too, without adding a message: that is the empty send.
      this.onSent?.();
    });
  };
  hideOsKeyboard = () => this.note("hideOsKeyboard");
  makeShowTextFieldContainer = () => {
    this.note("makeShowTextFieldContainer");
    this.text = "";
  };
  clearMessageText = () => {
    this.text = "";
  };
  setTypingStatus = (typing: boolean, member?: string) => {
    // The member's name is logged only when one is given, so the expected strings differ between a
    // group's member and a plain contact.
    this.note(`setTypingStatus(${typing}${member ? `, ${member}` : ""})`);
    this.typing = typing;
  };
  /**
   * A key without text leaves the field as it is.
   */
  onKeyPress = (key: { text?: string }) => {
    this.text += key.text ?? "";
  };
  /** Whether the composer's field is closed to typing. */
  fieldLocked = false;
  setWorksWithVirtualKeyboard = (value: boolean) => {
    this.note(`setWorksWithVirtualKeyboard(${value})`);
    this.fieldLocked = value;
  };
  setOnUserMessageSent = (callback: (() => void) | undefined) => {
    this.onSent = callback;
  };
  getMessageText = () => this.text;
  /** Every text put in the field whole, with the time. */
  texts: { at: number; text: string }[] = [];
  setMessageText = (text: string) => {
    this.text = text;
    this.texts.push({ at: this.clock.now(), text });
  };
  /**
   * The fake never reports a change of the text; the manual turns here end through onSent alone.
   */
  setOnMessageTextChanged = () => undefined;
  readonly virtualKeyboard = {
    virtualPress: (text: string) => this.presses.push({ at: this.clock.now(), text }),
  };
}

/**
 * Notes the clock's time at every call except a deletion, which notes the path. The outcome is set
 * by three fields: granted answers prepare, answer answers startRecording, and file is what
 * stopRecording returns, undefined standing for no file. The methods are fields, so a test can put
 * its own prepare in place.
 */
class FakeRecorder implements ScreenRecorder {
  prepared: number[] = [];
  releases: number[] = [];
  starts: { at: number; name: string }[] = [];
  stops: number[] = [];
  deleted: string[] = [];
  granted = true;
  answer = true;
  file: string | undefined = "opfs:/images/recording.mp4";
  constructor(private readonly clock: FakeClock) {}
  prepare = async () => {
    this.prepared.push(this.clock.now());
    return this.granted;
  };
  release = () => {
    this.releases.push(this.clock.now());
  };
  startRecording = async (name: string) => {
    this.starts.push({ at: this.clock.now(), name });
    return this.answer;
  };
  stopRecording = async () => {
    this.stops.push(this.clock.now());
    return this.file;
  };
  deleteRecording = async (path: string) => {
    this.deleted.push(path);
  };
}

/**
 * Builds one test's world on a clock that starts at 0. The pacing may be a choice by name or a
 * ready pacing object, which lets a test supply a typed message of its own.
 */
function setUp(
  messages: Message[],
  {
    typingInList = false,
    pacing = "Fixed",
  }: { typingInList?: boolean; pacing?: PacingChoice | ReplayPacing } = {},
) {
  const clock = new FakeClock();
  // The installed clock serves code that is not handed one directly. The returned function puts
  // the former clock back and has to be called, or the next test would inherit this one.
  const restoreClock = installClock(clock);
  const repository = new MessageList();
  for (const message of messages) repository.addMessageToChats(true, message);
  // A run on its own is given the list it plays; a controller plays its own copy, which the view then shows.
  let shown = repository;
  const showOn = (list: MessageList) => void (shown = list);
  // Given a function rather than the list, so that a later showOn takes effect in the view already
  // built.
  const view = new FakeChatView(clock, () => shown);
  const recorder = new FakeRecorder(clock);
  const events: ReplayEvent[] = [];
  const typingSeen: number[] = [];
  // Adds a time for each notification during which a typing entry is in the list, so one entry in
  // typingSeen means no later update still carried it.
  repository.subscribe(() => {
    if (repository.chats.some((entry) => entry.chatType === ChatType.TYPING)) typingSeen.push(clock.now());
  });
  // The run is created when this is called, after the test has set up the fakes. True plays the
  // typing on the virtual keyboard, false waits for the user's own turns.
  const run = (playWithVirtualKeyboard = true) =>
    new ReplayRun({
      conversation: repository,
      view: () => view,
      recorder,
      playWithVirtualKeyboard,
      typingInList,
      pacing,
      clock,
      log: () => undefined,
      onEvent: (event) => events.push(event),
      onReplayStart: () => undefined,
    });
  return { clock, restoreClock, repository, showOn, view, recorder, events, typingSeen, run };
}

let cleanup: (() => void) | undefined;
// Runs even when an expectation fails, which is why a test stores its restore function before it
// starts anything. Clearing it keeps one test's function from running again after the next.
afterEach(() => {
  cleanup?.();
  cleanup = undefined;
});

const texts = (list: readonly Message[]) => list.map((m) => m.text);
const at = (events: ReplayEvent[], name: ReplayEvent["name"]) =>
  events.filter((e) => e.name === name).map((e) => e.at);

describe("the recording screen's course", () => {
  // The times add up as follows: 1 s after the tap the countdown starts and takes 3 s, so the
  // replay begins at 4000 and the recorder at 5000. The contact types from 6000 to 9000. The
  // keyboard opens at 10000, and 12 keys of 100 ms end at 11200. The queue is found empty at
  // 12200, and the stop comes 2 s later, at 14200.
  it("runs the example course event by event: a contact's message, then 12 typed characters", async () => {
    const setup = setUp([contactSays("Hello there"), userSays("How are you?")]);
    cleanup = setup.restoreClock;
    const { clock, repository, view, recorder } = setup;
    const log: [number, string][] = [];
    const controller = new VideoRecordingController({
      conversation: repository,
      view: () => view,
      recorder,
      typingInList: false,
      clock,
      // Key presses are left out to keep the log readable; their times are checked through
      // view.presses below.
      onEvent: (event) => {
        if (event.name !== "keyPressed")
          log.push([clock.now(), event.name + (event.text ? " " + event.text : "")]);
      },
      hooks: {
        showCountdown: (onFinish) => {
          log.push([clock.now(), "countdown"]);
          void clock.sleep(3000).then(onFinish);
        },
        showResult: (path) => log.push([clock.now(), "result " + path]),
        notify: (notice) => log.push([clock.now(), "notice " + notice]),
      },
    });
    // The controller plays a copy of the conversation, its stage, and that is the list the view
    // has to show.
    setup.showOn(controller.stage);
    // Kept to compare by identity after the run: the same snapshot object coming back shows that
    // the written conversation did not change.
    const written = repository.getSnapshot();
    const states: [number, boolean, boolean][] = [];
    // Listens for changes only, so the opened state is not in the list: the first entry is the
    // replay's start, the second its end.
    controller.subscribe(() => {
      const s = controller.getSnapshot();
      states.push([clock.now(), s.showStartButton, s.showTopBar]);
    });

    log.push([clock.now(), "sheet closed"]);
    void controller.onAutomatic();
    await clock.advance(20_000);

    expect(log).toEqual([
      [0, "sheet closed"],
      [1000, "countdown"],
      [4000, "replayStarted"],
      [5000, "recorderStarted"],
      [6000, "typingShown"],
      [9000, "typingEnded"],
      [9000, "messageShown Hello there"],
      [10000, "keyboardOpened"],
      [11200, "messageShown How are you?"],
      [11200, "keyboardClosed"],
      [12200, "queueEmpty"],
      [14200, "recorderStopped"],
      [14200, "result opfs:/images/recording.mp4"],
    ]);
    expect(recorder.starts).toEqual([{ at: 5000, name: "Title0" }]);
    // After a finished run the top bar returns but the start button stays hidden, unlike after a
    // failure, where both come back.
    expect(states).toEqual([
      [4000, false, false],
      [14200, false, true],
    ]);
    // A key's delay comes before its press, so the first falls 100 ms after the keyboard opens and
    // the twelfth at 11200, the moment the message is shown.
    expect(view.presses.map((p) => p.at)).toEqual(Array.from({ length: 12 }, (_, i) => 10100 + i * 100));
    // After the run both lists of the screen's copy hold the conversation as shown, oldest first in the queue.
    expect(texts(controller.stage.chats)).toEqual(["How are you?", "Hello there"]);
    expect(texts(controller.stage.queue)).toEqual(["Hello there", "How are you?"]);
    // The conversation as written was never emptied nor refilled.
    expect(repository.getSnapshot()).toBe(written);
  });

  it("an empty queue: recorder at 1 s, nothing found at 2 s, the video stops at 4 s", async () => {
    // A run on its own has no tap wait and no countdown, so its time 0 matches 4000 in the course
    // above.
    const { clock, restoreClock, recorder, events, run, view } = setUp([]);
    cleanup = restoreClock;
    const outcome = run().run();
    await clock.advance(10_000);
    expect(await outcome).toEqual({ kind: "finished", videoPath: "opfs:/images/recording.mp4" });
    expect(recorder.starts.map((s) => s.at)).toEqual([1000]);
    expect(at(events, "queueEmpty")).toEqual([2000]);
    expect(recorder.stops).toEqual([4000]);
    expect(view.calls.some((c) => c.call === "showVirtualKeyboard")).toBe(false);
  });

  it("only contact messages: 4 s each, no keyboard", async () => {
    const { clock, restoreClock, events, run, view } = setUp([
      contactSays("a"),
      contactSays("b"),
      contactSays("c"),
    ]);
    cleanup = restoreClock;
    void run().run();
    await clock.advance(30_000);
    // The first message comes after 1 s to the recorder, 1 s of queue wait and 3 s of typing. Each
    // later one adds 4 s, and the end adds 1 s and then 2 s: 14000 and 16000.
    expect(at(events, "messageShown")).toEqual([5000, 9000, 13000]);
    expect(at(events, "queueEmpty")).toEqual([14000]);
    expect(at(events, "recorderStopped")).toEqual([16000]);
    expect(view.calls.filter((c) => /show(Virtual|Os)Keyboard/.test(c.call))).toEqual([]);
  });

  it("a date line and the user's voice note appear at once; a member types under their own name", async () => {
    const dateLine = new Message({
      text: "Today",
      senderName: "",
      isFromUser: false,
      time: "",
      chatType: ChatType.DATE,
    });
    const voice = new Message({
      text: "",
      senderName: "USER",
      isFromUser: true,
      time: "20:01",
      voice: { seconds: 14, seed: 1, played: false },
    });
    const reza = new Message({
      text: "hey",
      senderName: "Reza",
      member: "Reza",
      isFromUser: false,
      time: "20:02",
    });
    const { clock, restoreClock, events, run, view, repository } = setUp([dateLine, voice, reza]);
    cleanup = restoreClock;
    void run().run();
    await clock.advance(30_000);
    // The date line takes just its queue wait after the recorder's start at 1000, and so does the
    // voice note: 2000 and 3000. Reza then waits 1 s and types for 3 s, which gives 7000.
    expect(events.filter((e) => e.name === "messageShown").map((e) => [e.at, e.text])).toEqual([
      [2000, "Today"],
      [3000, ""],
      [7000, "hey"],
    ]);
    // No keyboard opens for the voice note.
    expect(
      view.calls.filter((c) => /show(Virtual|Os)Keyboard|setTypingStatus/.test(c.call)).map((c) => c.call),
    ).toEqual(["setTypingStatus(true, Reza)", "setTypingStatus(false)"]);
    expect(texts(repository.conversation())).toEqual(["Today", "", "hey"]);
  });

  it.each([
    ["INSTAGRAM and the iMessage skins", true],
    ["Telegram and the WhatsApp skins", false],
  ])("the contact's typing on %s", async (_label, typingInList) => {
    const { clock, restoreClock, repository, view, typingSeen, run } = setUp([contactSays("hi")], {
      typingInList,
    });
    cleanup = restoreClock;
    void run().run();
    await clock.advance(2500);
    // 0.5 s into the 3 s of typing.
    expect(repository.chats.some((m) => m.chatType === ChatType.TYPING)).toBe(typingInList);
    expect(view.typing).toBe(!typingInList);
    // Now at 5500, half a second after the typing ended and the message arrived.
    await clock.advance(3000);
    expect(repository.chats.map((m) => [m.text, m.chatType])).toEqual([["hi", ChatType.TEXT]]);
    expect(view.typing).toBe(false);
    if (typingInList) {
      // A single time means that the list never announced a typing entry again, not even in the
      // update that brought the message.
      expect(typingSeen).toEqual([2000]);
      // The typing entry must not count as a neighbour once it is gone: the message stands alone
      // and starts its group.
      expect(repository.chats[0].isFirstInGroup).toBe(true);
    } else {
      expect(view.calls.filter((c) => c.call.startsWith("setTypingStatus"))).toEqual([
        { at: 2000, call: "setTypingStatus(true)" },
        { at: 5000, call: "setTypingStatus(false)" },
      ]);
    }
  });
});

describe("automatic typing", () => {
  it('"Hi you": six presses 100 ms apart lighting i, y, o and u, nothing for the capital and the space', async () => {
    const queued = userSays("Hi you", "09:41");
    const { clock, restoreClock, repository, view, run } = setUp([queued]);
    cleanup = restoreClock;
    void run().run();
    await clock.advance(10_000);
    // The keyboard opens at 2000, after 1 s to the recorder and 1 s of queue wait, so the presses
    // fall from 2100 to 2600.
    expect(view.presses).toEqual(
      ["H", "i", " ", "y", "o", "u"].map((text, i) => ({ at: 2100 + i * 100, text })),
    );
    const lit = view.presses.map(({ text }) => {
      // Each press starts from the initial state, so a key lit by an earlier press cannot show up
      // in a later result.
      const state = keyboardReducer(initialKeyboardState, { type: "virtualPress", text });
      return keyRows
        .flat()
        .filter((key) => isKeyLit(key, state.pressedKey))
        .map((key) => key.text);
    });
    expect(lit).toEqual([[], ["i"], [], ["y"], ["o"], ["u"]]);
    // The queued message itself is shown, with its own text and time.
    expect(repository.chats[0]).toBe(queued);
    expect(repository.chats[0].time).toBe("09:41");
  });

  it("types an emoji with its modifier, and a letter with its combining mark, as one press each", async () => {
    const { clock, restoreClock, view, run } = setUp([userSays("ok 👍🏽 e\u0301")]);
    cleanup = restoreClock;
    void run().run();
    await clock.advance(10_000);
    // The thumb with its skin tone and the e with its accent are two code points each, so
    // splitting by code point would give eight presses instead of six.
    expect(view.presses.map((p) => p.text)).toEqual(["o", "k", " ", "👍🏽", " ", "e\u0301"]);
    // The field has been emptied by the end, so no typed text is left behind after the send.
    expect(view.text).toBe("");
  });
});

describe("a message without text", () => {
  // An imported conversation can hold one; the replay shows it as written and keeps it after the run.
  it("is shown and kept, on either side", async () => {
    // The two empty texts take different paths: the user's needs no typed turn, while the
    // contact's still has a typing time.
    const written = [contactSays("a"), userSays(""), contactSays("")];
    const { clock, restoreClock, repository, events, run } = setUp(written);
    cleanup = restoreClock;
    const outcome = run().run();
    await clock.advance(60_000);
    expect((await outcome).kind).toBe("finished");
    expect(texts(repository.queue)).toEqual(["a", "", ""]);
    expect(events.filter((e) => e.name === "messageShown").map((e) => e.text)).toEqual(["a", "", ""]);
  });
});

describe("manual record", () => {
  // In a manual record the queued user's messages only mark whose turn it is: their own texts are
  // not shown. What the simulated user sends takes their place in both lists, and an empty send
  // leaves its turn out of them.
  it("shows what the user typed, with the time of sending, and an empty send moves on without a message", async () => {
    const { clock, restoreClock, repository, view, events, run } = setUp([
      userSays("queued one", "08:00"),
      contactSays("reply"),
      userSays("queued two", "08:02"),
    ]);
    cleanup = restoreClock;
    // One entry for each user's message in the queue, used up as the keyboard opens.
    view.userTurns = [
      { text: "typed by hand", afterMs: 4321, time: "21:17" },
      { text: "", afterMs: 1500, time: "21:18" },
    ];
    const outcome = run(false).run();
    await clock.advance(1000);
    // Between the user's turns the field takes no typing; in a turn it does.
    expect(view.fieldLocked).toBe(true);
    // Now at 2500: the first turn opened at 2000 and lasts until 6321, so the field must be open.
    await clock.advance(1500);
    expect(view.fieldLocked).toBe(false);
    await clock.advance(60_000);
    expect(view.fieldLocked).toBe(true);
    expect((await outcome).kind).toBe("finished");
    expect(repository.chats.map((m) => [m.text, m.time])).toEqual([
      ["reply", "20:00"],
      ["typed by hand", "21:17"],
    ]);
    expect(texts(repository.queue)).toEqual(["typed by hand", "reply"]);
    // The timeline goes on from the moment the user sent: 1 s, then 3 s of typing.
    const sentAt = 2000 + 4321;
    // The first turn opens at 2000 and is sent at 6321. The reply follows after 1 s of queue wait
    // and 3 s of typing, at 10321. The second turn opens at 11321 and ends 1500 ms later, at
    // 12821. The empty send still raises the event, though no message is added.
    expect(at(events, "messageShown")).toEqual([sentAt, sentAt + 4000, sentAt + 5000 + 1500]);
    expect(view.calls.filter((c) => c.call === "showOsKeyboard").length).toBe(2);
  });
});

describe("leaving, stopping early and refusing", () => {
  // A function, so that each test plays message objects of its own.
  const conversation = () => [contactSays("one"), userSays("two"), contactSays("three"), userSays("four")];

  // The times are chosen from this course: the recorder starts at 1000, the contact types from
  // 2000 to 5000, "two" is typed with keys at 6100, 6200 and 6300, and the empty queue is found at
  // 12700 with the stop due at 14700. So 6150 falls between two keys, and 13500 within the last
  // wait.
  it.each([
    ["before the recorder starts", 500],
    ["while the contact types", 3000],
    ["while a message is typed", 6150],
    ["in the last wait before the stop", 13_500],
  ])(
    "leaving the screen %s restores the whole conversation and discards the file",
    async (_label, leaveAt) => {
      const { clock, restoreClock, repository, recorder, view, run } = setUp(conversation());
      cleanup = restoreClock;
      const replay = run();
      const outcome = replay.run();
      await clock.advance(leaveAt);
      replay.cancel();
      // The clock is not moved after cancel, so the cancelling itself has to end the wait the run
      // is in; otherwise this await would hang.
      expect(await outcome).toEqual({ kind: "cancelled" });
      expect(texts(repository.queue)).toEqual(["one", "two", "three", "four"]);
      expect(texts(repository.chats)).toEqual(["four", "three", "two", "one"]);
      expect(view.typing).toBe(false);
      // Leaving at 500 comes before the recorder's start at 1000, so there is no file to delete.
      // In the other rows the recording has begun, and its file is stopped and removed.
      expect(recorder.deleted).toEqual(leaveAt < 1000 ? [] : ["opfs:/images/recording.mp4"]);
      // Nothing of the abandoned run comes back later.
      await clock.advance(60_000);
      expect(texts(repository.queue)).toEqual(["one", "two", "three", "four"]);
    },
  );

  it("leaving during a manual turn puts the awaited message back in its place", async () => {
    const { clock, restoreClock, repository, run } = setUp(conversation());
    // No user turns are set, so the second message's turn, opened at 6000, is still waiting when
    // the run is cancelled at 30 s.
    cleanup = restoreClock;
    const replay = run(false);
    const outcome = replay.run();
    await clock.advance(30_000); // the user never sends
    replay.cancel();
    expect((await outcome).kind).toBe("cancelled");
    expect(texts(repository.queue)).toEqual(["one", "two", "three", "four"]);
  });

  // The first press, at 4500, falls between the replay's start at 4000 and the recorder's at 5000,
  // and is ignored. The next, at 7500, ends the run early but keeps the usual 2 s before the stop,
  // which gives 9500. The press right after it must neither stop again nor move that time.
  it("the header icons do nothing before recording, then stop the run once with the file so far", async () => {
    const setup = setUp(conversation());
    cleanup = setup.restoreClock;
    const { clock, repository, recorder, view } = setup;
    const results: string[] = [];
    const notices: RecordingNotice[] = [];
    const controller = new VideoRecordingController({
      conversation: repository,
      view: () => view,
      recorder,
      typingInList: false,
      clock,
      hooks: {
        showCountdown: (onFinish) => void clock.sleep(3000).then(onFinish),
        showResult: (path) => results.push(path),
        notify: (notice) => notices.push(notice),
      },
    });
    setup.showOn(controller.stage);
    void controller.onAutomatic();
    await clock.advance(4500); // the replay runs, the recorder is not started yet
    controller.moreButtonPressed();
    await clock.advance(3000); // 7.5 s: the contact types its first message
    controller.moreButtonPressed();
    controller.moreButtonPressed();
    await clock.advance(60_000);
    expect(results).toEqual(["opfs:/images/recording.mp4"]);
    expect(recorder.stops).toEqual([9500]);
    expect(notices).toEqual([]);
    // The run was ended before its first message was shown, yet both lists hold the whole
    // conversation again, the queue oldest first and the chats newest first.
    expect(texts(controller.stage.queue)).toEqual(["one", "two", "three", "four"]);
    expect(texts(controller.stage.chats)).toEqual(["four", "three", "two", "one"]);
  });

  it.each([
    [
      "a recorder that refuses to start",
      "recorderRefused",
      (r: FakeRecorder): void => void (r.answer = false),
    ],
    ["a recording that yields no file", "noFile", (r: FakeRecorder): void => void (r.file = undefined)],
  ] as const)(
    "%s gives a notice and returns the screen to its opened state",
    async (_label, notice, breakIt) => {
      const setup = setUp(conversation());
      cleanup = setup.restoreClock;
      const { clock, repository, recorder, view } = setup;
      // Done before the tap, since the recorder's answers are read while the run goes on.
      breakIt(recorder);
      const results: string[] = [];
      const notices: RecordingNotice[] = [];
      // Typing is shown in the list here, so a typing entry left behind by the failed run would
      // show up in the chats compared at the end.
      const controller = new VideoRecordingController({
        conversation: repository,
        view: () => view,
        recorder,
        typingInList: true,
        clock,
        hooks: {
          showCountdown: (onFinish) => void clock.sleep(3000).then(onFinish),
          showResult: (path) => results.push(path),
          notify: (n) => notices.push(n),
        },
      });
      setup.showOn(controller.stage);
      void controller.onManual();
      // It is early enough to set the turns after the tap: they are read when the keyboard opens,
      // which is after the countdown at the earliest.
      view.userTurns = [
        { text: "two", afterMs: 500, time: "20:01" },
        { text: "four", afterMs: 500, time: "20:01" },
      ];
      await clock.advance(60_000);
      expect(results).toEqual([]);
      expect(notices).toEqual([notice]);
      expect(controller.getSnapshot()).toEqual({ showStartButton: true, showTopBar: true });
      expect(controller.isBusy).toBe(false);
      expect(texts(controller.stage.queue)).toEqual(["one", "two", "three", "four"]);
      expect(texts(controller.stage.chats)).toEqual(["four", "three", "two", "one"]);
    },
  );
});

describe("the capture asked for at the tap", () => {
  // Builds the controller with hooks that log the countdown, the result and the notices with their
  // times, and points the view at its stage.
  function controllerFor(setup: ReturnType<typeof setUp>) {
    const { clock, repository, recorder, view } = setup;
    const log: [number, string][] = [];
    const controller = new VideoRecordingController({
      conversation: repository,
      view: () => view,
      recorder,
      typingInList: false,
      clock,
      hooks: {
        showCountdown: (onFinish) => {
          log.push([clock.now(), "countdown"]);
          void clock.sleep(3000).then(onFinish);
        },
        showResult: (path) => log.push([clock.now(), "result " + path]),
        notify: (notice) => log.push([clock.now(), "notice " + notice]),
      },
    });
    setup.showOn(controller.stage);
    return { controller, log };
  }

  it.each(["onAutomatic", "onManual"] as const)(
    "%s asks within the tap, before any wait, and counts down only once it is granted",
    async (choice) => {
      const setup = setUp([contactSays("one")]);
      cleanup = setup.restoreClock;
      const { clock, recorder, view } = setup;
      // Set inside the promise below, when prepare is called; the test then answers the prompt at
      // a moment of its choosing.
      let grant!: (granted: boolean) => void;
      recorder.prepare = () => {
        recorder.prepared.push(clock.now());
        return new Promise((resolve) => (grant = resolve));
      };
      const { controller, log } = controllerFor(setup);
      // Not awaited, and nothing else is either before the next expectation. A wait ahead of
      // prepare in the controller would leave the list empty there.
      void controller[choice]();
      // Asked synchronously, inside the handler of the tap.
      expect(recorder.prepared).toEqual([0]);
      await clock.advance(7000); // the user takes a while to answer the prompt
      expect(log).toEqual([]);
      grant(true);
      view.userTurns = [];
      await clock.advance(20_000);
      // The grant at 7000 is followed by the usual 1 s, then 3 s of countdown and 1 s before the
      // recorder: 8000 and 12000. Only the first log entry is compared, as the run may add its
      // result later.
      expect(log.slice(0, 1)).toEqual([[8000, "countdown"]]);
      expect(recorder.starts.map((s) => s.at)).toEqual([12_000]);
    },
  );

  // The notice and the release both fall at 0, so a refusal passes through none of the waits. The
  // release is expected although nothing was granted.
  it("a refused prompt gives the notice at once: no countdown, no replay, the screen as it was", async () => {
    const setup = setUp([contactSays("one"), userSays("two")]);
    cleanup = setup.restoreClock;
    const { clock, recorder } = setup;
    recorder.granted = false;
    const { controller, log } = controllerFor(setup);
    void controller.onAutomatic();
    await clock.advance(20_000);
    expect(log).toEqual([[0, "notice recorderRefused"]]);
    expect(recorder.starts).toEqual([]);
    expect(recorder.releases).toEqual([0]);
    expect(controller.isBusy).toBe(false);
    expect(controller.getSnapshot()).toEqual({ showStartButton: true, showTopBar: true });
    expect(texts(controller.stage.queue)).toEqual(["one", "two"]);
  });

  // With one contact message the recorder starts at 5000, the message arrives at 9000, the queue
  // is empty at 10000 and the stop comes at 12000. The capture is given back at that stop whether
  // or not a file came of it, at 5000 when the recorder refuses, and at the moment of leaving
  // otherwise.
  it.each<[string, (r: FakeRecorder) => void, number | undefined, number]>([
    ["a finished run", () => undefined, undefined, 12_000],
    ["a recorder that does not start", (r) => void (r.answer = false), undefined, 5_000],
    ["a run that yields no file", (r) => void (r.file = undefined), undefined, 12_000],
    ["leaving during the countdown", () => undefined, 2_500, 2_500],
    ["leaving mid-replay", () => undefined, 7_000, 7_000],
  ])("gives the capture back after %s", async (_label, breakIt, leaveAt, releasedAt) => {
    const setup = setUp([contactSays("one")]);
    cleanup = setup.restoreClock;
    const { clock, recorder } = setup;
    breakIt(recorder);
    const { controller } = controllerFor(setup);
    void controller.onAutomatic();
    if (leaveAt !== undefined) {
      await clock.advance(leaveAt);
      controller.dispose();
    }
    // The countdown's own wait is not cancelled by dispose: after leaving at 2500 it still ends at
    // 4000 and calls back. This minute gives it time to do so, and the checks below then show that
    // nothing was recorded.
    await clock.advance(60_000);
    // A single entry also rules out giving the capture back twice.
    expect(recorder.releases).toEqual([releasedAt]);
    // Nothing is recorded after the capture is given back.
    expect(recorder.starts.every((s) => s.at <= releasedAt)).toBe(true);
    expect(recorder.stops.every((at) => at <= releasedAt)).toBe(true);
  });
});

describe("the timeline", () => {
  // Each wait must aim at a planned moment on the timeline, not count from when the last one
  // really ended. The 25 user's messages have 245 characters, so 7 ms of lateness added up over
  // the keys alone would come to more than 1.7 s.
  it.each<PacingChoice>(["Fixed", "Natural"])(
    "%s pacing: late timers do not add up over a long conversation",
    async (pacing) => {
      // The 7 makes waits end late by that many milliseconds, which the limits below are built on.
      const clock = new FakeClock(7);
      const restoreClock = installClock(clock);
      cleanup = restoreClock;
      const repository = new MessageList();
      for (let i = 0; i < 50; i++)
        repository.addMessageToChats(true, i % 2 ? userSays("message " + i) : contactSays("message " + i));
      const events: ReplayEvent[] = [];
      const view = new FakeChatView(clock, () => repository);
      const replay = new ReplayRun({
        conversation: repository,
        view: () => view,
        recorder: new FakeRecorder(clock),
        playWithVirtualKeyboard: true,
        typingInList: false,
        pacing,
        clock,
        log: () => undefined,
        onEvent: (event) => events.push(event),
        onReplayStart: () => undefined,
      });
      void replay.run();
      await clock.advance(1_000_000);
      // How late each event came, measured against the moment the run had planned for it.
      const errors = events.map((e) => e.at - e.planned);
      // Guards the limits below from passing on a run that broke off early with few events.
      expect(events.length).toBeGreaterThan(300);
      // At most the lateness of the wait and of the queue read's own short pause, at the end as at the start.
      expect(Math.max(...errors)).toBeLessThanOrEqual(14);
      // The stop comes last and follows a single wait, so it may be late by one delay of 7 ms and
      // not by two.
      expect(errors[errors.length - 1]).toBeLessThanOrEqual(7);
      expect(events[events.length - 1].name).toBe("recorderStopped");
    },
  );
});

describe("natural pacing", () => {
  const longQuestion = contactSays(
    "Did you see the message about the trip next weekend? We need to book the tickets today.",
  );
  const conversation = () => [contactSays("Hi!"), userSays("Hey you"), longQuestion, userSays("Yes, booked")];

  // Plays the messages to their end with natural pacing and returns the events and presses. The
  // clock has to move before done is awaited, because the run cannot finish without it. The clock
  // is restored here rather than in cleanup, since one test calls this several times and each call
  // installs its own.
  async function naturalRun(messages: Message[]) {
    const setup = setUp(messages, { pacing: "Natural" });
    const { clock, events, view, run } = setup;
    const done = run().run();
    await clock.advance(120_000);
    await done;
    setup.restoreClock();
    return { events, presses: view.presses };
  }

  it("replays the same conversation on the same timeline, and another one on its own", async () => {
    const first = await naturalRun(conversation());
    const second = await naturalRun(conversation());
    // Planned times are compared, together with the names, so both the order of the events and the
    // whole timeline have to agree.
    expect(second.events.map((e) => [e.name, e.planned])).toEqual(
      first.events.map((e) => [e.name, e.planned]),
    );
    // Only the case of one letter differs. Character counts and word starts stay the same, so a
    // difference in the key times can come only from the seed drawn from the text.
    const other = await naturalRun([
      contactSays("Hi!"),
      userSays("Hey yoU"),
      longQuestion,
      userSays("Yes, booked"),
    ]);
    const keyTimes = (run: { presses: { at: number }[] }) => run.presses.map((p) => p.at);
    expect(keyTimes(other)).not.toEqual(keyTimes(first));
  });

  it("follows the pacing's durations, with the waits around them fixed", async () => {
    const { events, presses } = await naturalRun(conversation());
    // Collects the planned times of one kind of event, which hold the pacing's exact durations
    // with no lateness of the clock in them.
    const planned = (name: ReplayEvent["name"]) =>
      events.filter((e) => e.name === name).map((e) => e.planned);
    const [recorderStarted] = planned("recorderStarted");
    const [firstTyping, secondTyping] = planned("typingShown");
    expect(firstTyping).toBe(recorderStarted + 1000);
    // "Hi!" is 3 characters: 1.5 s and 3 × 40 ms.
    expect(planned("typingEnded")[0] - firstTyping).toBe(1620);
    // The 87-character question: 1.5 s and 87 × 40 ms.
    expect(planned("typingEnded")[1] - secondTyping).toBe(4980);
    // Its answer waits 1 s for the queue, then 87 × 25 ms for reading, before the keyboard opens.
    const [, secondKeyboard] = planned("keyboardOpened");
    // Found by its text, since four messages are shown and only this one is long enough to call
    // for a reading pause.
    const questionShown = events.find((e) => e.name === "messageShown" && e.text === longQuestion.text)!;
    expect(secondKeyboard - questionShown.planned).toBe(1000 + 87 * 25);
    // Keys come at a human rate: never faster than 140 ms apart, never the fixed 100 ms.
    const gaps = presses.slice(1, 7).map((p, i) => p.at - presses[i].at);
    // The gaps lie between the seven presses of "Hey you", so none of them spans the time between
    // two messages.
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(140);
    expect(new Set(gaps).size).toBeGreaterThan(1);
  });
});

describe("a message typed as the user typed it", () => {
  // The key is worked out from the field's text before and after an edit. One character added at
  // the end gives that character, and a shortened text gives a single Backspace however much went,
  // as with the three letters of "you". Other changes have no one key: "a" to "abc" adds two
  // characters, and "teh" to "the" alters the middle.
  it.each([
    ["a character added is its key", "Hi", "Hi!", "!"],
    ["a character taken away is Backspace", "Hi!", "Hi", BACKSPACE_PRESS],
    ["a word deleted at once is one Backspace", "see you", "see ", BACKSPACE_PRESS],
    ["an emoji added is one key", "ok", "ok👍🏽", "👍🏽"],
    ["a paste presses nothing", "a", "abc", undefined],
    ["an autocorrection presses nothing", "teh", "the", undefined],
  ])("%s", (_case, before, after, key) => {
    expect(keyOfEdit(before, after)).toBe(key);
  });

  it("goes through every text of the field at the user's times, corrections and the pause before the send included", async () => {
    // The waits run from one edit to the next, so the texts are due 700, 850, 1250, 1370 and 1460
    // ms after the keyboard opens. The third edit takes back the mistyped w.
    const typed: TypedMessage = {
      edits: [
        { wait: 700, text: "H" },
        { wait: 150, text: "Hw" },
        { wait: 400, text: "H" },
        { wait: 120, text: "He" },
        { wait: 90, text: "Hey" },
      ],
      beforeSend: 1300,
    };
    // Everything but the typed message keeps the fixed durations. The same typed message is
    // returned at every call, which suits a conversation with one user's message.
    const setup = setUp([userSays("Hey")], { pacing: { ...fixedPacing, typedMessage: () => typed } });
    cleanup = setup.restoreClock;
    const { clock, repository, view, events } = setup;
    const done = setup.run().run();
    await clock.advance(20_000);
    expect((await done).kind).toBe("finished");
    const [opened] = at(events, "keyboardOpened");
    // Times are taken from the opening of the keyboard, so the waits before the turn do not enter
    // the numbers below.
    const since = (list: { at: number; text: string }[]) => list.map((p) => [p.at - opened, p.text]);
    expect(since(view.texts)).toEqual([
      [700, "H"],
      [850, "Hw"],
      [1250, "H"],
      [1370, "He"],
      [1460, "Hey"],
    ]);
    // The presses are derived from neighbouring texts: "H" to "Hw" gives w, and "Hw" back to "H"
    // gives Backspace. Each falls at the same moment as its text.
    expect(since(view.presses)).toEqual([
      [700, "H"],
      [850, "w"],
      [1250, BACKSPACE_PRESS],
      [1370, "e"],
      [1460, "y"],
    ]);
    const shown = events.find((e) => e.name === "messageShown")!;
    // The send comes 1300 ms after the last edit at 1460, so the message is shown 2760 ms after
    // the keyboard opened.
    expect(shown.at - opened).toBe(1460 + 1300);
    expect(texts(repository.chats)).toEqual(["Hey"]);
  });
});
