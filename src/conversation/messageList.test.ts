/*
 * Drives a conversation list through its public calls and checks that the shown list, the replay
 * queue and the group flags stay in step. The shown list is newest first and the queue next first,
 * so the same messages appear in opposite orders, while positions passed to the editing calls
 * count from the oldest. Both lists hold the same objects, which is why several tests compare by
 * identity: edits and deletions find a queued message by its object, not by its text. Listeners
 * are counted too, since a change should reach them as one finished snapshot.
 */
import { useClock } from "../platform/clock";
import { Message, ChatSetting, ChatType, originOf } from "./message";
import { MessageList } from "./messageList";

const message = (text: string, isFromUser: boolean, chatType: string = ChatType.TEXT) =>
  new Message({ text, senderName: isFromUser ? "USER" : "Sara", isFromUser, time: "10:00", chatType });

/**
 * Reduces a message to text, first-in-group, last-in-group, so a run of two reads `true, false`
 * for its older message and `false, true` for its newer one.
 */
const flags = (m: Message) => [m.text, m.isFirstInGroup, m.isLastInGroup];

/** Every snapshot the list tells its listeners of, from now on. */
function snapshots(list: MessageList) {
  const told: MessageList["chats"][] = [];
  // Subscribing does not report the present list, so what was added before this call is absent
  // from the result.
  list.subscribe(() => told.push(list.chats));
  return told;
}

describe("MessageList", () => {
  it("groups runs by side and keeps the queue in sending order (A, B from the user, then C)", async () => {
    const list = new MessageList();
    // Adding B finds A as the newest on the same side, so A is replaced by a copy that no longer
    // ends the group and B loses its first flag. C is from the other side and leaves both as they
    // are.
    for (const m of [message("A", true), message("B", true), message("C", false)]) {
      await list.addMessageToChats(true, m);
    }
    expect(list.chats.map(flags)).toEqual([
      ["C", true, true],
      ["B", false, true],
      ["A", true, false],
    ]);
    expect(list.queue.map((m) => m.text)).toEqual(["A", "B", "C"]);
    // The two lists share the same objects.
    expect(list.queue[0]).toBe(list.chats[2]);
  });

  it("ends runs at a date line and, in a group, at a new sender", () => {
    const list = new MessageList();
    // Without a name `member` stays undefined, which counts as a sender of its own: C and D are
    // both on the contact's side, yet they do not share a run.
    const member = (text: string, name?: string) =>
      new Message({ text, senderName: "Sara", isFromUser: false, time: "10:00", member: name });
    const entries = [
      message("A", true),
      message("Yesterday", false, ChatType.DATE),
      message("B", true),
      member("C"),
      member("D", "Reza"),
      member("E", "Reza"),
    ];
    for (const m of entries) list.addMessageToChats(true, m);
    expect(list.conversation().map(flags)).toEqual([
      ["A", true, true],
      ["Yesterday", true, true],
      ["B", true, true],
      ["C", true, true],
      ["D", true, false],
      ["E", false, true],
    ]);
    // With six entries, stream positions 5 and 2 are array indexes 0 and 3, so E lands right after
    // the date line. D loses its only neighbour of the same sender and becomes a whole run again.
    list.moveItem(5, 2);
    expect(list.conversation().map(flags)).toEqual([
      ["A", true, true],
      ["Yesterday", true, true],
      ["E", true, true],
      ["B", true, true],
      ["C", true, true],
      ["D", true, true],
    ]);
  });

  it("groups a typing entry like a message and does not regroup when it is removed", async () => {
    const list = new MessageList();
    await list.addMessageToChats(true, message("hi", false));
    await list.addMessageToChats(false, message("Typing...", false, ChatType.TYPING));
    await list.addMessageToChats(false, message("Typing...", false, ChatType.TYPING));
    // Both typing entries were added with `enqueue` false, so only "hi" waits for replay.
    expect(list.queue).toHaveLength(1);
    list.removeTyping();
    // "hi" gave up its last flag when the typing entry joined its run, and `removeTyping` only
    // filters, so the flag stays false.
    expect(list.chats.map(flags)).toEqual([["hi", true, false]]);
  });

  it("deleteItem counts from the oldest message and drops it from the queue too", async () => {
    const list = new MessageList();
    for (const text of ["old", "mid", "new"])
      await list.addMessageToChats(true, message(text, text !== "mid"));
    // Position 0 of three entries is array index 3 - 1 - 0 = 2, the oldest. The queue drops the
    // same object wherever it stands there.
    list.deleteItem(0);
    expect(list.chats.map((m) => m.text)).toEqual(["new", "mid"]);
    expect(list.queue.map((m) => m.text)).toEqual(["mid", "new"]);
    // Two entries remain, so 5 and -1 are both outside the list and the call returns before making
    // a snapshot.
    list.deleteItem(5);
    list.deleteItem(-1);
    expect(list.chats).toHaveLength(2);
  });

  it("replaceItem writes the edited message back at its stream position", async () => {
    const list = new MessageList();
    for (const text of ["a", "b"]) await list.addMessageToChats(true, message(text, true));
    // Index 1 of the newest-first array is stream position 0 here. The edit starts from the list's
    // own object, because adding "b" had already replaced the "a" that was passed in.
    const edited = list.chats[1].copyWith({ text: "a2" });
    list.replaceItem(0, edited);
    expect(list.chats.map((m) => m.text)).toEqual(["b", "a2"]);
    // The queue replays the edited message, not the one it replaced.
    expect(list.queue[0]).toBe(edited);
  });

  describe("moving and inserting messages", () => {
    // Sides by text: capitals are the user's, small letters the contact's.
    const conversation = async (texts: string[]) => {
      const list = new MessageList();
      for (const text of texts)
        await list.addMessageToChats(true, message(text, text !== text.toLowerCase()));
      return list;
    };
    // Oldest first, as the stream shows it, with the flags: "<" first in group, ">" last in group.
    const shown = (list: MessageList) =>
      [...list.chats]
        .reverse()
        .map((m) => `${m.isFirstInGroup ? "<" : ""}${m.text}${m.isLastInGroup ? ">" : ""}`);
    // The queue already runs oldest first, so it compares with the shown order without reversing.
    const queued = (list: MessageList) => list.queue.map((m) => m.text);

    // Every row gives the starting texts, one change and the expected stream. In `<A`, `C`, `B>`
    // the middle message carries neither flag. Moving `a` one step in `a B c` gives `B a c`, where
    // `a` and `c` become neighbours and join, so flags must be worked out again beyond the moved
    // message itself.
    it.each<[string, string[], (r: MessageList) => void, string[]]>([
      ["the oldest to the end", ["A", "B", "c"], (r) => r.moveItem(0, 2), ["<B>", "<c>", "<A>"]],
      ["the newest to the start", ["A", "B", "c"], (r) => r.moveItem(2, 0), ["<c>", "<A", "B>"]],
      ["one step down, joining a run", ["a", "B", "c"], (r) => r.moveItem(0, 1), ["<B>", "<a", "c>"]],
      ["out of a run, splitting it", ["A", "B", "C"], (r) => r.moveItem(1, 2), ["<A", "C", "B>"]],
      [
        "before the oldest",
        ["A", "b"],
        (r) => r.insertItemBefore(0, message("x", false)),
        ["<x>", "<A>", "<b>"],
      ],
      [
        "into a run of the same side",
        ["A", "B"],
        (r) => r.insertItemBefore(1, message("X", true)),
        ["<A", "X", "B>"],
      ],
      [
        "into a run of the other side",
        ["A", "B"],
        (r) => r.insertItemBefore(1, message("x", false)),
        ["<A>", "<x>", "<B>"],
      ],
      ["after the newest", ["A"], (r) => r.insertItemBefore(1, message("B", true)), ["<A", "B>"]],
    ])("%s: display, queue and group flags agree", async (_case, texts, change, expected) => {
      const list = await conversation(texts);
      // Subscribed only after the conversation is built, so the additions that set it up are not
      // counted.
      const told = snapshots(list);
      change(list);
      // `reverse` works in place, so it runs on a copy and the list's own snapshot keeps its
      // order.
      const events = told.map((list) => [...list].reverse().map((m) => m.text));
      expect(shown(list)).toEqual(expected);
      const order = expected.map((text) => text.replace(/[<>]/g, ""));
      expect(queued(list)).toEqual(order);
      // The queue holds the display list's own objects, and the stream heard of the change.
      list.queue.forEach((m, i) => expect(m).toBe(list.chats[list.chats.length - 1 - i]));
      // Exactly one event, already in the final order: position, queue and flags change in a
      // single snapshot, and a listener never sees a half-done move.
      expect(events).toEqual([order]);
    });

    // Two messages have positions 0 and 1. An insert also accepts 2, meaning after the newest, so
    // 3 is the first position it refuses. The move from 1 to 1 is in range but has nothing to do.
    it.each<[string, (r: MessageList) => void]>([
      ["a move to its own place", (r) => r.moveItem(1, 1)],
      ["a move from outside the list", (r) => r.moveItem(3, 0)],
      ["a move to outside the list", (r) => r.moveItem(0, -1)],
      ["a move by a fraction", (r) => r.moveItem(0.5, 1)],
      ["an insert beyond the newest", (r) => r.insertItemBefore(3, message("x", false))],
      ["an insert before a negative position", (r) => r.insertItemBefore(-1, message("x", false))],
    ])("%s changes nothing", async (_case, change) => {
      const list = await conversation(["A", "B"]);
      const events = snapshots(list);
      change(list);
      expect(shown(list)).toEqual(["<A", "B>"]);
      expect(queued(list)).toEqual(["A", "B"]);
      // An ignored call must not notify either, or the stream would redraw for nothing.
      expect(events).toEqual([]);
    });

    it("a moved message is replayed in its new place, and a deleted one not at all", async () => {
      const list = await conversation(["A", "b", "C"]);
      // Gives C, A, b. C and A now form a run and are replaced by copies in both lists, so the
      // deletion that follows can still find A in the queue by identity.
      list.moveItem(2, 0);
      list.deleteItem(1);
      const replayed: string[] = [];
      // Every read takes one message off the queue, so the loop ends when the queue is empty and
      // the read gives undefined.
      for (;;) {
        const next = await list.readMessageFromQueue(new ChatSetting({ delay: 0 }));
        if (!next) break;
        replayed.push(next.text);
      }
      expect(replayed).toEqual(["C", "b"]);
    });

    it("keeps messages queued apart from the display list in their slots", async () => {
      const pending = message("P", true);
      const { chats, queue } = (await conversation(["A", "b"])).getSnapshot();
      // The queue becomes A, P, b, with P missing from the shown list. A and b own slots 0 and 2;
      // after the move these are refilled as b and A, while P keeps slot 1.
      const list = new MessageList({ chats, queue: [queue[0], pending, ...queue.slice(1)] });
      list.moveItem(1, 0);
      expect(queued(list)).toEqual(["b", "P", "A"]);
    });
  });

  it.each([
    [false, ["A"]],
    [true, []],
  ])(
    "clearMessages(alsoQueue=%s) broadcasts an empty list and leaves the queue %j",
    async (alsoQueue, queue) => {
      const list = new MessageList();
      await list.addMessageToChats(true, message("A", true));
      const told = snapshots(list);
      // With `false` the queue is carried over untouched, so its messages can still be replayed
      // after the shown list is emptied.
      list.clearMessages(alsoQueue);
      expect(told.map((list) => list.length)).toEqual([0]);
      expect(list.queue.map((m) => m.text)).toEqual(queue);
    },
  );

  it("restoreQueue appends the display list oldest first behind what is queued", async () => {
    const list = new MessageList();
    await list.addMessageToChats(false, message("x", true));
    await list.addMessageToChats(false, message("y", false));
    list.restoreQueue();
    expect(list.queue.map((m) => m.text)).toEqual(["x", "y"]);
    // A second call appends again and does not look for duplicates, so the conversation is queued
    // twice.
    list.restoreQueue();
    expect(list.queue.map((m) => m.text)).toEqual(["x", "y", "x", "y"]);
  });

  it("gives a newcomer the present list at once, and each change as a new snapshot", () => {
    const list = new MessageList();
    list.addMessageToChats(true, message("before", true));
    const before = list.getSnapshot();
    const told = snapshots(list);
    expect(list.chats.map((m) => m.text)).toEqual(["before"]);
    list.addMessageToChats(true, message("after", true));
    expect(told).toEqual([list.chats]);
    expect(list.getSnapshot()).not.toBe(before);
    // The earlier snapshot and its messages are as they were: the regrouped message is a copy.
    expect(before.chats.map(flags)).toEqual([["before", true, true]]);
    expect(list.chats.map(flags)).toEqual([
      ["after", false, true],
      ["before", true, false],
    ]);
    // `copyWith` records where a copy came from, so the regrouped message still leads back to the
    // object in the earlier snapshot, and the stream can keep its row.
    expect(originOf(list.chats[1])).toBe(before.chats[0]);
  });

  it("a copy starts from the snapshot and changes apart from the list it was copied from", () => {
    const list = new MessageList();
    list.addMessageToChats(true, message("A", true));
    const copy = list.copy();
    // Both lists start from the same snapshot object. Clearing gives the copy a new snapshot and
    // leaves the shared arrays unchanged, so the first list keeps its message.
    copy.clearMessages(false);
    copy.addMessageToChats(false, message("Typing...", false, ChatType.TYPING));
    expect(list.chats.map((m) => m.text)).toEqual(["A"]);
    expect(list.queue.map((m) => m.text)).toEqual(["A"]);
    expect(copy.chats.map((m) => m.text)).toEqual(["Typing..."]);
  });

  describe("readMessageFromQueue", () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it("waits the full delay, also on an empty queue, then returns the next message or none", async () => {
      const list = new MessageList();
      const empty = list.readMessageFromQueue(new ChatSetting({ delay: 1000 }));
      let settled = false;
      void empty.then(() => (settled = true));
      // The async form also lets promise callbacks run, so a read that finished too early would
      // already have set `settled`.
      await jest.advanceTimersByTimeAsync(999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(empty).resolves.toBeUndefined();

      await list.addMessageToChats(true, message("A", true));
      // The wait comes before the look at the queue, so a filled queue takes the same full delay
      // as an empty one.
      const next = list.readMessageFromQueue(new ChatSetting({ delay: 1000 }));
      await jest.advanceTimersByTimeAsync(1000);
      await expect(next).resolves.toMatchObject({ text: "A" });
      expect(list.queue).toHaveLength(0);
    });

    it("runs on an injected clock", async () => {
      const waits: number[] = [];
      // This `sleep` records the requested time and returns at once, so the test needs no timers.
      const restore = useClock({ now: () => 0, sleep: async (ms) => void waits.push(ms) });
      try {
        await new MessageList().readMessageFromQueue(new ChatSetting({ delay: 250 }));
      } finally {
        // Put back even when the read throws, or later tests would run on the recording clock.
        restore();
      }
      expect(waits).toEqual([250]);
    });
  });
});
