/*
 * Runs the project list through inserts, updates, removals and platform lookups against an
 * in-memory preference store, and checks the text left under one key. Tests seed that key directly
 * with encoded projects, call a `ProjectRecords`, usually pause for late writes, then decode the
 * key again. The random source is passed in where an id matters, so a scripted draw gives a known
 * id. Later groups cover choosing between projects with one id, refused writes, overlapping
 * operations and the per-project keys kept beside the list.
 */
import { fakePreferences } from "../platform/preferenceStore/fakePreferenceStore";
import { PlatformType } from "../skins/catalogue";
import { ProjectRecords } from "./projectRecords";
import { Project } from "./records";

/**
 * `createdAt` follows the id, so two projects with different ids differ in more than their id,
 * while two calls with the same arguments give equal records.
 */
const project = (id: number, platformType: PlatformType = PlatformType.TELEGRAM) =>
  new Project({ id, contactId: 1, platformType, createdAt: 1000 + id });

/**
 * Writes to the fake's map directly, so seeding works without `ProjectRecords` and is not held up
 * by `writeDelayMs`.
 */
const store = (projects: Project[]) => fakePreferences.stored.set("projectList", Project.encode(projects));
const storedText = () => fakePreferences.stored.get("projectList");
const storedIds = () => Project.decode(storedText()!).map((p) => p.id);
/**
 * Gives a write that lands after the operation's promise has settled time to show up; without the
 * pause, a "nothing was written" check could pass too early. The 20 ms exceed the longest write
 * delay set here, 15 ms.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

// The fake is one object shared by all tests, and some set `refuseWrites` or `writeDelayMs`
// without setting them back.
beforeEach(() => fakePreferences.reset());

describe("ProjectRecords", () => {
  it("reports an empty list when nothing is stored, and [] the same way", async () => {
    await expect(new ProjectRecords().getProjects()).resolves.toEqual([]);
    fakePreferences.stored.set("projectList", "[]");
    await expect(new ProjectRecords().getProjects()).resolves.toEqual([]);
  });

  it("appends inserts under fresh ids, overwriting any id brought along", async () => {
    store([project(3), project(8)]);
    // 8 and 3 are taken, so the third draw is used
    const draws = [0.0085, 0.0035, 0.5];
    // A draw becomes an id as its thousandfold rounded down: 0.0085 gives 8, 0.0035 gives 3, 0.5
    // gives 500.
    const dao = new ProjectRecords(undefined, () => draws.shift()!);
    expect(await dao.insertProject(project(3))).toBe(500);
    await settle();
    expect(storedIds()).toEqual([3, 8, 500]);
  });

  it("fails with a clear error when all 1,000 ids are taken", async () => {
    // Ids 0 to 999 fill the whole range, so no draw can find a free one and the insert has to give
    // up instead of drawing forever.
    store(Array.from({ length: 1000 }, (_, id) => project(id)));
    await expect(new ProjectRecords().insertProject(project(0))).rejects.toThrow(
      /All 1000 project ids are in use/,
    );
  });

  it("updates the project with the same id and fails without writing when there is none", async () => {
    store([project(1), project(2)]);
    const dao = new ProjectRecords();
    await dao.updateProject(project(2).copyWith({ imagePath: "/documents/project_2.png" }));
    await settle();
    // Index 1 also checks that the updated project keeps its place in the list.
    expect(Project.decode(storedText()!)[1].imagePath).toBe("/documents/project_2.png");
    const before = storedText();
    await expect(dao.updateProject(project(9))).rejects.toThrow();
    await settle();
    expect(storedText()).toBe(before);
  });

  it("removes only the first project with the id, returns the id either way, writes nothing when absent", async () => {
    store([project(1), project(2), project(1)]);
    const dao = new ProjectRecords();
    await expect(dao.deleteItemHistory(project(1))).resolves.toBe(1);
    await settle();
    // The order tells which duplicate went: removing the last one would have left [1, 2].
    expect(storedIds()).toEqual([2, 1]);
    const before = storedText();
    fakePreferences.stored.set("projectList", before!);
    await expect(dao.deleteItemHistory(project(77))).resolves.toBe(77);
    await settle();
    expect(storedText()).toBe(before);
  });

  it("deleteAllProject leaves []", async () => {
    store([project(1), project(2)]);
    await new ProjectRecords().deleteAllProject();
    await settle();
    expect(storedText()).toBe("[]");
  });

  it("existInHistory is true only for platforms of stored projects", async () => {
    store([project(1, PlatformType.WHATS_APP), project(2, PlatformType.I_MESSAGE_DARK)]);
    const dao = new ProjectRecords();
    const found = await Promise.all(Object.values(PlatformType).map((type) => dao.existInHistory(type)));
    // `Promise.all` keeps the order of its input, so `found[i]` belongs to the i-th platform.
    expect(Object.fromEntries(Object.values(PlatformType).map((type, i) => [type, found[i]]))).toEqual({
      [PlatformType.TELEGRAM]: false,
      [PlatformType.INSTAGRAM]: false,
      [PlatformType.WHATS_APP]: true,
      [PlatformType.WHATS_APP_DARK]: false,
      [PlatformType.I_MESSAGE]: false,
      [PlatformType.I_MESSAGE_DARK]: true,
    });
  });

  it.each([
    ["getProjects", (dao: ProjectRecords) => dao.getProjects()],
    ["insertProject", (dao: ProjectRecords) => dao.insertProject(project(0))],
    ["updateProject", (dao: ProjectRecords) => dao.updateProject(project(1))],
    ["deleteItemHistory", (dao: ProjectRecords) => dao.deleteItemHistory(project(1))],
    ["deleteAllProject", (dao: ProjectRecords) => dao.deleteAllProject()],
    ["existInHistory", (dao: ProjectRecords) => dao.existInHistory(PlatformType.TELEGRAM)],
  ])("%s fails on an unreadable list and leaves its text untouched", async (_, operation) => {
    // Valid JSON, but a single object where a list is expected, so parsing alone does not reveal
    // the problem.
    const broken = '{"id":1,"platformType":"PlatformType.TELEGRAM"}';
    fakePreferences.stored.set("projectList", broken);
    await expect(operation(new ProjectRecords())).rejects.toThrow();
    await settle();
    // An unreadable list must not be taken for an empty one, or the next insert would overwrite
    // what is stored.
    expect(storedText()).toBe(broken);
  });
});

describe("ProjectRecords deleting the project the user chose", () => {
  // Shares id 5 with `second` but differs in platform and creation time, so the id alone cannot
  // tell which one was chosen.
  const first = new Project({ id: 5, platformType: PlatformType.TELEGRAM, createdAt: 1 });
  const second = new Project({ id: 5, platformType: PlatformType.INSTAGRAM, createdAt: 2 });
  const noId = new Project({ platformType: PlatformType.WHATS_APP, createdAt: 3 });

  // Each row holds a title, the stored list, the project to delete and the list expected
  // afterwards. An equal record is removed first of all; failing that, a match by id counts when a
  // single project has that id.
  it.each([
    ["the second of two with one id", [first, second], second, [first]],
    ["the first of two with one id", [first, second], first, [second]],
    ["a project stored without an id", [first, noId], noId, [first]],
    // Rewritten since it was read (its background copied): still the only one with its id.
    ["a project changed since it was read", [first.copyWith({ imagePath: "x" })], first, []],
    ["none of two with one id when neither is the chosen one", [first, second], project(5), [first, second]],
  ])("removes %s", async (_, stored, chosen, left) => {
    store(stored);
    await new ProjectRecords().deleteItemHistory(chosen);
    expect(Project.decode(storedText()!)).toEqual(left);
  });
});

describe("ProjectRecords when the store refuses to write", () => {
  it.each([
    ["insertProject", (dao: ProjectRecords) => dao.insertProject(project(0))],
    ["updateProject", (dao: ProjectRecords) => dao.updateProject(project(1, PlatformType.INSTAGRAM))],
    ["deleteItemHistory", (dao: ProjectRecords) => dao.deleteItemHistory(project(1))],
    ["deleteAllProject", (dao: ProjectRecords) => dao.deleteAllProject()],
  ])("%s fails and the stored list stays as it was", async (_, operation) => {
    // Project 1 exists, so the update and the removal get as far as writing and fail there, not
    // for want of a match.
    store([project(1)]);
    const before = storedText();
    fakePreferences.refuseWrites = true;
    await expect(operation(new ProjectRecords())).rejects.toThrow(/refused/);
    expect(storedText()).toBe(before);
  });

  it("stores the record that the completing step made, under the drawn id, and nothing when it fails", async () => {
    const draws = [0.0075, 0.0085];
    const dao = new ProjectRecords(undefined, () => draws.shift()!);
    const id = await dao.insertProject(project(0), async (withId) => {
      // The completing step runs before the record is written; `duplicateProject` relies on this
      // to copy a project's belongings under the new id first.
      expect(storedText()).toBeUndefined();
      return withId.copyWith({ imagePath: `dir/project_${withId.id}.png` });
    });
    expect(Project.decode(storedText()!).map((p) => [p.id, p.imagePath])).toEqual([[7, "dir/project_7.png"]]);
    expect(id).toBe(7);
    const before = storedText();
    await expect(
      dao.insertProject(project(0), async () => {
        throw new Error("copy failed");
      }),
    ).rejects.toThrow("copy failed");
    expect(storedText()).toBe(before);
  });
});

describe("ProjectRecords with operations in flight together", () => {
  it("keeps two inserts, an update and a removal started without waiting", async () => {
    store([project(1), project(2)]);
    // Slow writes make the four operations overlap. If each read the list at once, the last write
    // would drop the others' changes.
    fakePreferences.writeDelayMs = 15;
    const draws = [0.0105, 0.0115];
    // Separate instances show that the queueing is not tied to one `ProjectRecords`; the shared
    // draws give 10 to the first insert and 11 to the second.
    const [a, b] = await Promise.all([
      new ProjectRecords(undefined, () => draws.shift()!).insertProject(project(0)),
      new ProjectRecords(undefined, () => draws.shift()!).insertProject(project(0)),
      new ProjectRecords().updateProject(project(1, PlatformType.INSTAGRAM)),
      new ProjectRecords().deleteItemHistory(project(2)),
    ]);
    expect([a, b]).toEqual([10, 11]);
    await settle();
    expect(Project.decode(storedText()!).map((p) => [p.id, p.platformType])).toEqual([
      [1, PlatformType.INSTAGRAM],
      [10, PlatformType.TELEGRAM],
      [11, PlatformType.TELEGRAM],
    ]);
  });

  it("runs an insert started after a delete-all on the emptied list", async () => {
    store([project(1)]);
    const dao = new ProjectRecords(undefined, () => 0.0045);
    await Promise.all([dao.deleteAllProject(), dao.insertProject(project(0))]);
    await settle();
    // [1, 4] would mean the insert used the list from before the removal, and [] that the removal
    // ran last.
    expect(storedIds()).toEqual([4]);
  });

  // Each is kept beside the project list under the project's id.
  it.each(["statusBar_", "editorChoices_"])(
    "takes a deleted project's %s record with it, and every one with delete all",
    async (prefix) => {
      store([project(1), project(2), project(3)]);
      for (const id of [1, 2, 3]) fakePreferences.stored.set(`${prefix}${id}`, "{}");
      // No stored project has id 77, so this key shows whether removal goes by the listed ids or
      // by the prefix.
      fakePreferences.stored.set(`${prefix}77`, "{}");
      const dao = new ProjectRecords();
      await dao.deleteItemHistory(project(2));
      await settle();
      const kept = () => [...fakePreferences.stored.keys()].filter((key) => key.startsWith(prefix)).sort();
      expect(kept()).toEqual([`${prefix}1`, `${prefix}3`, `${prefix}77`]);
      await dao.deleteAllProject();
      await settle();
      // A key of no stored project is not the history's to remove.
      expect(kept()).toEqual([`${prefix}77`]);
    },
  );
});
