/*
 * Exercises IChatRepository through its two lists: chats, newest first, and queue, next to be
 * replayed first. Tests fill a new repository with addMessageToChats, make a change, then compare
 * texts, group flags and broadcasts. Positions handed to the repository count from the oldest
 * message, so position 0 is the last element of chats. Both lists hold the same message objects,
 * which is why identity is checked beside order. The reading tests at the end replace real time
 * with fake timers or an injected clock.
 */
import { useClock } from "../platform/clock";
import { Message, ChatSetting, ChatType } from "./message";
import { IChatRepository } from "./chatRepository";

/**
 * No member is set here, so two neighbouring messages from the contact count as one sender and
 * form a run.
 */
const message = (text: string, isFromUser: boolean, chatType: string = ChatType.TEXT) =>
  new Message({ text, senderName: isFromUser ? "USER" : "Sara", isFromUser, time: "10:00", chatType });

/**
 * The text comes first so that a failed comparison shows which message has the wrong flags.
 */
const flags = (m: Message) => [m.text, m.isFirstInGroup, m.isLastInGroup];

describe("IChatRepository", () => {
  it("groups runs by side and keeps the queue in sending order (A, B from the user, then C)", async () => {
    const repository = new IChatRepository();
    for (const m of [message("A", true), message("B", true), message("C", false)]) {
      await repository.addMessageToChats(true, m);
    }
    // Adding B clears the last flag of A and the first flag of B, since both are the user's. C is
    // on the other side, so B stays the last of its run and C starts its own.
    expect(repository.chats.map(flags)).toEqual([
      ["C", true, true],
      ["B", false, true],
      ["A", true, false],
    ]);
    expect(repository.queue.map((m) => m.text)).toEqual(["A", "B", "C"]);
    // The two lists share the same objects.
    expect(repository.queue[0]).toBe(repository.chats[2]);
  });

  it("ends runs at a date line and, in a group, at a new sender", async () => {
    const repository = new IChatRepository();
    // A message from the contact's side that can carry a member name, the second thing that splits
    // runs on that side.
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
    for (const m of entries) await repository.addMessageToChats(true, m);
    // C has no member name and D has one, so they split although both are on the contact's side. D
    // and E share a name and form a run.
    expect(repository.conversation().map(flags)).toEqual([
      ["A", true, true],
      ["Yesterday", true, true],
      ["B", true, true],
      ["C", true, true],
      ["D", true, false],
      ["E", false, true],
    ]);
    // E moves from position 5 to 2, right behind the date line. A move works out the flags of the
    // whole list again, so D, which has lost its neighbour, becomes the last of its run too.
    repository.moveItem(5, 2);
    expect(repository.conversation().map(flags)).toEqual([
      ["A", true, true],
      ["Yesterday", true, true],
      ["E", true, true],
      ["B", true, true],
      ["C", true, true],
      ["D", true, true],
    ]);
  });

  it("groups a typing entry like a message and does not regroup when it is removed", async () => {
    const repository = new IChatRepository();
    await repository.addMessageToChats(true, message("hi", false));
    await repository.addMessageToChats(false, message("Typing...", false, ChatType.TYPING));
    await repository.addMessageToChats(false, message("Typing...", false, ChatType.TYPING));
    // The typing entries were added with enqueue false, so the queue holds just "hi".
    expect(repository.queue).toHaveLength(1);
    repository.removeTyping();
    // The first typing entry joined the run of "hi" and cleared its last flag. Removing typing
    // entries leaves the remaining flags alone, so that flag stays false.
    expect(repository.chats.map(flags)).toEqual([["hi", true, false]]);
  });

  it("deleteItem counts from the oldest message and drops it from the queue too", async () => {
    const repository = new IChatRepository();
    for (const text of ["old", "mid", "new"])
      await repository.addMessageToChats(true, message(text, text !== "mid"));
    // With three messages, position 0 is index 2 of chats, which is "old". The queue entry is
    // found by identity, not by index.
    repository.deleteItem(0);
    expect(repository.chats.map((m) => m.text)).toEqual(["new", "mid"]);
    expect(repository.queue.map((m) => m.text)).toEqual(["mid", "new"]);
    // Positions outside the list are ignored, so both messages remain.
    repository.deleteItem(5);
    repository.deleteItem(-1);
    expect(repository.chats).toHaveLength(2);
  });

  it("replaceItem writes the edited message back at its stream position", async () => {
    const repository = new IChatRepository();
    for (const text of ["a", "b"]) await repository.addMessageToChats(true, message(text, true));
    const edited = repository.chats[1];
    edited.text = "a2";
    // With two messages, position 0 is chats[1], so the object returns to the slot it came from.
    repository.replaceItem(0, edited);
    expect(repository.chats.map((m) => m.text)).toEqual(["b", "a2"]);
  });

  describe("moving and inserting messages", () => {
    // Sides by text: capitals are the user's, small letters the contact's.
    const conversation = async (texts: string[]) => {
      const repository = new IChatRepository();
      // A text that differs from its lower-case form becomes the user's, so "A" and "b" land on
      // opposite sides.
      for (const text of texts)
        await repository.addMessageToChats(true, message(text, text !== text.toLowerCase()));
      return repository;
    };
    // Oldest first, as the stream shows it, with the flags: "<" first in group, ">" last in group.
    const shown = (repository: IChatRepository) =>
      [...repository.chats]
        .reverse()
        .map((m) => `${m.isFirstInGroup ? "<" : ""}${m.text}${m.isLastInGroup ? ">" : ""}`);
    const queued = (repository: IChatRepository) => repository.queue.map((m) => m.text);

    // Each row gives the starting texts oldest first, the change, and the expected result with its
    // flags. In the first row the list c, B, A becomes A, c, B in chats, which reads B, c, A from
    // the oldest, and the run of A and B is broken.
    it.each<[string, string[], (r: IChatRepository) => void, string[]]>([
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
      const repository = await conversation(texts);
      const events: string[][] = [];
      // Registered after the conversation is built, so the broadcasts of the additions are not
      // counted. The texts are copied at once because the event carries the live list, which later
      // changes would alter.
      repository.chatsController.listen((list) => events.push([...list].reverse().map((m) => m.text)));
      change(repository);
      expect(shown(repository)).toEqual(expected);
      const order = expected.map((text) => text.replace(/[<>]/g, ""));
      // An insert first pushes the message to the end of the queue and then sorts it into place,
      // so index i from the queue's front must match index i from the end of chats.
      expect(queued(repository)).toEqual(order);
      // The queue holds the display list's own objects, and the stream heard of the change.
      repository.queue.forEach((m, i) => expect(m).toBe(repository.chats[repository.chats.length - 1 - i]));
      // Exactly one event per change, sent after the order is final.
      expect(events).toEqual([order]);
    });

    // Two messages allow moves between positions 0 and 1, and inserts at 0 to 2, where 2 means
    // after the newest. Anything else, fractions included, returns before a list is touched, so no
    // event is sent either.
    it.each<[string, (r: IChatRepository) => void]>([
      ["a move to its own place", (r) => r.moveItem(1, 1)],
      ["a move from outside the list", (r) => r.moveItem(3, 0)],
      ["a move to outside the list", (r) => r.moveItem(0, -1)],
      ["a move by a fraction", (r) => r.moveItem(0.5, 1)],
      ["an insert beyond the newest", (r) => r.insertItemBefore(3, message("x", false))],
      ["an insert before a negative position", (r) => r.insertItemBefore(-1, message("x", false))],
    ])("%s changes nothing", async (_case, change) => {
      const repository = await conversation(["A", "B"]);
      const events: unknown[] = [];
      repository.chatsController.listen((list) => events.push(list));
      change(repository);
      expect(shown(repository)).toEqual(["<A", "B>"]);
      expect(queued(repository)).toEqual(["A", "B"]);
      expect(events).toEqual([]);
    });

    it("a moved message is replayed in its new place, and a deleted one not at all", async () => {
      const repository = await conversation(["A", "b", "C"]);
      // The order becomes C, A, b, so position 1 in the next call is A.
      repository.moveItem(2, 0);
      repository.deleteItem(1);
      const replayed: string[] = [];
      // An empty queue yields undefined, which ends the loop.
      for (;;) {
        const next = await repository.readMessageFromQueue(new ChatSetting({ delay: 0 }));
        if (!next) break;
        replayed.push(next.text);
      }
      expect(replayed).toEqual(["C", "b"]);
    });

    it("keeps messages queued apart from the display list in their slots", async () => {
      const repository = await conversation(["A", "b"]);
      const pending = message("P", true);
      // P is in the queue but not in chats, so the queue reads A, P, b. The move reorders just
      // slots 0 and 2, and P keeps slot 1.
      repository.queue.splice(1, 0, pending);
      repository.moveItem(1, 0);
      expect(queued(repository)).toEqual(["b", "P", "A"]);
    });
  });

  it.each([
    [false, ["A"]],
    [true, []],
  ])(
    "clearMessages(alsoQueue=%s) broadcasts an empty list and leaves the queue %j",
    async (alsoQueue, queue) => {
      const repository = new IChatRepository();
      await repository.addMessageToChats(true, message("A", true));
      const events: number[] = [];
      // The length is noted during the event, because the list itself is shared and may change
      // afterwards.
      repository.chatsController.listen((list) => events.push(list.length));
      repository.clearMessages(alsoQueue);
      expect(events).toEqual([0]);
      expect(repository.queue.map((m) => m.text)).toEqual(queue);
    },
  );

  it("restoreQueue appends the display list oldest first behind what is queued", async () => {
    const repository = new IChatRepository();
    await repository.addMessageToChats(false, message("x", true));
    await repository.addMessageToChats(false, message("y", false));
    repository.restoreQueue();
    expect(repository.queue.map((m) => m.text)).toEqual(["x", "y"]);
    // The queue is not emptied first, so a second call appends the same messages once more.
    repository.restoreQueue();
    expect(repository.queue.map((m) => m.text)).toEqual(["x", "y", "x", "y"]);
  });

  it("delivers events only to listeners registered at that moment, carrying the list itself", async () => {
    const repository = new IChatRepository();
    await repository.addMessageToChats(true, message("before", true));
    const received: Message[][] = [];
    repository.chatsController.listen((list) => received.push(list));
    expect(received).toHaveLength(0);
    repository.loadMessages();
    expect(received).toHaveLength(1);
    // Listeners get the repository's own array, not a copy, so they must not change it.
    expect(received[0]).toBe(repository.chats);
  });

  describe("readMessageFromQueue", () => {
    beforeEach(() => jest.useFakeTimers());
    // Real timers come back after each test, since the tests outside this block do not expect fake
    // ones.
    afterEach(() => jest.useRealTimers());

    it("waits the full delay, also on an empty queue, then returns the next message or none", async () => {
      const repository = new IChatRepository();
      const empty = repository.readMessageFromQueue(new ChatSetting({ delay: 1000 }));
      let settled = false;
      void empty.then(() => (settled = true));
      // At 999 ms the promise must still be pending; the last millisecond settles it. The queue is
      // read after the wait, so a message added meanwhile would be returned.
      await jest.advanceTimersByTimeAsync(999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(empty).resolves.toBeUndefined();

      await repository.addMessageToChats(true, message("A", true));
      const next = repository.readMessageFromQueue(new ChatSetting({ delay: 1000 }));
      await jest.advanceTimersByTimeAsync(1000);
      await expect(next).resolves.toMatchObject({ text: "A" });
      expect(repository.queue).toHaveLength(0);
    });

    it("runs on an injected clock", async () => {
      const waits: number[] = [];
      // This sleep records the requested time and resolves at once, so no timer has to be
      // advanced.
      const restore = useClock({ now: () => 0, sleep: async (ms) => void waits.push(ms) });
      try {
        await new IChatRepository().readMessageFromQueue(new ChatSetting({ delay: 250 }));
      } finally {
        // Runs even if the read fails, so the replaced clock does not leak into later tests.
        restore();
      }
      expect(waits).toEqual([250]);
    });
  });
});
