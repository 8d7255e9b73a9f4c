/*
 * Checks when the image file behind a picture message is removed and when it has to stay. A
 * conversation holding the picture is stored, another place may be made to show the same file, and
 * then the message, the project or the contact's drafts go. The test waits for the release of
 * let-go pictures before it looks whether the file is still among the fake images. The project
 * list in the preferences matters too, since the search for other users of a file follows it.
 */
import { Message } from "../conversation/message";
import { MessageList } from "../conversation/messageList";
import { useClock } from "../platform/clock";
import { fakeImages } from "../platform/imageDirectory/fakeImageDirectory";
import { fakePreferences } from "../platform/preferenceStore/fakePreferenceStore";
import { fakeTextFiles } from "../platform/textFiles/fakeTextFiles";
import { PlatformType } from "../skins/catalogue";
import { ConversationKeeper } from "./conversationKeeper";
import { ConversationRecord } from "./conversationRecord";
import { ConversationKeys, ConversationStore, type ConversationKey } from "./conversationStore";
import { MessagePictureFiles, removeDraftsAndPictures } from "./messagePictures";
import { Project } from "./project";
import { deleteProjectKeep } from "./projectKeep";

jest.mock("../platform/imageDirectory", () =>
  jest.requireActual("../platform/imageDirectory/fakeImageDirectory"),
);

/**
 * Must fit the pattern in `messagePictureName`: "sea0001a" is 8 small letters and digits, within
 * the 6 to 40 allowed. With a name that does not fit, `release` would pass the file over and the
 * cases where it stays would prove nothing.
 */
const FILE = "message_sea0001a.png";
const PATH = `file:///documents/${FILE}`;
const BYTES = Uint8Array.from([1, 2, 3]);
const project = (id: number) => new Project({ id, platformType: PlatformType.TELEGRAM, createdAt: id });

const text = (words: string) =>
  new Message({ text: words, senderName: "USER", isFromUser: true, time: "10:00" });
const seaPicture = () =>
  new Message({ text: "sea", senderName: "USER", isFromUser: true, time: "10:01", picture: { file: PATH } });

const keep = (key: ConversationKey, messages: Message[]) =>
  ConversationStore.write(key, new ConversationRecord({ messages }));

let restoreClock: () => void;
/**
 * Holds the resolvers of waits under way, so a test decides when the keeping delay ends.
 */
let sleeps: (() => void)[];
let releases: Promise<void>[];
beforeEach(() => {
  fakeImages.reset();
  fakeTextFiles.reset();
  fakePreferences.reset();
  fakeImages.files.set(FILE, BYTES);
  // Both projects are listed because `keptConversationKeys` finds project conversations through
  // this list; a conversation of an unlisted project would not protect its pictures.
  fakePreferences.stored.set("projectList", Project.encode([project(1), project(2)]));
  sleeps = [];
  restoreClock = useClock({ now: () => 0, sleep: () => new Promise<void>((r) => sleeps.push(r)) });
  releases = [];
  // Taken before the spy is put in place; reading it inside the mock would make the mock call
  // itself.
  const release = MessagePictureFiles.release.bind(MessagePictureFiles);
  jest.spyOn(MessagePictureFiles, "release").mockImplementation((...args) => {
    const done = release(...args);
    // The promise is kept so that `stored` can wait for a release even where its caller does not.
    releases.push(done);
    return done;
  });
});
afterEach(() => {
  restoreClock();
  // Brings the real `release` back, so the next test wraps that and not this test's wrapper.
  jest.restoreAllMocks();
});

/** The keeping delay passes, the conversation is stored and what it let go of is looked after. */
async function stored(keeper: ConversationKeeper) {
  // `splice(0)` empties the list while handing it over, so a wait is ended once and one begun
  // later stays pending.
  for (const wake of sleeps.splice(0)) wake();
  await keeper.flush();
  await Promise.all(releases);
}

describe("a picture message's gallery picture", () => {
  // The columns are the change made in the open list, what is stored elsewhere beforehand, and
  // whether the file is left. Item 0 is the text "look" and item 1 the picture. An unreadable
  // conversation might show the file, so it counts as a reason to keep it.
  it.each<[string, (list: MessageList) => void, () => Promise<unknown>, boolean]>([
    ["its message deleted: the file goes", (list) => list.deleteItem(1), async () => undefined, false],
    [
      "its message's picture changed to a stock one: the file goes",
      (list) => list.replaceItem(1, list.conversation()[1].copyWith({ picture: { stock: "sea" } })),
      async () => undefined,
      false,
    ],
    [
      "its message deleted while a duplicated project shows it too: the file stays",
      (list) => list.deleteItem(1),
      () => keep(ConversationKeys.project(2), [seaPicture()]),
      true,
    ],
    [
      "its message deleted while a draft shows it too: the file stays",
      (list) => list.deleteItem(1),
      () => keep(ConversationKeys.draft(PlatformType.WHATS_APP, undefined), [seaPicture()]),
      true,
    ],
    [
      "its message deleted while another kept conversation cannot be read: the file stays",
      (list) => list.deleteItem(1),
      async () => fakeTextFiles.files.set("project_2.json", "{ not a conversation"),
      true,
    ],
    ["another message deleted: the file stays", (list) => list.deleteItem(0), async () => undefined, true],
    [
      "its message deleted while a member shows the same file as their face: the file stays",
      (list) => {
        // `pictureFilesOf` counts faces as well as pictures, so this message still holds the file
        // after item 1 is gone.
        list.replaceItem(0, list.conversation()[0].copyWith({ member: "Reza", memberAvatar: PATH }));
        list.deleteItem(1);
      },
      async () => undefined,
      true,
    ],
    [
      "its message deleted while the group shows the same file as its picture: the file stays",
      (list) => {
        list.replaceItem(0, list.conversation()[0].copyWith({ groupAvatar: PATH }));
        list.deleteItem(1);
      },
      async () => undefined,
      true,
    ],
    [
      "the group's picture changed to another file and its message deleted: the file goes",
      (list) => {
        list.replaceItem(0, list.conversation()[0].copyWith({ groupAvatar: PATH }));
        // "new" has 3 letters, fewer than the 6 the name pattern asks for, so the replacing path
        // is not taken for a removable file and the old picture alone is at stake.
        list.replaceItem(
          0,
          list.conversation()[0].copyWith({ groupAvatar: "file:///documents/message_new.png" }),
        );
        list.deleteItem(1);
      },
      async () => undefined,
      false,
    ],
  ])("%s", async (_case, change, elsewhere, kept) => {
    const key = ConversationKeys.project(1);
    await keep(key, [text("look"), seaPicture()]);
    // Stored before the change, since `release` reads the other conversations from the store at
    // the moment it runs.
    await elsewhere();
    const list = new MessageList();
    const keeper = new ConversationKeeper(list);
    const read = await ConversationStore.read(key);
    keeper.open(key, read.kind === "found" ? read.record : undefined);
    change(list);
    await stored(keeper);
    expect(fakeImages.files.has(FILE)).toBe(kept);
  });

  it.each<[string, () => Promise<unknown>, boolean]>([
    ["shown by it alone", async () => undefined, false],
    ["shown by another project too", () => keep(ConversationKeys.project(2), [seaPicture()]), true],
  ])("goes with its deleted project when %s", async (_case, elsewhere, kept) => {
    await keep(ConversationKeys.project(1), [seaPicture()]);
    await elsewhere();
    // Project 1 leaves the list while project 2 stays, so in the second case the search still
    // reaches the conversation that shares the picture.
    fakePreferences.stored.set("projectList", Project.encode([project(2)]));
    await deleteProjectKeep(1);
    expect((await ConversationStore.read(ConversationKeys.project(1))).kind).toBe("missing");
    expect(fakeImages.files.has(FILE)).toBe(kept);
  });

  it.each<[string, () => Promise<unknown>, boolean]>([
    ["shown by them alone", async () => undefined, false],
    ["shown by a project too", () => keep(ConversationKeys.project(1), [seaPicture()]), true],
  ])("goes with a deleted contact's drafts when %s", async (_case, elsewhere, kept) => {
    const draft = ConversationKeys.draft(PlatformType.INSTAGRAM, 3);
    await keep(draft, [seaPicture()]);
    await elsewhere();
    // The draft keys are made from the platforms and this id alone, so contact 3 needs no entry in
    // the contact list. Platforms without a draft read as missing and release nothing.
    await removeDraftsAndPictures(3);
    expect((await ConversationStore.read(draft)).kind).toBe("missing");
    expect(fakeImages.files.has(FILE)).toBe(kept);
  });
});
