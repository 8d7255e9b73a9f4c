/*
 * Tests how contacts are read, inserted, updated and protected from loss, against fake stores for
 * preferences, images and text files. Most tests seed the encoded list under "contactList", run
 * operations on `ContactRecords`, and then compare either the visible contacts or the raw stored
 * text. The fakes are shared by the whole file and reset before each test. Random ids are replaced
 * by chosen ones where a test depends on which id is drawn.
 */
import { fakeImages } from "../platform/imageDirectory/fakeImageDirectory";
import { fakePreferences } from "../platform/preferenceStore/fakePreferenceStore";
import { fakeTextFiles } from "../platform/textFiles/fakeTextFiles";
import { ContactRecords } from "./contactRecords";
import { Contact } from "./records";

// Jest lifts this call above the imports, so the store loads the fake directory from the start.
// `requireActual` gives the same module instance as the import above, which lets a test plant
// files in `fakeImages` that the store then sees.
jest.mock("../platform/imageDirectory", () =>
  jest.requireActual("../platform/imageDirectory/fakeImageDirectory"),
);

/** Random numbers that land on the given ids, in turn. */
const drawing = (...ids: number[]) => {
  let next = 0;
  // The half keeps the number clear of a rounding edge: id 4 gives 0.0045, which times 1000 is 4.5
  // and rounds down to 4. After the last id the sequence starts over.
  return () => (ids[next++ % ids.length] + 0.5) / 1000;
};

/**
 * `fields` is spread last, so an explicit `softDelete: undefined` replaces the default false and
 * yields a contact without the mark.
 */
const contact = (id: number, fields: Partial<Contact> = {}) =>
  new Contact({ id, name: "C" + id, softDelete: false, status: "online", ...fields });

const store = (contacts: Contact[]) => fakePreferences.stored.set("contactList", Contact.encode(contacts));
const storedText = () => fakePreferences.stored.get("contactList");
/** Lets the unawaited write land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

// Some tests set a write delay or make the store refuse writes and do not undo it, so they depend
// on this reset.
beforeEach(() => {
  fakePreferences.reset();
  fakeImages.reset();
  fakeTextFiles.reset();
});

describe("ContactRecords reading", () => {
  it("reports an empty list when nothing is stored", async () => {
    await expect(new ContactRecords().getContacts()).resolves.toEqual([]);
  });

  it("hides only contacts marked deleted, showing one stored without the mark, in stored order", async () => {
    // Contact 1 is filtered out, while contact 2 passes because visibility tests for `!== true`,
    // not for false. That leaves 5, 2, 3.
    store([contact(5), contact(1, { softDelete: true }), contact(2, { softDelete: undefined }), contact(3)]);
    const ids = (await new ContactRecords().getContacts()).map((c) => c.id);
    expect(ids).toEqual([5, 2, 3]);
    // The lookup searches the visible contacts, so a deleted one counts as missing.
    await expect(new ContactRecords().getContactById(1)).rejects.toThrow();
    await expect(new ContactRecords().getContactById(3)).resolves.toEqual(contact(3));
  });
});

describe("ContactRecords inserting", () => {
  it("stores exactly the one new contact in an empty store", async () => {
    // The given id 77 is overwritten by the drawn one. The draw is truly random here, so the test
    // can check just its range.
    const id = await new ContactRecords().insertContact(
      new Contact({ id: 77, name: "Sara", softDelete: false }),
    );
    expect(id).toBeGreaterThanOrEqual(0);
    expect(id).toBeLessThanOrEqual(999);
    await settle();
    expect(Contact.decode(storedText()!)).toEqual([new Contact({ id, name: "Sara", softDelete: false })]);
  });

  it.each([
    ["empty", ""],
    ["10,000 characters", "ن".repeat(10_000)],
    ["emoji and Persian", '👩‍👩‍👧 سارا \u2028 "q"'],
  ])("keeps a name that is %s exactly", async (_, name) => {
    const dao = new ContactRecords();
    const id = await dao.insertContact(new Contact({ name, number: "+98 912", softDelete: false }));
    await settle();
    // A new instance reads the name back, so it has gone through JSON encoding and decoding;
    // quotes, joined emoji and the line separator must survive that.
    expect((await new ContactRecords().getContactById(id)).name).toBe(name);
  });

  it("draws again while the id is taken", async () => {
    store([contact(4), contact(9)]);
    // 4, 9 and 4 again are taken, so the fourth draw, 12, is used. The id 0 of the given contact
    // plays no part.
    const id = await new ContactRecords(undefined, drawing(4, 9, 4, 12)).insertContact(contact(0));
    expect(id).toBe(12);
  });

  it("never hands out an id twice over many inserts", async () => {
    const dao = new ContactRecords();
    const ids: number[] = [];
    // Without the check for taken ids, 300 draws out of 1,000 would almost surely repeat: about 45
    // pairs would be expected to collide.
    for (let i = 0; i < 300; i++) ids.push(await dao.insertContact(new Contact({ softDelete: false })));
    expect(new Set(ids).size).toBe(300);
    expect((await dao.getContacts()).map((c) => c.id)).toEqual(ids);
  });

  it("finds the new contact by id right after the insert, before the write has landed", async () => {
    fakePreferences.writeDelayMs = 50;
    const dao = new ContactRecords();
    const id = await dao.insertContact(new Contact({ name: "New", softDelete: false }));
    await expect(dao.getContactById(id)).resolves.toMatchObject({ id, name: "New" });
  });

  it("fails with a clear error when all 1,000 ids are taken, writing nothing", async () => {
    store(Array.from({ length: 1000 }, (_, id) => contact(id)));
    const before = storedText();
    await expect(new ContactRecords().insertContact(contact(0))).rejects.toThrow(
      /All 1000 contact ids are in use/,
    );
    await settle();
    expect(storedText()).toBe(before);
  });

  it("removes an old avatar file under the drawn id, so the new contact does not show it", async () => {
    store([contact(1)]);
    fakeImages.files.set("42.png", new Uint8Array([1, 2, 3]));
    fakeImages.files.set("1.png", new Uint8Array([9]));
    // The first draw, 1, is taken and skipped, so the picture of contact 1 must stay. 42 is free,
    // and the file left under it must go.
    const id = await new ContactRecords(undefined, drawing(1, 42)).insertContact(
      new Contact({ softDelete: false }),
    );
    expect(id).toBe(42);
    await expect(new Contact({ id }).getAvatar()).resolves.toBeUndefined();
    expect(fakeImages.files.has("1.png")).toBe(true);
  });

  it("removes drafts left under the drawn id, so the new contact is not offered another's conversation", async () => {
    store([contact(1)]);
    // Two skins hold a draft for 42 and one holds a draft for 1. One skin name contains
    // underscores itself, so the id is not simply the second part of the file name.
    for (const name of ["draft_TELEGRAM_42.json", "draft_I_MESSAGE_DARK_42.json", "draft_TELEGRAM_1.json"])
      fakeTextFiles.files.set(name, '{"messages":[{"text":"for someone else","isFromUser":true}]}');
    await new ContactRecords(undefined, drawing(42)).insertContact(new Contact({ softDelete: false }));
    expect([...fakeTextFiles.files.keys()]).toEqual(["draft_TELEGRAM_1.json"]);
  });
});

describe("ContactRecords deleting and updating", () => {
  it("hides a deleted contact at once and drops it from the stored text at the next write", async () => {
    store([contact(1), contact(2)]);
    const dao = new ContactRecords(undefined, drawing(3));
    // Deleting is an update that sets the mark. The changed contact no longer equals the stored
    // one, so it is found as the single record with id 1.
    await dao.updateContact(contact(1, { softDelete: true }));
    expect((await dao.getContacts()).map((c) => c.id)).toEqual([2]);
    await settle();
    expect(Contact.decode(storedText()!).map((c) => [c.id, c.softDelete])).toEqual([
      [1, true],
      [2, false],
    ]);
    // The insert starts from the visible contacts and writes those back, which is what finally
    // drops contact 1 from the text.
    await dao.insertContact(contact(0));
    await settle();
    expect(Contact.decode(storedText()!).map((c) => c.id)).toEqual([2, 3]);
  });

  it("replaces every field, status included", async () => {
    store([contact(1), contact(2)]);
    await new ContactRecords().updateContact(contact(2, { name: "Renamed", status: "typing..." }));
    await settle();
    expect(Contact.decode(storedText()!)[1]).toEqual(contact(2, { name: "Renamed", status: "typing..." }));
  });

  it.each([
    ["an id that is not stored", contact(8)],
    ["an id that is only stored as deleted", contact(1)],
    ["no id at all", new Contact({ name: "x" })],
  ])("fails on %s and leaves the stored text byte for byte", async (_, given) => {
    // Id 8 matches nothing, contact 1 is filtered out before the search, and a contact without an
    // id that equals no record is turned down at once. Each ends before the write.
    store([contact(1, { softDelete: true }), contact(2)]);
    const before = storedText();
    await expect(new ContactRecords().updateContact(given)).rejects.toThrow();
    await settle();
    expect(storedText()).toBe(before);
  });
});

// With two records under id 5 the id cannot tell them apart, so the record as it was read is
// passed along and matched by equality.
describe("ContactRecords with two stored contacts of one id", () => {
  const alice = contact(5, { name: "Alice" });
  const bob = contact(5, { name: "Bob" });

  it.each([
    ["editing the second", bob, contact(5, { name: "Bobby" }), ["Alice", "Bobby"]],
    ["editing the first", alice, contact(5, { name: "Alicia" }), ["Alicia", "Bob"]],
    ["deleting the second", bob, bob.copyWith({ softDelete: true }), ["Alice"]],
  ])("acts on the chosen one when %s", async (_, chosen, changed, names) => {
    store([alice, bob]);
    const dao = new ContactRecords();
    await dao.updateContact(changed, chosen);
    expect((await dao.getContacts()).map((c) => c.name)).toEqual(names);
    // Once Bob is marked deleted he is no longer visible, so the search falls back to the first
    // contact with id 5, which is Alice.
    await expect(dao.getStoredContact(changed)).resolves.toEqual(changed.softDelete ? alice : changed);
  });

  it("changes neither when the chosen one is no longer stored as it was", async () => {
    store([alice, bob]);
    const before = storedText();
    // "Gone" equals neither record and two share its id, so the choice is ambiguous and the update
    // fails instead of guessing.
    await expect(
      new ContactRecords().updateContact(contact(5, { name: "Carol" }), contact(5, { name: "Gone" })),
    ).rejects.toThrow();
    expect(storedText()).toBe(before);
  });

  it("keeps a contact stored without the deleted mark through the next write", async () => {
    store([contact(2, { softDelete: undefined }), contact(3)]);
    await new ContactRecords(undefined, drawing(4)).insertContact(contact(0));
    // Read without a pause, because the insert resolves after its write. Contact 2 counts as
    // visible and is therefore carried over, still without a mark.
    expect(Contact.decode(storedText()!).map((c) => [c.id, c.softDelete])).toEqual([
      [2, undefined],
      [3, false],
      [4, false],
    ]);
  });
});

describe("ContactRecords when the store refuses to write", () => {
  it.each([
    ["insertContact", (dao: ContactRecords) => dao.insertContact(contact(0))],
    ["updateContact", (dao: ContactRecords) => dao.updateContact(contact(1, { name: "Renamed" }))],
  ])("%s fails and the stored list stays as it was", async (_, operation) => {
    store([contact(1)]);
    const before = storedText();
    fakePreferences.refuseWrites = true;
    // The refusal must reach the caller as an error; otherwise the user would take an unsaved
    // change for a saved one.
    await expect(operation(new ContactRecords())).rejects.toThrow(/refused/);
    expect(storedText()).toBe(before);
  });
});

describe("ContactRecords storing a contact's picture before the contact", () => {
  it("runs the step under the new id before the list is written", async () => {
    const seen: (string | undefined)[] = [];
    const id = await new ContactRecords(undefined, drawing(6)).insertContact(contact(0), async (drawn) => {
      // Records the id and the stored text at the moment the step runs. The text is still
      // undefined, which proves that the list is written afterwards.
      seen.push(String(drawn), storedText());
    });
    expect(id).toBe(6);
    expect(seen).toEqual(["6", undefined]);
    expect(Contact.decode(storedText()!).map((c) => c.id)).toEqual([6]);
  });

  it("writes nothing when the step fails", async () => {
    store([contact(1)]);
    const before = storedText();
    await expect(
      new ContactRecords().insertContact(contact(0), async () => {
        // The failure comes before the list is written, and the original error is passed on after
        // the picture is cleaned up, so its message can be matched.
        throw new Error("copy failed");
      }),
    ).rejects.toThrow("copy failed");
    expect(storedText()).toBe(before);
  });
});

describe("ContactRecords on a stored list it cannot read", () => {
  // The mark is the string "false" instead of a boolean, so decoding fails. Encoding would not
  // produce the space at the end, so even a rewrite with equal content would show up in the
  // comparison.
  const broken = '[{"id":1,"name":"Kept","softDelete":"false"}] ';

  it.each([
    ["getContacts", (dao: ContactRecords) => dao.getContacts()],
    ["getContactById", (dao: ContactRecords) => dao.getContactById(1)],
    ["insertContact", (dao: ContactRecords) => dao.insertContact(contact(0))],
    ["updateContact", (dao: ContactRecords) => dao.updateContact(contact(1))],
  ])("%s fails and leaves the text untouched", async (_, operation) => {
    fakePreferences.stored.set("contactList", broken);
    await expect(operation(new ContactRecords())).rejects.toThrow();
    await settle();
    expect(storedText()).toBe(broken);
  });
});

describe("ContactRecords with operations in flight together", () => {
  it("keeps every change of four operations started without waiting, even from different stores", async () => {
    store([contact(1), contact(2)]);
    // The delay widens the gap between reading and writing. Without one queue shared by the
    // separate instances, a later write would erase the changes of an earlier one.
    fakePreferences.writeDelayMs = 15;
    const [first, second] = await Promise.all([
      new ContactRecords(undefined, drawing(10)).insertContact(new Contact({ name: "A", softDelete: false })),
      new ContactRecords(undefined, drawing(11)).insertContact(new Contact({ name: "B", softDelete: false })),
      new ContactRecords().updateContact(contact(1, { name: "Renamed" })),
      new ContactRecords().updateContact(contact(2, { softDelete: true })),
    ]);
    expect([first, second]).toEqual([10, 11]);
    await settle();
    // Updates keep their place and inserts append in starting order. Contact 2 is still in the
    // text because its deletion was the last write.
    expect(Contact.decode(storedText()!).map((c) => [c.id, c.name, c.softDelete])).toEqual([
      [1, "Renamed", false],
      [2, "C2", true],
      [10, "A", false],
      [11, "B", false],
    ]);
  });

  it("draws distinct ids for two inserts of a double tap", async () => {
    // The first insert takes 7; the second must see it stored, reject its own 7 and go on to 8.
    // Had both read the empty list, both would have received 7.
    const dao = new ContactRecords(undefined, drawing(7, 7, 8));
    const ids = await Promise.all([
      dao.insertContact(new Contact({ name: "Sara", softDelete: false })),
      dao.insertContact(new Contact({ name: "Sara", softDelete: false })),
    ]);
    expect(ids).toEqual([7, 8]);
    expect((await dao.getContacts()).map((c) => c.id)).toEqual([7, 8]);
  });

  it("goes on with the next operation after one fails", async () => {
    store([contact(1)]);
    const dao = new ContactRecords(undefined, drawing(5));
    // `allSettled` is used because one operation is meant to fail. The failed turn must not block
    // the queue or pass its error to the insert behind it.
    const [failed, inserted] = await Promise.allSettled([
      dao.updateContact(contact(99)),
      dao.insertContact(contact(0, { name: "After" })),
    ]);
    expect(failed.status).toBe("rejected");
    expect(inserted).toEqual({ status: "fulfilled", value: 5 });
    expect((await dao.getContacts()).map((c) => c.name)).toEqual(["C1", "After"]);
  });

  it("lets a read started after an insert see it", async () => {
    fakePreferences.writeDelayMs = 30;
    const dao = new ContactRecords(undefined, drawing(3));
    const insert = dao.insertContact(contact(0, { name: "New" }));
    // Started while the insert is still running, the read waits for its turn and so finds contact
    // 3 despite the slow write.
    const read = dao.getContacts();
    await insert;
    expect((await read).map((c) => c.id)).toEqual([3]);
  });
});
