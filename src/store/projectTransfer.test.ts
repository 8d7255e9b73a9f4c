/*
 * Runs exportProject and importProject end to end against in-memory fakes for preferences, images,
 * text files and the picture check. A test seeds one phone, exports its project to JSON text,
 * often alters that text or the stores, imports it and then inspects what the fakes hold. The
 * fakes are shared by the whole module, so they are emptied before each test, and tests that play
 * another phone empty them again once the export text is in hand. Refusals and failed imports are
 * judged by comparing a snapshot of the stores taken before the import with one taken after it, or
 * by finding the stores empty.
 */
import { fakeImages } from "../platform/imageDirectory/fakeImageDirectory";
import { fakePreferences } from "../platform/preferenceStore/fakePreferenceStore";
import { fakeTextFiles } from "../platform/textFiles/fakeTextFiles";
import { fakePictureCheck } from "../platform/pictureCheck/fakePictureCheck";
import { Message } from "../conversation/message";
import { ConversationRecord } from "./conversationRecord";
import { ConversationKeys, ConversationStore } from "./conversationStore";
import { ContactRecords } from "./contactRecords";
import { Contact } from "./contact";
import { Preferences } from "./preferences";
import { ProjectRecords } from "./projectRecords";
import { MAX_PROJECT_FILE_LENGTH } from "./projectFile";
import { Project } from "./project";
import { exportProject, importProject, type ProjectExport } from "./projectTransfer";

// Jest lifts these calls above the imports, so the factories fetch what they need with
// requireActual instead of using imported names. The fake module handed out here is the same
// instance as the imported `fakeImages`, which is why files written by the code under test show up
// in its map.
jest.mock("../platform/imageDirectory", () =>
  jest.requireActual("../platform/imageDirectory/fakeImageDirectory"),
);
// Stored paths of the fake directory read back from its files.
jest.mock("../platform/fileBytes", () => ({
  readFileBytes: async (path: string) =>
    jest
      .requireActual("../platform/imageDirectory/fakeImageDirectory")
      .fakeImages.files.get(path.split("/").pop()),
}));

/** A PNG's signature and header chunk, `width` × `height`, then `size` bytes more. */
function png(width: number, height: number, size = 2): Uint8Array {
  // 33 bytes are the 8 of the signature plus a 25-byte header chunk: 4 length, 4 type, 13 data, 4
  // checksum. Bytes not set below keep the filler 7, the checksum included, so only the signature,
  // the chunk's start and the dimensions are real. The default `size` gives 35 bytes.
  const bytes = new Uint8Array(33 + size).fill(7);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  // The 16 bytes set above end where the header's data begins, so the width goes at offset 16 and
  // the height at 20. DataView writes big-endian by default, which is the order PNG uses.
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}
const PNG = png(3, 3);
// Start of image, then a frame header of 4 × 2.
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xc0, 0, 11, 8, 0, 2, 0, 4, 1, 1, 0x11, 0]);
/**
 * A fixed time, later than the project's own `createdAt`, so an imported copy can be told from the
 * original by its date.
 */
const NOW = 1_800_000_000_000;

const sara = new Contact({
  id: 7,
  name: "سارا",
  username: "sara",
  number: "0912",
  softDelete: false,
  status: "online",
});
/**
 * The id 12 ties the fixture together: the background file, the last picture, the conversation and
 * the status bar and editor choices keys in `storeOnePhone` all carry it. `contactId` 7 does the
 * same for the contact and "7.png". Changing either id means changing those names too.
 */
const project = new Project({
  id: 12,
  contactId: 7,
  imageType: "ImageType.FILE",
  imagePath: "file:///documents/project_12.png",
  messageColor: "#ffffffff",
  contactMessageColor: "#fff3ffdf",
  platformType: "PlatformType.WHATS_APP",
  createdAt: 1_700_000_000_000,
});

/**
 * The texts hold Persian, an emoji and a line break, so a fault in UTF-8 or JSON handling shows up
 * as a changed message. One message comes from each side, and only the user's is seen.
 */
const conversation = new ConversationRecord({
  messages: [
    new Message({
      text: "سلام 😀",
      senderName: "سارا",
      isFromUser: false,
      time: "09:40",
      isLastInGroup: false,
    }),
    new Message({ text: "hi\nthere", senderName: "USER", isFromUser: true, time: "09:41", isSeen: true }),
  ],
  contactStatus: "last seen recently",
  settings: { pace: "slow" },
});

/**
 * Has to be awaited before an export, as the conversation goes through its real store. The
 * preferences and pictures are put straight into the fakes under literal names, which pins the key
 * and file names the stores use.
 */
async function storeOnePhone() {
  await ConversationStore.write(ConversationKeys.project(12), conversation);
  fakeImages.files.set("project_12_picture.png", PNG);
  fakePreferences.stored.set(
    "statusBar_12",
    '{"shown":true,"phone":"android","time":"09:41","battery":40,"network":"wifi","bars":null}',
  );
  // This record has no `navigation` and no `olderHeader`; the first test expects the copy to hold
  // both, filled in as "gestures" and false.
  fakePreferences.stored.set(
    "editorChoices_12",
    '{"picture":{"area":"chat","screenId":null,"keyboard":false},"unreadCount":17}',
  );
  fakePreferences.stored.set("contactList", Contact.encode([sara]));
  fakePreferences.stored.set("projectList", Project.encode([project]));
  // The avatar holds JPEG bytes under a .png name, so the tests also cover a picture whose content
  // does not match its extension.
  fakeImages.files.set("7.png", JPEG);
  fakeImages.files.set("project_12.png", PNG);
}

/** Everything the stores and the image directory hold, to see that nothing changed. */
const everything = () => ({
  preferences: new Map(fakePreferences.stored),
  texts: new Map(fakeTextFiles.files),
  files: new Map([...fakeImages.files].map(([name, bytes]) => [name, Array.from(bytes)])),
});

// Without this, files, keys and pictures marked undecodable by one test would reach the next.
beforeEach(() => {
  fakePreferences.reset();
  fakeImages.reset();
  fakeTextFiles.reset();
  fakePictureCheck.reset();
});

/** The file with one more picture message, showing `path`, and `bytes` carried as the picture `name`. */
function withMessagePicture(
  text: string,
  name: string,
  bytes: Uint8Array,
  path = `file:///documents/${name}.png`,
): string {
  // Works on a parsed copy, so the caller's text stays usable. The new message borrows all fields
  // of the first one and replaces only its id and picture, so it is complete apart from what the
  // caller spoils.
  const file = JSON.parse(text);
  file.conversation.messages.push({
    ...file.conversation.messages[0],
    id: "m-picture",
    picture: { file: path },
  });
  // The declared type is image/png whatever `bytes` holds, so a refusal of other content has to
  // come from looking at the bytes.
  file.messagePictures = { [name]: { type: "image/png", data: Buffer.from(bytes).toString("base64") } };
  return JSON.stringify(file);
}

/** The exported file as text, as an import reads it. */
function fileText(exported: ProjectExport): string {
  // Throwing the kind itself puts the reason, such as tooLarge, into the failure message, and
  // narrows the type so that `bytes` can be read below.
  if (exported.kind !== "exported") throw new Error(exported.kind);
  return new TextDecoder().decode(exported.bytes);
}

/** What a kept conversation holds, message fields and all (its revision names the write, not the content). */
async function keptAt(id: number) {
  const kept = await ConversationStore.read(ConversationKeys.project(id));
  // Anything but a found record comes back as its kind, for example "missing". Callers that need
  // the messages therefore check for a string first.
  if (kept.kind !== "found") return kept.kind;
  return { ...kept.record, revision: undefined, messages: kept.record.messages.map((m) => ({ ...m })) };
}

describe("exporting and importing a project", () => {
  it("imports a copy beside the original: a new id, the same contact, its own background file", async () => {
    await storeOnePhone();
    const exported = await exportProject(project, NOW);
    const text = fileText(exported);
    expect(exported).toMatchObject({ notes: [] });
    const { fileName } = exported as { fileName: string };
    expect(fileName).toMatch(/^parlomat-whats_app-\d{4}-\d\d-\d\d-\d{4}\.json$/);

    // One millisecond after the export time, so the `createdAt` expected below can only come from
    // the import and not from the export or the original.
    const outcome = await importProject(text, NOW + 1);
    if (outcome.kind !== "imported") throw new Error(outcome.kind);
    const copy = outcome.project;
    expect(copy.id).not.toBe(12);
    expect(copy).toMatchObject({
      contactId: 7,
      imagePath: `file:///documents/project_${copy.id}.png`,
      messageColor: "#ffffffff",
      platformType: "PlatformType.WHATS_APP",
      createdAt: NOW + 1,
    });
    const projects = await new ProjectRecords().getProjects();
    // The order matters as well: the copy is appended after the original, which has to stay equal
    // to what was stored.
    expect(projects.map((p) => p.id)).toEqual([12, copy.id]);
    expect(projects[0].equals(project)).toBe(true);
    expect(fakeImages.files.get(`project_${copy.id}.png`)).toEqual(PNG);
    // The contact is already on this phone, so the import has to reuse it and not add a second
    // one.
    expect(await new ContactRecords().getContacts()).toHaveLength(1);
    // Its conversation, last picture and status bar come along.
    expect(await keptAt(copy.id!)).toEqual(await keptAt(12));
    expect(fakeImages.files.get(`project_${copy.id}_picture.png`)).toEqual(PNG);
    expect(JSON.parse(fakePreferences.stored.get(`statusBar_${copy.id}`)!)).toMatchObject({
      phone: "android",
      battery: 40,
    });
    // And the picture's layout and unread count.
    expect(JSON.parse(fakePreferences.stored.get(`editorChoices_${copy.id}`)!)).toEqual({
      picture: { area: "chat", screenId: null, keyboard: false, navigation: "gestures" },
      unreadCount: 17,
      olderHeader: false,
    });
  });

  it("carries replies, reactions, pictures, voice notes, date lines and group members into the copy", async () => {
    await storeOnePhone();
    // Reusing these messages keeps their ids, so `first.id` is a real target for the reply below.
    // The same emoji is used twice on purpose: duplicate reactions must not be merged.
    const [first, second] = conversation.messages;
    const kinds = new ConversationRecord({
      messages: [
        new Message({
          text: "Yesterday",
          senderName: "",
          isFromUser: false,
          time: "",
          chatType: "ChatType.DATE",
        }),
        first,
        new Message({ ...second, replyTo: first.id, reactions: ["❤️", "❤️"] }),
        new Message({
          text: "look",
          senderName: "Reza",
          member: "Reza",
          isFromUser: false,
          time: "09:42",
          picture: { stock: "sea" },
        }),
        new Message({
          text: "",
          senderName: "USER",
          isFromUser: true,
          time: "09:43",
          voice: { seconds: 14, seed: 9, played: true },
        }),
      ],
    });
    await ConversationStore.write(ConversationKeys.project(12), kinds);
    const outcome = await importProject(fileText(await exportProject(project, NOW)), NOW + 1);
    if (outcome.kind !== "imported") throw new Error(outcome.kind);
    const copy = await keptAt(outcome.project.id!);
    // The ids are part of this comparison, so the import has to keep message ids; a reply would
    // otherwise point at nothing.
    expect(copy).toEqual(await keptAt(12));
    expect(typeof copy === "object" && copy.messages[2]).toMatchObject({
      replyTo: first.id,
      reactions: ["❤️", "❤️"],
    });
  });

  it("on another phone, brings the contact and its avatar along under new ids", async () => {
    await storeOnePhone();
    const text = fileText(await exportProject(project, NOW));
    fakePreferences.reset();
    fakeImages.reset();
    // The other phone already has a contact 7, who is someone else. The contact in the file must
    // not be matched by id alone, or the project would end up under Reza.
    fakePreferences.stored.set(
      "contactList",
      Contact.encode([new Contact({ id: 7, name: "Reza", softDelete: false })]),
    );

    const outcome = await importProject(text, NOW);
    if (outcome.kind !== "imported") throw new Error(outcome.kind);
    const contacts = await new ContactRecords().getContacts();
    const brought = contacts.find((c) => c.name === "سارا")!;
    expect(brought).toMatchObject({ username: "sara", number: "0912", softDelete: false });
    expect(brought.id).not.toBe(7);
    expect(outcome.project.contactId).toBe(brought.id);
    expect(fakeImages.files.get(`${brought.id}.png`)).toEqual(JPEG);
    const kept = await keptAt(outcome.project.id!);
    expect(kept).toMatchObject({ contactStatus: "last seen recently", settings: { pace: "slow" } });
    expect(typeof kept !== "string" && kept.messages.map((m) => [m.text, m.isFromUser, m.isSeen])).toEqual([
      ["سلام 😀", false, false],
      ["hi\nthere", true, true],
    ]);
  });

  it("stores each record only once all it names is there, so a reload in between leaves no half project", async () => {
    await storeOnePhone();
    const text = fileText(await exportProject(project, NOW));
    fakePreferences.reset();
    fakeImages.reset();
    fakeTextFiles.reset();
    // What the stores hold at the moment each list is written.
    const atWrite = new Map<string, ReturnType<typeof everything>>();
    const stores = jest.requireActual("../platform/preferenceStore/fakePreferenceStore").preferenceStore;
    // Bound before the spy replaces the property; calling `stores.setString` from inside the mock
    // would call the mock again without end.
    const setString = stores.setString.bind(stores);
    jest.spyOn(stores, "setString").mockImplementation(async (...args: unknown[]) => {
      const [key, value] = args as [string, string];
      // The snapshot is taken before the value goes through, so it shows what was there just
      // before that write. A second write to the same key replaces the first snapshot.
      atWrite.set(key, everything());
      return setString(key, value);
    });

    const outcome = await importProject(text, NOW);
    jest.restoreAllMocks();
    if (outcome.kind !== "imported") throw new Error(outcome.kind);
    const id = outcome.project.id!;
    const contactId = outcome.project.contactId!;
    const beforeProjects = atWrite.get("projectList")!;
    // Both sides are sorted because the map lists files in the order they were written, which this
    // test leaves open.
    expect([...beforeProjects.files.keys()].sort()).toEqual(
      [`${contactId}.png`, `project_${id}.png`, `project_${id}_picture.png`].sort(),
    );
    expect([...beforeProjects.texts.keys()]).toEqual([`project_${id}.json`]);
    expect(beforeProjects.preferences.has(`statusBar_${id}`)).toBe(true);
    expect(atWrite.get("contactList")!.files.has(`${contactId}.png`)).toBe(true);
    // The new contact is stored last before the project: a reload while the pictures are written leaves none.
    expect(atWrite.get(`statusBar_${id}`)!.preferences.has("contactList")).toBe(false);
  });

  it("a project list the store refuses takes the new contact and its avatar back whole: nothing was changed", async () => {
    await storeOnePhone();
    const text = fileText(await exportProject(project, NOW));
    fakePreferences.reset();
    fakeImages.reset();
    fakeTextFiles.reset();
    const deleted = new Contact({ id: 3, name: "Old", softDelete: false });
    fakePreferences.stored.set("contactList", Contact.encode([deleted]));
    // Taken after the phone was emptied and given its one contact, so the import must restore
    // exactly this, down to the stored text of the contact list.
    const before = everything();
    const stores = jest.requireActual("../platform/preferenceStore/fakePreferenceStore").preferenceStore;
    const setString = stores.setString.bind(stores);
    jest.spyOn(stores, "setString").mockImplementation(async (...args: unknown[]) => {
      const [key, value] = args as [string, string];
      // The store refuses by answering false, not by throwing. Writes to other keys still go
      // through, so the contact is really stored before it has to be taken back.
      return key === "projectList" ? false : setString(key, value);
    });
    await expect(importProject(text, NOW)).resolves.toEqual({ kind: "failed" });
    jest.restoreAllMocks();
    expect(everything()).toEqual(before);
  });

  it("a project without a conversation or picture does not wear the files left under its new id", async () => {
    const plain = project.copyWith({
      imageType: "ImageType.ASSET",
      imagePath: "assets/images/telegram_background.png",
    });
    const text = fileText(await exportProject(plain, NOW));
    // An earlier project 0 left its conversation and picture behind.
    await ConversationStore.write(ConversationKeys.project(0), conversation);
    fakeImages.files.set("project_0_picture.png", PNG);
    const prefs = new Preferences();
    // The project list is empty and the random source fixed, so the new project is given id 0, the
    // one whose leftover files were placed above.
    const stores = {
      projects: new ProjectRecords(prefs, () => 0.0005),
      contacts: new ContactRecords(prefs),
      prefs,
    };
    const outcome = await importProject(text, NOW, stores);
    // Any other outcome makes the left side false, which is not 0, so a failed import cannot pass
    // here.
    expect(outcome.kind === "imported" && outcome.project.id).toBe(0);
    expect(await keptAt(0)).toBe("missing");
    expect(fakeImages.files.has("project_0_picture.png")).toBe(false);
  });

  it("exports a background that is gone as the platform's own, so the file still opens", async () => {
    await storeOnePhone();
    // Only the file goes; the record still names it, so the export finds out when it reads the
    // picture.
    fakeImages.files.delete("project_12.png");
    const exported = await exportProject(project, NOW);
    expect(exported).toMatchObject({ notes: ["backgroundLeftOut"] });
    const outcome = await importProject(fileText(exported), NOW);
    expect(outcome.kind === "imported" && outcome.project).toMatchObject({
      imageType: "ImageType.ASSET",
      imagePath: "assets/images/whats_app_background.png",
    });
  });

  it("carries a gallery picture's, a member's picture's and the group's picture's bytes, stored on import under names of the copy's own", async () => {
    await storeOnePhone();
    const path = "file:///documents/message_k2x9a0b1.png";
    fakeImages.files.set("message_k2x9a0b1.png", JPEG);
    const picture = new Message({
      text: "the sea",
      senderName: "USER",
      isFromUser: true,
      time: "09:44",
      picture: { file: path },
    });
    fakeImages.files.set("message_reza0001.png", PNG);
    // A different size from PNG gives different bytes, so mixing up the group's picture and the
    // member's would be noticed.
    fakeImages.files.set("message_group001.png", png(2, 2));
    const reza = new Message({
      text: "hi",
      senderName: "Reza",
      member: "Reza",
      memberAvatar: "file:///documents/message_reza0001.png",
      groupAvatar: "file:///documents/message_group001.png",
      isFromUser: false,
      time: "09:45",
    });
    // The picture message is repeated without its id, giving two messages that show one file. The
    // export is expected to carry that file once, hence three names below and not four.
    const messages = [...conversation.messages, picture, new Message({ ...picture, id: undefined }), reza];
    await ConversationStore.write(ConversationKeys.project(12), new ConversationRecord({ messages }));
    const text = fileText(await exportProject(project, NOW));
    expect(Object.keys(JSON.parse(text).messagePictures)).toEqual([
      "message_k2x9a0b1",
      "message_reza0001",
      "message_group001",
    ]);
    // On another phone: nothing of the first one is there.
    fakePreferences.reset();
    fakeImages.reset();
    fakeTextFiles.reset();
    const outcome = await importProject(text, NOW + 1);
    if (outcome.kind !== "imported") throw new Error(outcome.kind);
    const copy = await keptAt(outcome.project.id!);
    if (typeof copy !== "object") throw new Error(copy);
    // Skips the two seeded messages. What remains is the picture twice and then the member's
    // avatar, since that last message has no picture of its own.
    const files = copy.messages.slice(2).map((m) => m.picture?.file ?? m.memberAvatar);
    for (const file of files) expect(file).toMatch(/^file:\/\/\/documents\/message_[a-z0-9]+\.png$/);
    expect(files[0]).not.toBe(path);
    // Two messages that shared a file before the export share one after the import as well.
    expect(files[1]).toBe(files[0]);
    expect(files[2]).not.toBe(reza.memberAvatar);
    expect(fakeImages.files.get(files[0]!.split("/").pop()!)).toEqual(JPEG);
    expect(fakeImages.files.get(files[2]!.split("/").pop()!)).toEqual(PNG);
    const group = copy.messages[4].groupAvatar;
    expect(group).toMatch(/^file:\/\/\/documents\/message_[a-z0-9]+\.png$/);
    expect(group).not.toBe(reza.groupAvatar);
    expect(fakeImages.files.get(group!.split("/").pop()!)).toEqual(png(2, 2));
  });

  // Each row holds a name, a function that spoils a good export and the problem expected. The
  // oversize row adds only spaces, which JSON allows at the end, so nothing but the length can get
  // it refused. The 40,000 pixel picture is 35 bytes long, so its header alone has to give it
  // away.
  it.each<[string, (text: string) => string, string]>([
    ["wrong JSON", (text) => text.slice(0, text.length / 2), "notJson"],
    ["foreign JSON", () => JSON.stringify({ version: 1, project: {} }), "foreign"],
    ["a missing field", (text) => JSON.stringify({ ...JSON.parse(text), project: { id: 1 } }), "incomplete"],
    ["an oversize file", (text) => text + " ".repeat(MAX_PROJECT_FILE_LENGTH), "tooLarge"],
    [
      "a bad picture",
      (text) => {
        // The base64 stays valid and the declared type stays as it was; only the content is no
        // picture.
        const file = JSON.parse(text);
        file.pictures.avatar.data = Buffer.from("<svg onload=alert(1)>").toString("base64");
        return JSON.stringify(file);
      },
      "badPicture",
    ],
    [
      "a message picture that is no picture",
      (text) => withMessagePicture(text, "message_k2x9a0b1", Buffer.from("<svg onload=alert(1)>")),
      "badPicture",
    ],
    [
      "a message picture of 40,000 × 40,000 pixels",
      (text) => withMessagePicture(text, "message_k2x9a0b1", png(40_000, 40_000)),
      "badPicture",
    ],
    [
      "a message picture under a name that is no file name of ours",
      (text) => withMessagePicture(text, "../../7", PNG),
      "incomplete",
    ],
    [
      "a picture message that shows a file elsewhere on the device",
      (text) => withMessagePicture(text, "message_k2x9a0b1", PNG, "file:///etc/hosts"),
      "incomplete",
    ],
    [
      "a group picture elsewhere on the device",
      (text) => {
        const file = JSON.parse(text);
        file.conversation.messages[0].groupAvatar = "file:///etc/hosts";
        return JSON.stringify(file);
      },
      "incomplete",
    ],
  ])("refuses %s and changes nothing", async (_case, spoil, problem) => {
    await storeOnePhone();
    const text = fileText(await exportProject(project, NOW));
    // Taken after the export, so the comparison covers the import alone.
    const before = everything();
    await expect(importProject(spoil(text), NOW)).resolves.toEqual({ kind: "refused", problem });
    expect(everything()).toEqual(before);
  });

  it.each<[string, () => void]>([
    [
      "the background picture",
      () => {
        const write = jest.spyOn(
          jest.requireActual("../platform/imageDirectory/fakeImageDirectory"),
          "writeImageBytes",
        );
        // The background is stored, the next picture is refused.
        write.mockImplementationOnce(
          jest.requireActual("../platform/imageDirectory/fakeImageDirectory").writeImageBytes,
        );
        write.mockRejectedValueOnce(new Error("disk full"));
      },
    ],
    ["the conversation", () => (fakeTextFiles.refuseWrites = true)],
  ])("takes back what it stored when the device refuses %s halfway", async (_case, refuse) => {
    await storeOnePhone();
    const text = fileText(await exportProject(project, NOW));
    fakePreferences.reset();
    fakeImages.reset();
    fakeTextFiles.reset();
    // Comes after the seeding and the export, so neither of them meets the refusal.
    refuse();
    await expect(importProject(text, NOW)).resolves.toEqual({ kind: "failed" });
    jest.restoreAllMocks();
    expect(await new ProjectRecords().getProjects()).toEqual([]);
    expect(await new ContactRecords().getContacts()).toEqual([]);
    expect([...fakeImages.files.keys()]).toEqual([]);
    expect([...fakeTextFiles.files.keys()]).toEqual([]);
    // Only status bar keys are checked here. The lists may still be stored as empty ones, which is
    // why they are read through their records above.
    expect([...fakePreferences.stored.keys()].filter((key) => key.startsWith("statusBar"))).toEqual([]);
  });

  it("refuses a picture whose header is right but which does not decode, and changes nothing", async () => {
    await storeOnePhone();
    const text = fileText(await exportProject(project, NOW));
    const before = everything();
    const file = JSON.parse(text);
    // 50 filler bytes make this picture 83 bytes long against the 35 of PNG, so the background in
    // the same file still passes the check.
    const damaged = png(3, 3, 50);
    file.pictures.picture.data = Buffer.from(damaged).toString("base64");
    // The import builds its own array from the base64, so the fake has to recognise these bytes by
    // content and not by identity.
    fakePictureCheck.undecodable.push(damaged);
    await expect(importProject(JSON.stringify(file), NOW)).resolves.toEqual({
      kind: "refused",
      problem: "badPicture",
    });
    expect(everything()).toEqual(before);
  });

  const MB = 1024 * 1024;
  // Each row holds a name, a change to the seeded phone, the exact notes expected and a check on
  // the parsed file.
  it.each<[string, () => Promise<void> | void, string[], (file: Record<string, any>) => void]>([
    [
      "10,001 messages: the first 10,000",
      async () => {
        // The texts run from m0 to m10000. Keeping the first 10,000 ends at m9999, so the cut
        // falls on the end of the conversation.
        const messages = Array.from(
          { length: 10_001 },
          (_, i) => new Message({ text: `m${i}`, senderName: "USER", isFromUser: true, time: "10:00" }),
        );
        await ConversationStore.write(ConversationKeys.project(12), new ConversationRecord({ messages }));
      },
      ["messagesCut"],
      (file) => expect(file.conversation.messages.at(-1).text).toBe("m9999"),
    ],
    [
      "a 13 MB gallery background: the platform's own",
      () => void fakeImages.files.set("project_12.png", png(2000, 2000, 13 * MB)),
      ["backgroundLeftOut"],
      (file) => expect(file.project.imagePath).toBe("assets/images/whats_app_background.png"),
    ],
    [
      "a gallery background that does not decode: the platform's own",
      () => {
        // 42 bytes long, unlike the seeded pictures, so only the background counts as undecodable.
        const damaged = png(9, 9, 9);
        fakeImages.files.set("project_12.png", damaged);
        fakePictureCheck.undecodable.push(damaged);
      },
      ["backgroundLeftOut"],
      (file) => expect(file.pictures.background).toBeNull(),
    ],
    [
      "three 11 MB pictures, 43 MB in base64: without the last picture",
      () => {
        // Base64 makes 4 characters of every 3 bytes, so each picture takes about 14.7 MB in the
        // file. Leaving one out brings the pictures down to about 29.3 MB.
        for (const name of ["project_12.png", "7.png", "project_12_picture.png"]) {
          fakeImages.files.set(name, png(3000, 3000, 11 * MB));
        }
      },
      ["pictureLeftOut"],
      (file) => expect(file.pictures.background.data.length).toBeGreaterThan(11 * MB),
    ],
    [
      "a picture message whose gallery picture is gone: without it",
      async () => {
        // The file named here is never put into the fake directory. The message keeps naming it
        // after the export, and the import has to accept that.
        const picture = new Message({
          text: "",
          senderName: "USER",
          isFromUser: true,
          time: "10:00",
          picture: { file: "file:///documents/message_gone0001.png" },
        });
        const record = new ConversationRecord({ messages: [picture] });
        await ConversationStore.write(ConversationKeys.project(12), record);
      },
      ["messagePictureLeftOut"],
      (file) => {
        expect(file.messagePictures).toBeUndefined();
        expect(file.conversation.messages[0].picture.file).toMatch(/message_gone0001/);
      },
    ],
    [
      "a conversation that cannot be read: without it",
      () => void fakeTextFiles.files.set("project_12.json", "{ not a conversation"),
      ["conversationUnreadable"],
      (file) => expect(file.conversation).toBeNull(),
    ],
  ])("exports %s, says so, and its own import takes the file", async (_case, arrange, notes, check) => {
    await storeOnePhone();
    // Runs after the seeding because it overwrites parts of it, such as the conversation or the
    // background under id 12.
    await arrange();
    const exported = await exportProject(project, NOW);
    expect(exported).toMatchObject({ kind: "exported", notes });
    const bytes = (exported as { bytes: Uint8Array }).bytes;
    // Measured in encoded bytes, not characters; the two differ once the text goes beyond ASCII.
    expect(bytes.length).toBeLessThanOrEqual(MAX_PROJECT_FILE_LENGTH);
    check(JSON.parse(fileText(exported)));
    // Ties the two sides together: whatever the export leaves out or shortens, the result must
    // stay within what the import accepts.
    await expect(importProject(fileText(exported), NOW)).resolves.toMatchObject({ kind: "imported" });
  });

  it("does not export a project too large for a file even without its pictures", async () => {
    await storeOnePhone();
    const text = "x".repeat(9_000);
    // 5,000 messages of 9,000 characters come to 45,000,000 characters of text alone. The count is
    // below the 10,000 at which messages are cut, so neither that cut nor leaving out pictures
    // makes the file fit.
    const messages = Array.from(
      { length: 5_000 },
      () => new Message({ text, senderName: "USER", isFromUser: true, time: "10:00" }),
    );
    await ConversationStore.write(ConversationKeys.project(12), new ConversationRecord({ messages }));
    await expect(exportProject(project, NOW)).resolves.toEqual({ kind: "tooLarge" });
  });
});
