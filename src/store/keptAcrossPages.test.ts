/*
 * Checks that a conversation survives a page that ends early and a second tab that writes the same
 * project. A keeper is opened on project 7 over fake files, page-leave notes and tab news, which
 * outlive the keeper, so opening another one plays the next page. Changes go in through the
 * message list or the unsent text, and reach the files by a flush or by leaving the page. When two
 * versions meet, the stored one wins and the other is looked for in a file kept aside.
 */
import { Message } from "../conversation/message";
import { MessageList } from "../conversation/messageList";
import { useClock } from "../platform/clock";
import { onLeave } from "../platform/pageLeave";
import { fakePageLeave } from "../platform/pageLeave/fakePageLeave";
import { fakeTabNews } from "../platform/tabNews/fakeTabNews";
import { fakeTextFiles } from "../platform/textFiles/fakeTextFiles";
import { ConversationKeeper, openKeptConversation } from "./conversationKeeper";
import { ConversationRecord } from "./conversationRecord";
import { ConversationKeys, ConversationStore } from "./conversationStore";

const project7 = ConversationKeys.project(7);
const message = (text: string) => new Message({ text, senderName: "USER", isFromUser: true, time: "09:05" });
const recordOf = (...texts: string[]) => new ConversationRecord({ messages: texts.map(message) });
const textsOf = (record: ConversationRecord | undefined) => record?.messages.map((m) => m.text);
/**
 * Decoded straight from the fake files, so the check itself runs no store code that could write or
 * drop something.
 */
const stored = () => textsOf(ConversationRecord.decode(fakeTextFiles.files.get("project_7.json")!));
/**
 * Matched by the beginning of the name alone; the rest of it is left open.
 */
const asideTexts = () =>
  [...fakeTextFiles.files]
    .filter(([name]) => name.startsWith("damaged_project_7_"))
    .map(([, text]) => textsOf(ConversationRecord.decode(text)));

let restoreClock: () => void;
beforeEach(() => {
  fakeTextFiles.reset();
  fakePageLeave.reset();
  fakeTabNews.reset();
  // The keeping delay never passes by itself: each test writes when it means to.
  restoreClock = useClock({ now: () => 0, sleep: () => new Promise<void>(() => undefined) });
});
afterEach(() => restoreClock());

/** A chat screen's keeper on project 7, opened on what is stored, as in one tab. */
async function tab(onReplaced = jest.fn()) {
  const repository = new MessageList();
  const keeper = new ConversationKeeper(repository, { onReplaced });
  const notify = jest.fn();
  // Awaited, so a test's first message is added after the stored conversation is in the list and
  // not replaced by it.
  await openKeptConversation(keeper, project7, { offerDraft: async () => true, notify });
  // As the chat screen does.
  onLeave(() => keeper.leaving());
  const send = (text: string) => repository.addMessageToChats(true, message(text));
  const shown = () => repository.conversation().map((m) => m.text);
  return { keeper, repository, send, shown, onReplaced, notify };
}

/** Another tab's write of project 7, and its news reaching this tab. */
async function otherTabStores(...texts: string[]) {
  await ConversationStore.write(project7, recordOf(...texts));
  // The write above told its news as this page. Handing the same news back through `hear` makes it
  // arrive as if from another tab; without that step this tab would not be told.
  const { news } = fakeTabNews.told.at(-1)!;
  fakeTabNews.hear("conversation", news);
  // A timer fires after the promise steps already queued, which gives the keeper time to read and
  // show the other version. The clock set in `beforeEach` does not hold up this real timer.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe("a page left with a change not written yet (a reload right after a send)", () => {
  it("notes it at once, and the next page stores and shows it", async () => {
    await ConversationStore.write(project7, recordOf("one"));
    const first = await tab();
    await first.send("two");
    first.keeper.setUnsent({ text: "thr", asContact: true });
    // The page ends before its file write can finish.
    fakeTextFiles.refuseWrites = true;
    fakePageLeave.leave();
    // One note carries both changes, the sent message and the half-typed text.
    expect(fakePageLeave.notes.size).toBe(1);
    // Lets the refused write fail before writes are allowed again; otherwise it might still
    // succeed and the note would not be put to the test.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fakeTextFiles.refuseWrites = false;

    const next = await tab();
    expect(next.shown()).toEqual(["one", "two"]);
    expect(next.keeper.unsentText).toEqual({ text: "thr", asContact: true });
    // Opening does more than show the note: its content is now in the file, and so the note can
    // go.
    expect(stored()).toEqual(["one", "two"]);
    expect(fakePageLeave.notes.size).toBe(0);
  });

  it("a note is dropped once the page wrote the file itself, so it never wins over a later write", async () => {
    const first = await tab();
    await first.send("one");
    // Writes are allowed this time, so leaving both makes the note and gets the file written,
    // after which the note has no more use.
    fakePageLeave.leave();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakePageLeave.notes.size).toBe(0);
    expect(stored()).toEqual(["one"]);
  });

  it("a note made over a version another tab has replaced since is kept aside; theirs stays, and it is said", async () => {
    await ConversationStore.write(project7, recordOf("one"));
    const first = await tab();
    await first.send("mine");
    fakeTextFiles.refuseWrites = true;
    fakePageLeave.leave();
    await new Promise((resolve) => setTimeout(resolve, 0));
    fakeTextFiles.refuseWrites = false;
    // Another tab's write (its own page state: this page's note is not its to drop).
    fakeTextFiles.files.set(
      "project_7.json",
      ConversationRecord.encode(recordOf("one", "theirs").withRevision("their-write")),
    );

    // The note was made over the version holding "one", but the file now carries the revision
    // "their-write". Storing the note would wipe out "theirs", so the whole conversation of the
    // note, "one" and "mine", goes to a file aside.
    const next = await tab();
    expect(next.shown()).toEqual(["one", "theirs"]);
    expect(next.notify).toHaveBeenCalledWith("conversationConflictKeptAside");
    expect(asideTexts()).toEqual([["one", "mine"]]);
  });
});

describe("two tabs on one conversation", () => {
  it("a tab with nothing unsaved shows the version the other tab stored, and says so", async () => {
    await ConversationStore.write(project7, recordOf("start"));
    const here = await tab();
    await otherTabStores("start", "from there");
    expect(here.shown()).toEqual(["start", "from there"]);
    // The second argument is false as this tab had nothing of its own to put aside; the conflict
    // test below expects true.
    expect(here.onReplaced).toHaveBeenCalledWith(expect.anything(), false);
    // Showing their version is no change of this tab's: nothing is written back to tell them again.
    const told = fakeTabNews.told.length;
    await here.keeper.flush();
    expect(fakeTabNews.told).toHaveLength(told);
    // What is written here next goes on from their version: nothing of theirs is lost.
    await here.send("from here");
    await here.keeper.flush();
    expect(stored()).toEqual(["start", "from there", "from here"]);
  });

  it("a change made here meanwhile is not written over theirs: it is kept aside and theirs is shown", async () => {
    await ConversationStore.write(project7, recordOf("start"));
    const here = await tab();
    await here.send("from here");
    // No news is handed to this tab here, unlike in `otherTabStores`, so the flush itself has to
    // notice that the stored version is no longer the one it started from.
    await ConversationStore.write(project7, recordOf("start", "from there"));
    // It resolves to true although this tab's text did not become the stored conversation: the
    // change is kept, only in another file.
    await expect(here.keeper.flush()).resolves.toBe(true);
    expect(stored()).toEqual(["start", "from there"]);
    expect(asideTexts()).toEqual([["start", "from here"]]);
    expect(here.shown()).toEqual(["start", "from there"]);
    expect(here.onReplaced).toHaveBeenCalledWith(expect.anything(), true);
  });
});

describe("text typed and not sent", () => {
  it("is kept with the conversation; a conversation stored without it still reads", async () => {
    const here = await tab();
    here.keeper.setUnsent({ text: "half a sen", asContact: false });
    await here.keeper.flush();
    expect(ConversationRecord.decode(fakeTextFiles.files.get("project_7.json")!).unsent).toEqual({
      text: "half a sen",
      asContact: false,
    });
    // A text without `unsent`, and with a message lacking its sender and time, must still decode.
    const earlier = '{"messages":[{"text":"a","isFromUser":true}],"contactStatus":null,"settings":{}}';
    expect(ConversationRecord.decode(earlier)).toMatchObject({
      unsent: undefined,
      messages: [{ text: "a" }],
    });
  });
});
