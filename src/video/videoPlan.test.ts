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
        onKeyPress: (key: { text?: string }) => (view.text += key.text ?? ""),
        setWorksWithVirtualKeyboard: () => undefined,
        setOnUserMessageSent: () => undefined,
        getMessageText: () => view.text,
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
      const done = run.run();
      await clock.advance(120_000);
      await done;
      const at = (name: string) => events.find((e) => e.name === name)!.planned;
      expect(at("recorderStopped") - at("recorderStarted")).toBe(
        plannedReplayLength(conversation, naturalPacing(conversation), ReplayTimings),
      );
    } finally {
      restore();
    }
  });
});

describe("a manual record's typing", () => {
  const opened = (at: number): ReplayEvent => ({ name: "keyboardOpened", at, planned: at });
  const closed = (at: number): ReplayEvent => ({ name: "keyboardClosed", at, planned: at });

  it("gives each key of each message the user's own time, from the keyboard's opening", () => {
    const log = new TypingLog();
    log.onEvent(opened(1000));
    for (const [at, text] of [
      [1500, "H"],
      [1700, "Hi"],
      [2500, "Hi!"],
    ] as const)
      log.sample(text, at);
    log.onEvent(closed(2600));
    // Typed while no keyboard is open: not a turn.
    log.sample("ignored", 3000);
    log.onEvent(opened(5000));
    // Pasted at once, then one more key.
    log.sample("abc", 5400);
    log.sample("abcd", 5600);
    log.onEvent(closed(5700));
    const pacing = log.pacing();
    expect(pacing.keyDelays(["H", "i", "!"])).toEqual([500, 200, 800]);
    expect(pacing.keyDelays(["a", "b", "c", "d"])).toEqual([400, 0, 0, 200]);
    // A further message than was typed (none): the fixed pace.
    expect(pacing.keyDelays(["x"])).toEqual([100]);
    // Every replay starts from the first turn again.
    expect(log.pacing().keyDelays(["H", "i", "!"])).toEqual([500, 200, 800]);
  });

  it("counts an emoji as one key, and a text shortened by a deletion does not go back in time", () => {
    const log = new TypingLog();
    log.onEvent(opened(0));
    log.sample("o", 100);
    log.sample("ok", 200);
    log.sample("o", 300);
    log.sample("ok👍", 600);
    expect(log.pacing().keyDelays(["o", "k", "👍"])).toEqual([100, 100, 400]);
  });
});
