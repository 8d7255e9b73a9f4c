/*
 * Checks the video code's arithmetic on fixed numbers, with no real screen, recorder or waiting.
 * The frame size is a plain calculation. For the planned length, a whole replay runs on a fake
 * clock against a do-nothing recorder, and the distance between two of its events must equal what
 * `plannedReplayLength` works out from the same conversation and pacing. For typing, events and
 * text changes go into a `TypingLog` in the order a live run gives them, and its pacing is read
 * back message by message.
 */
import { useClock as installClock } from "../platform/clock";
import { FakeClock } from "../platform/clock/fakeClock";
import { MessageList } from "../conversation/messageList";
import { Message } from "../conversation/message";
import { naturalPacing } from "./replayPacing";
import { plannedReplayLength } from "./replayLength";
import { ReplayRun, ReplayTimings, type ReplayEvent } from "./replayRun";
import { TypingLog } from "./typingLog";
import { videoFrameSize } from "./videoFrameSize";

const says = (text: string, isFromUser: boolean) =>
  new Message({ text, senderName: isFromUser ? "USER" : "Sara", isFromUser, time: "20:00" });

describe("the size of a rendered video", () => {
  // Each row is the choice, the view's box, the screen's pixel ratio and the expected size. In the
  // first, 390 × 1920 / 1080 gives the layout height 693.333 and 1080 / 390 the ratio 2.769; the
  // screen's own ratio of 3 plays no part. In the last, 393 × 2.75 = 1080.75 and 851 × 2.75 =
  // 2340.25 go to the nearest even numbers, 1080 and 2340.
  it.each([
    [
      "Portrait",
      { width: 390, height: 844 },
      3,
      { width: 1080, height: 1920, layoutWidth: 390, layoutHeight: 693.333, ratio: 2.769 },
    ],
    [
      "Portrait",
      { width: 360, height: 640 },
      2,
      { width: 1080, height: 1920, layoutWidth: 360, layoutHeight: 640, ratio: 3 },
    ],
    // The phone's own: its box at its ratio, even for the encoder.
    [
      "Phone",
      { width: 390, height: 844 },
      3,
      { width: 1170, height: 2532, layoutWidth: 390, layoutHeight: 844, ratio: 3 },
    ],
    [
      "Phone",
      { width: 393, height: 851 },
      2.75,
      { width: 1080, height: 2340, layoutWidth: 393, layoutHeight: 851, ratio: 2.75 },
    ],
  ] as const)("%s in a %o box at a ratio of %d", (choice, box, ratio, expected) => {
    const size = videoFrameSize(choice, box, ratio);
    expect(size.width).toBe(expected.width);
    expect(size.height).toBe(expected.height);
    // Layout sizes and the ratio may be fractions, so they are compared to within 0.005; the pixel
    // sizes above must match exactly.
    expect(size.layoutWidth).toBeCloseTo(expected.layoutWidth, 2);
    expect(size.layoutHeight).toBeCloseTo(expected.layoutHeight, 2);
    expect(size.ratio).toBeCloseTo(expected.ratio, 2);
  });
});

describe("the planned length of a replay", () => {
  it("is the length the run gives with the natural pacing, long messages read before an answer", async () => {
    const conversation = [
      says("Did you see the long message I sent you about the trip next weekend?", false),
      says("Yes I did", true),
      says("ok", false),
      says("See you then, and bring the map", true),
    ];
    const clock = new FakeClock();
    // The clock is set for the whole app as well as handed to the run, so code that reads the
    // shared clock sees the same fake time.
    const restore = installClock(clock);
    try {
      const repository = new MessageList();
      for (const message of conversation) repository.addMessageToChats(true, message);
      const events: ReplayEvent[] = [];
      const view = {
        text: "",
        showVirtualKeyboard: () => undefined,
        hideVirtualKeyboard: () => undefined,
        showOsKeyboard: () => undefined,
        hideOsKeyboard: () => undefined,
        makeShowTextFieldContainer: () => undefined,
        clearMessageText: () => (view.text = ""),
        setTypingStatus: () => undefined,
        // Keys add to a real string that `getMessageText` gives back, so the run finds in the
        // field what it typed. A key without text adds nothing.
        onKeyPress: (key: { text?: string }) => (view.text += key.text ?? ""),
        setWorksWithVirtualKeyboard: () => undefined,
        setOnUserMessageSent: () => undefined,
        getMessageText: () => view.text,
        setMessageText: (text: string) => (view.text = text),
        setOnMessageTextChanged: () => undefined,
        virtualKeyboard: { virtualPress: () => undefined },
      };
      const run = new ReplayRun({
        conversation: repository,
        view: () => view,
        recorder: {
          prepare: async () => true,
          startRecording: async () => true,
          stopRecording: async () => "file",
          release: () => undefined,
          deleteRecording: async () => undefined,
        },
        playWithVirtualKeyboard: true,
        typingInList: false,
        onReplayStart: () => undefined,
        pacing: "Natural",
        clock,
        onEvent: (event) => events.push(event),
      });
      // The run is started but not awaited yet: its waits pass as the fake clock is moved on
      // below. The two minutes must cover the whole replay, or `done` would stay pending.
      const done = run.run();
      await clock.advance(120_000);
      await done;
      // `planned` is the deadline, free of any lateness of a step. A missing event makes this
      // throw, which fails the test too.
      const at = (name: string) => events.find((e) => e.name === name)!.planned;
      expect(at("recorderStopped") - at("recorderStarted")).toBe(
        plannedReplayLength(conversation, naturalPacing(conversation), ReplayTimings),
      );
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the fake clock installed
      // for the tests after this one.
      restore();
    }
  });
});

describe("a manual record's typing", () => {
  const opened = (at: number): ReplayEvent => ({ name: "keyboardOpened", at, planned: at });
  const closed = (at: number): ReplayEvent => ({ name: "keyboardClosed", at, planned: at });
  // `fromUser` matters: the log takes no notice of a message without it, so a turn would end
  // unsent and be dropped.
  const sent = (at: number, text: string): ReplayEvent => ({
    name: "messageShown",
    at,
    planned: at,
    text,
    fromUser: true,
  });

  /** One turn: the keyboard opens at `from`, the field takes each text at its time, the send comes at `sendAt`. */
  function turn(log: TypingLog, from: number, changes: [number, string][], sendAt: number, text: string) {
    // Opening comes first, since changes made while no turn is open are discarded.
    log.onEvent(opened(from));
    for (const [at, changed] of changes) log.change(changed, at);
    // The send empties the field before the message is shown.
    log.change("", sendAt);
    // Changes are ignored once a turn is sent, so the emptying above is still logged and has to be
    // dropped when the turn is read. The closing event then files the turn.
    log.onEvent(sent(sendAt, text));
    log.onEvent(closed(sendAt));
  }

  it("gives each change of each message the user's own time, from the keyboard's opening, and the pause before the send", () => {
    const log = new TypingLog();
    turn(
      log,
      1000,
      [
        [1500, "H"],
        [1700, "Hi"],
        [2500, "Hi!"],
      ],
      4000,
      "Hi!",
    );
    // Typed while no keyboard is open: not a turn.
    log.change("ignored", 4500);
    // Pasted at once, then one more key.
    turn(
      log,
      5000,
      [
        [5400, "abc"],
        [5600, "abcd"],
      ],
      5700,
      "abcd",
    );
    // One pacing object counts through the turns, so the expectations below depend on their order.
    // In the first turn, 1500 − 1000 gives the wait of 500, and 4000 − 2500 the 1500 before the
    // send.
    const pacing = log.pacing();
    expect(pacing.typedMessage!()).toEqual({
      edits: [
        { wait: 500, text: "H" },
        { wait: 200, text: "Hi" },
        { wait: 800, text: "Hi!" },
      ],
      beforeSend: 1500,
    });
    expect(pacing.typedMessage!()).toEqual({
      edits: [
        { wait: 400, text: "abc" },
        { wait: 200, text: "abcd" },
      ],
      beforeSend: 100,
    });
    // A further message than was typed (none): the fixed pace, key by key.
    expect(pacing.typedMessage!()).toBeUndefined();
    expect(pacing.keyDelays(["x"])).toEqual([100]);
    // Every replay starts from the first turn again.
    expect(log.pacing().typedMessage!()?.edits[0]).toEqual({ wait: 500, text: "H" });
  });

  // The change at 250 arrives after the one at 300: its wait is cut to 0 and the reference stays
  // at 300, so the next wait is 600 − 300. The waits and the final pause still add up to the send
  // at 900.
  it("keeps corrections and an emoji as they were typed, and a change never goes back in time", () => {
    const log = new TypingLog();
    turn(
      log,
      0,
      [
        [100, "o"],
        [200, "ok"],
        [300, "o"],
        [250, "ok"],
        [600, "ok👍"],
      ],
      900,
      "ok👍",
    );
    expect(log.pacing().typedMessage!()).toEqual({
      edits: [
        { wait: 100, text: "o" },
        { wait: 100, text: "ok" },
        { wait: 100, text: "o" },
        { wait: 0, text: "ok" },
        { wait: 300, text: "ok👍" },
      ],
      beforeSend: 300,
    });
  });

  // In the second row the field last held "a " but "a" was sent, so a further edit to "a" is added
  // at 500, the moment of the send.
  it.each([
    [
      "an empty send, which adds no message, gives no turn",
      [
        [100, "x"],
        [200, ""],
      ] as [number, string][],
      "",
      [],
    ],
    [
      "a text the send trimmed ends on the sent text at the send",
      [
        [100, "a"],
        [200, "a "],
      ] as [number, string][],
      "a",
      ["a", "a ", "a"],
    ],
  ])("%s", (_case, changes, text, texts) => {
    const log = new TypingLog();
    turn(log, 0, changes, 500, text);
    // With no turn filed, `typedMessage` answers undefined, which is compared here as an empty
    // list.
    expect(log.pacing().typedMessage!()?.edits.map((edit) => edit.text) ?? []).toEqual(texts);
  });
});
