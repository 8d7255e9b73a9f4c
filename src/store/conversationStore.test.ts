/*
 * Tests how a conversation is turned into text and back, how it is stored, and how it is kept up
 * to date and reopened. The record tests are pure round trips through encode and decode. The
 * others run the real store over `fakeTextFiles`, an in-memory set of files they can fill with
 * damaged text, inspect by name, or set to refuse writes. The keeper tests also replace the clock,
 * so a change reaches a file only when a test lets the delay pass, flushes, disposes or moves the
 * conversation to a project. The fake files are shared by the whole suite and have to be reset
 * before each test.
 */
import { Message, ChatType } from "../conversation/message";
import { MAX_MESSAGE_LENGTH } from "../conversation/messageLength";
import { MessageList } from "../conversation/messageList";
import { fakeTextFiles } from "../platform/textFiles/fakeTextFiles";
import { useClock } from "../platform/clock";
import { PlatformType } from "../skins/catalogue";
import { ConversationKeeper, KEEP_DELAY_MS, openKeptConversation } from "./conversationKeeper";
import { ConversationRecord } from "./conversationRecord";
import { ConversationKeys, ConversationStore } from "./conversationStore";

/**
 * A received message from Sara unless told otherwise; `fields` is spread last, so a test names
 * only what matters to it.
 */
const message = (fields: Partial<Message> & { text: string }) =>
  new Message({ senderName: "Sara", isFromUser: false, time: "09:05", ...fields });

/**
 * Between them these three move the flags off the values a read would fill in: seen, not last in
 * group, not first in group, not delivered. A field lost in storing therefore shows up as a
 * difference instead of being hidden by its default. The 10,000 characters have to stay within
 * `MAX_MESSAGE_LENGTH`, or reading would cut the text and count it as altered.
 */
const everyField = [
  message({ text: "سلام 👋🏽", isFromUser: true, senderName: "USER", isSeen: true, isLastInGroup: false }),
  message({ text: "Typing...", chatType: ChatType.TYPING, isFirstInGroup: false, time: "23:59" }),
  message({ text: "x".repeat(10_000), time: "00:00", isDelivered: false }),
];

/**
 * Spreads a message into a plain object, so comparisons look at its data alone; `toEqual` treats a
 * member that is undefined like one that is absent.
 */
const fields = (m: Message) => ({ ...m });
const project7 = ConversationKeys.project(7);
/**
 * Reads the raw file, bypassing the store. Tests below also place text under this name, so they
 * depend on the store naming a project's file this way.
 */
const fileOf7 = () => fakeTextFiles.files.get("project_7.json");

// The refused-write test ends with `refuseWrites` still on; the tests after it can write only
// because of this reset.
beforeEach(() => fakeTextFiles.reset());

describe("a kept conversation's record", () => {
  it("keeps every message field, typing entries, the contact status and settings as given", () => {
    // `fromANewerBuild` is a member no code here knows. Settings are passed through whole, so it
    // has to come back like the others.
    const settings = { statusBar: { time: "9:41", battery: 80 }, pacing: "slow", fromANewerBuild: [1, 2] };
    const record = new ConversationRecord({ messages: everyField, contactStatus: "typing…", settings });
    const back = ConversationRecord.decode(ConversationRecord.encode(record));
    expect(back.messages.map(fields)).toEqual(everyField.map(fields));
    expect(back.contactStatus).toBe("typing…");
    expect(back.settings).toEqual(settings);
  });

  // The first text fails inside `JSON.parse`, whose wording differs between engines, hence the
  // alternatives in the pattern. The other two are valid JSON and fail the shape check: an object
  // is no list of messages, and an array at the top is not accepted as an object.
  it.each([
    ["not JSON", '{"messages":[', /JSON|Unexpected|Unterminated/],
    ["no list of messages", '{"messages":{}}', /list of messages/],
    ["a list at the top", "[]", /list of messages/],
  ])("fails to read %s", (_case, text, error) => {
    expect(() => ConversationRecord.decode(text)).toThrow(error);
  });

  it("reads what it can of a damaged record: bad messages are left out, bad fields take defaults", () => {
    // Only the first item has both a string text and a boolean side, so only it survives. Its time
    // 5, seen "yes" and unknown chat type become "", false and TEXT, and the absent sender name
    // becomes "USER" because the message is the user's.
    const text = JSON.stringify({
      messages: [
        { text: "kept", isFromUser: true, time: 5, isSeen: "yes", chatType: "ChatType.VOICE" },
        { text: 3, isFromUser: true },
        { isFromUser: false },
        null,
        "text",
      ],
      contactStatus: 12,
      settings: "loud",
    });
    const record = ConversationRecord.decode(text);
    expect(record.messages.map(fields)).toEqual([
      fields(
        new Message({
          text: "kept",
          senderName: "USER",
          isFromUser: true,
          time: "",
          chatType: ChatType.TEXT,
          // A message kept without an identity gets a new one.
          id: record.messages[0].id,
        }),
      ),
    ]);
    expect(record.contactStatus).toBeUndefined();
    expect(record.settings).toEqual({});
    // One message changed and four left out: counted, so the reader can keep the file aside.
    expect(ConversationRecord.read(text).altered).toBe(5);
    // A healthy record has to count zero: any other number would make opening it set a copy aside
    // and report a repair.
    expect(
      ConversationRecord.read(ConversationRecord.encode(new ConversationRecord({ messages: everyField })))
        .altered,
    ).toBe(0);
  });
});

describe("a kept conversation with more than text", () => {
  // The identity is fixed so that the reply below can name it in `replyTo`.
  const quoted = message({ text: "lunch?", id: "m1" });
  // One message per kind. The repeated heart matters, since reading filters out empty or
  // non-string reactions but keeps duplicates, and the date line shows that an empty text is still
  // a text.
  const kinds = [
    quoted,
    message({ text: "", chatType: ChatType.DATE, time: "" }),
    message({
      text: "sure",
      isFromUser: true,
      senderName: "USER",
      replyTo: "m1",
      reactions: ["❤️", "❤️", "😂"],
    }),
    message({ text: "the view", member: "Reza", picture: { stock: "sea" }, groupName: "Friends" }),
    message({ text: "", voice: { seconds: 14, seed: 7, played: true } }),
    message({ text: "at the time I chose", time: "07:15", isTimeSet: true }),
  ];

  it("keeps replies, reactions, pictures, voice notes, date lines and senders as given", () => {
    const back = ConversationRecord.decode(
      ConversationRecord.encode(new ConversationRecord({ messages: kinds })),
    );
    expect(back.messages.map(fields)).toEqual(kinds.map(fields));
  });

  it("keeps a group's name trimmed and no longer than a name holds; a blank one is none", () => {
    // Encoding writes the name as the message holds it; the cleaning is done on reading, in
    // `storedKindsOf`, so names in files from elsewhere are cleaned as well.
    const kept = (groupName: string) =>
      ConversationRecord.decode(
        ConversationRecord.encode(new ConversationRecord({ messages: [message({ text: "hi", groupName })] })),
      ).messages[0].groupName;
    expect(kept(" Friends ")).toBe("Friends");
    expect(kept("x".repeat(500))).toBe("x".repeat(128));
    expect(kept("  ")).toBeUndefined();
  });

  it("reads a conversation kept before messages had kinds (today's format), each with an identity of its own", () => {
    // Spelled out as literal text, not produced by `encode`, so a change of today's encoder cannot
    // quietly change what this test reads.
    const earlier =
      '{"messages":[{"text":"hi","senderName":"Sara","isFromUser":false,"time":"09:05","isSeen":false,' +
      '"chatType":"ChatType.TEXT","isLastInGroup":true,"isFirstInGroup":true},{"text":"hey","senderName":' +
      '"USER","isFromUser":true,"time":"09:06","isSeen":true,"chatType":"ChatType.TEXT","isLastInGroup":true,' +
      '"isFirstInGroup":true}],"contactStatus":null,"settings":{}}';
    const back = ConversationRecord.decode(earlier).messages;
    expect(back.map((m) => [m.text, m.isFromUser, m.isSeen])).toEqual([
      ["hi", false, false],
      ["hey", true, true],
    ]);
    expect(back.map((m) => [m.replyTo, m.reactions, m.picture, m.voice])).toEqual([
      [undefined, undefined, undefined, undefined],
      [undefined, undefined, undefined, undefined],
    ]);
    // Kept before a time could be marked as the user's: the video stamps it with its clock.
    expect(back.map((m) => m.isTimeSet)).toEqual([undefined, undefined]);
    // Neither stored message has an id, so two distinct ones must have been made; replies refer to
    // messages by id.
    expect(new Set(back.map((m) => m.id)).size).toBe(2);
  });

  // A damaged part costs only itself where it can: 3.4 seconds rounds to 3, a seed that is no
  // number becomes 0, and played is true only for a real `true`, so 1 reads as false. Without a
  // length the whole voice note is dropped.
  it.each([
    ["reactions that are not a list", { reactions: "❤️" }, { reactions: undefined }],
    ["reactions of other types", { reactions: ["❤️", 3, ""] }, { reactions: ["❤️"] }],
    ["a picture without a name", { picture: {} }, { picture: undefined }],
    ["a voice note without a length", { voice: { seed: 2 } }, { voice: undefined }],
    [
      "a voice note's odd seed and played flag",
      { voice: { seconds: 3.4, seed: "x", played: 1 } },
      {
        voice: { seconds: 3, seed: 0, played: false },
      },
    ],
  ])("leaves out what is damaged: %s", (_case, member, expected) => {
    const text = JSON.stringify({ messages: [{ text: "a", isFromUser: false, ...member }] });
    const read = ConversationRecord.decode(text).messages[0] as unknown as Record<string, unknown>;
    // Picks just the members named in `expected`, so the newly made id and the defaults do not
    // enter the comparison.
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, read[key]]))).toEqual(expected);
  });
});

describe("ConversationStore", () => {
  it.each([
    ["missing", "missing", undefined],
    ["corrupt", "unreadable", "{not json"],
    ["readable", "found", ConversationRecord.encode(new ConversationRecord({ messages: everyField }))],
  ])("reads a %s conversation as %s", async (_case, kind, text) => {
    // The missing case has no text, and so no file is created for it.
    if (text !== undefined) fakeTextFiles.files.set("project_7.json", text);
    expect((await ConversationStore.read(project7)).kind).toBe(kind);
  });

  it("a refused write answers false and leaves the earlier conversation whole", async () => {
    await ConversationStore.write(project7, new ConversationRecord({ messages: everyField }));
    // The whole file text is compared later, which would also reveal a write that got partway
    // before failing.
    const before = fileOf7();
    fakeTextFiles.refuseWrites = true;
    await expect(ConversationStore.write(project7, new ConversationRecord({ messages: [] }))).resolves.toBe(
      false,
    );
    expect(fileOf7()).toBe(before);
  });

  it("a read started early (the tap on a project) never answers what a later write replaced", async () => {
    await ConversationStore.write(project7, new ConversationRecord({ messages: everyField.slice(0, 1) }));
    // Deliberately not awaited: the early read may hold the one-message version while the next
    // write stores three. The read at the end has to give three.
    ConversationStore.prefetch(project7);
    await ConversationStore.write(project7, new ConversationRecord({ messages: everyField }));
    const read = await ConversationStore.read(project7);
    expect(read.kind === "found" && read.record.messages).toHaveLength(3);
  });

  it("keeps drafts apart per platform and contact", async () => {
    const record = new ConversationRecord({ messages: everyField });
    // Both parts of the key are in the file name, so changing either the platform or the contact
    // below finds nothing.
    await ConversationStore.write(ConversationKeys.draft(PlatformType.TELEGRAM, 4), record);
    expect([...fakeTextFiles.files.keys()]).toEqual(["draft_TELEGRAM_4.json"]);
    expect((await ConversationStore.read(ConversationKeys.draft(PlatformType.INSTAGRAM, 4))).kind).toBe(
      "missing",
    );
    expect((await ConversationStore.read(ConversationKeys.draft(PlatformType.TELEGRAM, 5))).kind).toBe(
      "missing",
    );
  });
});

describe("ConversationKeeper", () => {
  let restoreClock: () => void;
  let sleeps: (() => void)[];
  beforeEach(() => {
    sleeps = [];
    // Sleeps end only when a test wakes them, which lets it look at the files before the keeping
    // delay is over without waiting for real time.
    restoreClock = useClock({ now: () => 0, sleep: () => new Promise<void>((r) => sleeps.push(r)) });
  });
  // The clock is replaced for the whole module, so without this the later describe would run on
  // sleeps nobody wakes.
  afterEach(() => restoreClock());
  /** The keeping delay passes. */
  const later = async () => {
    // `splice(0)` empties the list while handing it over, so each sleep is woken once and one
    // begun afterwards waits for the next call.
    for (const wake of sleeps.splice(0)) wake();
    // A real timer turn lets the promises behind the woken sleep, the flush and its write, finish
    // before the test looks at the files.
    await new Promise((r) => setTimeout(r, 0));
  };
  const send = (repository: MessageList, text: string) =>
    repository.addMessageToChats(true, message({ text, isFromUser: true, senderName: "USER" }));
  // Answers the read's kind when nothing could be read, so "missing" can be expected in the same
  // way as a list of texts.
  const keptTexts = async (key = project7) => {
    const read = await ConversationStore.read(key);
    return read.kind === "found" ? read.record.messages.map((m) => m.text) : read.kind;
  };

  it("stores each change once the delay has passed, as one whole conversation", async () => {
    expect(KEEP_DELAY_MS).toBeLessThanOrEqual(500);
    const repository = new MessageList();
    const keeper = new ConversationKeeper(repository);
    keeper.open(project7);
    await send(repository, "one");
    await send(repository, "two");
    expect(await keptTexts()).toBe("missing");
    await later();
    // Two sends start one sleep, because `changed` schedules nothing while one is pending; the
    // flush then snapshots the list as it is, with both messages.
    expect(await keptTexts()).toEqual(["one", "two"]);
    keeper.setContactStatus("last seen recently");
    keeper.updateSettings({ keyboard: "fa" });
    keeper.updateSettings({ pacing: 2 });
    await later();
    const read = await ConversationStore.read(project7);
    expect(read.kind === "found" && [read.record.contactStatus, read.record.settings]).toEqual([
      "last seen recently",
      { keyboard: "fa", pacing: 2 },
    ]);
  });

  it("takes nothing from a copy, so a replay never overwrites the conversation", async () => {
    const repository = new MessageList();
    const keeper = new ConversationKeeper(repository);
    keeper.open(project7);
    await send(repository, "one");
    await send(repository, "two");
    const replayed = repository.copy();
    // Clearing and replaying on the copy changes the copy's shown list. The keeper is subscribed
    // to the original alone; were it to hear this, the file would end up with "one" only.
    replayed.clearMessages(false);
    await replayed.addMessageToChats(false, replayed.queue[0]);
    await later();
    expect(await keptTexts()).toEqual(["one", "two"]);
    await keeper.dispose();
    expect(await keptTexts()).toEqual(["one", "two"]);
  });

  it("writes nothing back of what it opened, nor for a change of the queue alone", async () => {
    const repository = new MessageList();
    const onWriteFailed = jest.fn();
    const keeper = new ConversationKeeper(repository, { onWriteFailed });
    // Refusing writes serves as a detector here: any attempt to store would fail and call
    // `onWriteFailed`.
    fakeTextFiles.refuseWrites = true;
    keeper.open(project7, new ConversationRecord({ messages: [message({ text: "kept" })] }));
    repository.restoreQueue();
    await later();
    await keeper.dispose();
    fakeTextFiles.refuseWrites = false;
    expect(onWriteFailed).not.toHaveBeenCalled();
    expect(repository.conversation().map((m) => m.text)).toEqual(["kept"]);
  });

  it("a conversation read after the chat closed is not loaded into the list", async () => {
    const repository = new MessageList();
    const keeper = new ConversationKeeper(repository);
    await keeper.dispose();
    // Stands for a slow read that finishes after the screen was left; `open` returns at once on a
    // disposed keeper.
    keeper.open(project7, new ConversationRecord({ messages: [message({ text: "late" })] }));
    expect(repository.chats).toHaveLength(0);
  });

  it("a refused write tells once, keeps the earlier conversation, and is tried again with the next change", async () => {
    const repository = new MessageList();
    const onWriteFailed = jest.fn();
    const keeper = new ConversationKeeper(repository, { onWriteFailed });
    keeper.open(project7);
    await send(repository, "one");
    await later();
    fakeTextFiles.refuseWrites = true;
    await send(repository, "two");
    await later();
    await send(repository, "three");
    await later();
    // The write with "two" fails and is reported. The one with "three" fails while `failed` is
    // still set, so it is silent; only a successful write makes a later failure reportable again.
    expect(onWriteFailed).toHaveBeenCalledTimes(1);
    expect(await keptTexts()).toEqual(["one"]);
    fakeTextFiles.refuseWrites = false;
    await send(repository, "four");
    await later();
    // Each write carries the whole conversation, so the first one accepted brings back "two" and
    // "three" as well.
    expect(await keptTexts()).toEqual(["one", "two", "three", "four"]);
  });

  it("moves a draft to its project: stored there at once, the draft dropped, later changes kept there", async () => {
    const draft = ConversationKeys.draft(PlatformType.WHATS_APP, 3);
    const repository = new MessageList();
    const keeper = new ConversationKeeper(repository);
    keeper.open(draft);
    await send(repository, "one");
    await later();
    // Resolves after the project's file is written and the draft removed. The draft is removed
    // only once the write succeeded, so a full disk cannot cost both.
    await expect(keeper.keepAsProject(7)).resolves.toBe(true);
    expect(await keptTexts(draft)).toBe("missing");
    expect(keeper.projectId).toBe(7);
    await send(repository, "two");
    await later();
    expect(await keptTexts()).toEqual(["one", "two"]);
  });

  it("writes the last change when the chat closes, before the repository is emptied", async () => {
    const repository = new MessageList();
    const keeper = new ConversationKeeper(repository);
    keeper.open(project7);
    await send(repository, "last");
    // `dispose` unsubscribes before it flushes, and the flush takes its snapshot at once; the
    // clearing on the next line therefore cannot reach the file.
    await keeper.dispose();
    repository.clearMessages(true);
    await later();
    expect(await keptTexts()).toEqual(["last"]);
  });
});

describe("openKeptConversation", () => {
  const stored = (key: ReturnType<typeof ConversationKeys.project>, texts: string[]) =>
    ConversationStore.write(
      key,
      new ConversationRecord({ messages: texts.map((text) => message({ text })), contactStatus: "online" }),
    );

  // The last column sets up the file: a list is stored as those messages, a string means corrupt
  // text, and undefined means no file.
  it.each([
    ["stored", ["a", "b"], [], ["a", "b"]],
    ["missing", [], ["conversationMissing"], undefined],
    ["corrupt", [], ["conversationUnreadableKeptAside"], "corrupt"],
    ["corrupt on a full disk", [], ["conversationUnreadable"], "corrupt, full"],
  ])("a project whose conversation is %s opens with %j and notices %j", async (_c, shown, notices, kept) => {
    if (Array.isArray(kept)) await stored(project7, kept);
    if (typeof kept === "string") fakeTextFiles.files.set("project_7.json", '{"messages":');
    // With writes refused the damaged text cannot be set aside either, so the notice must not
    // claim that a copy was kept.
    fakeTextFiles.refuseWrites = kept === "corrupt, full";
    const repository = new MessageList();
    const keeper = new ConversationKeeper(repository);
    const notify = jest.fn();
    await openKeptConversation(keeper, project7, { offerDraft: jest.fn(), notify });
    expect(repository.conversation().map((m) => m.text)).toEqual(shown);
    expect(repository.queue.map((m) => m.text)).toEqual(shown);
    expect(notify.mock.calls.flat()).toEqual(notices);
    // Holds in the missing and corrupt cases too: the keeper still opens empty under the project's
    // key, so later messages are stored there.
    expect(keeper.projectId).toBe(7);
  });

  it.each([
    [true, ["draft"], "found"],
    [false, [], "missing"],
  ])("a draft is offered; resumed: %s → shows %j, the draft file is %s", async (resume, shown, file) => {
    const draft = ConversationKeys.draft(PlatformType.TELEGRAM, 1);
    await stored(draft as never, ["draft"]);
    const repository = new MessageList();
    const offerDraft = jest.fn(async () => resume);
    await openKeptConversation(new ConversationKeeper(repository), draft, { offerDraft, notify: jest.fn() });
    expect(offerDraft).toHaveBeenCalledTimes(1);
    expect(repository.conversation().map((m) => m.text)).toEqual(shown);
    // Declining removes the file, and opening the keeper empty writes nothing, so it stays missing
    // until the next change.
    expect((await ConversationStore.read(draft)).kind).toBe(file);
  });

  // Files set aside end in a varying part, which is cut off for comparison:
  // "damaged_project_7_k3x9.json" becomes "damaged_project_7". The pattern allows no underscore
  // within that part, so only the last segment goes.
  const asideFiles = () =>
    [...fakeTextFiles.files]
      .filter(([name]) => name.startsWith("damaged_"))
      .map(([name, text]) => [name.replace(/_[0-9a-z]+\.json$/, ""), text]);

  // The first two cannot be parsed and open empty. The last two are readable but altered: "yes" is
  // no boolean, and a text five characters too long is cut to the maximum, so each shows its
  // messages and reports a repair.
  it.each([
    ["unreadable project conversation", project7, '{"messages": [', "conversationUnreadableKeptAside", []],
    ["unreadable draft", ConversationKeys.draft(PlatformType.TELEGRAM, 1), "", "draftUnreadable", []],
    [
      "project conversation with a wrong-typed field",
      project7,
      '{"messages":[{"text":"a","isFromUser":true},{"text":"b","isFromUser":false,"isSeen":"yes"}]}',
      "conversationRepaired",
      ["a", "b"],
    ],
    [
      "project conversation with a message longer than a message holds (an earlier build's)",
      project7,
      JSON.stringify({ messages: [{ text: "x".repeat(MAX_MESSAGE_LENGTH + 5), isFromUser: true }] }),
      "conversationRepaired",
      ["x".repeat(MAX_MESSAGE_LENGTH)],
    ],
  ])(
    "an %s is kept aside before the next message replaces it, and said so",
    async (_c, key, text, notice, shown) => {
      const name = key.kind === "project" ? "project_7" : "draft_TELEGRAM_1";
      fakeTextFiles.files.set(name + ".json", text);
      const repository = new MessageList();
      const keeper = new ConversationKeeper(repository);
      const notify = jest.fn();
      await openKeptConversation(keeper, key, { offerDraft: async () => true, notify });
      expect(notify.mock.calls).toEqual([[notice]]);
      expect(repository.conversation().map((m) => m.text)).toEqual(shown);
      await repository.addMessageToChats(true, message({ text: "next" }));
      // Stores the new message now, without waiting for the keeping delay, which runs on the real
      // clock in this describe.
      await keeper.flush();
      expect(
        ConversationRecord.decode(fakeTextFiles.files.get(name + ".json")!).messages.map((m) => m.text),
      ).toEqual([...shown, "next"]);
      // The copy must equal the original text exactly and be the only one, although the file
      // itself now holds the repaired conversation with "next".
      expect(asideFiles()).toEqual([["damaged_" + name, text]]);
    },
  );

  it("an empty draft is not offered", async () => {
    const draft = ConversationKeys.draft(PlatformType.TELEGRAM, 1);
    await stored(draft as never, []);
    const offerDraft = jest.fn(async () => true);
    // The file is found but has no messages, so there is nothing to resume and the keeper opens
    // without asking.
    await openKeptConversation(new ConversationKeeper(new MessageList()), draft, {
      offerDraft,
      notify: jest.fn(),
    });
    expect(offerDraft).not.toHaveBeenCalled();
  });
});
