/*
 * Checks which stored files HistoryController removes, copies or leaves when projects are deleted
 * or duplicated, with in-memory fakes in place of the device's stores. Most tests seed two
 * projects through one helper, drive the controller, then compare the names left in the text and
 * image fakes. The fakes are shared by the whole module, so they are reset before each test. The
 * project list has to be stored before the controller's onInit, and work that is not awaited gets
 * a short pause before anything is read.
 */
import { Message } from "../conversation/message";
import { fakeImages } from "../platform/imageDirectory/fakeImageDirectory";
import { fakePreferences } from "../platform/preferenceStore/fakePreferenceStore";
import { fakeTextFiles } from "../platform/textFiles/fakeTextFiles";
import { ImageType, PlatformType } from "../skins/catalogue";
import { ConversationRecord } from "../store/conversationRecord";
import { ConversationKeys, ConversationStore } from "../store/conversationStore";
import { Project } from "../store/records";
import { HistoryController } from "./historyController";

// The factory hands out the very module imported above as fakeImages, so files the controller
// writes and files the tests look up are one set.
jest.mock("../platform/imageDirectory", () =>
  jest.requireActual("../platform/imageDirectory/fakeImageDirectory"),
);

/**
 * A real 30 ms pause. It is needed after calls such as onInit, which hand back nothing here to
 * wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
/**
 * Three equal bytes mark where a file came from: 1 and 2 are the projects' pictures, 9 is the
 * background.
 */
const bytes = (n: number) => new Uint8Array([n, n, n]);

/**
 * Its imagePath names project_1.png, the file the helper below puts into the image fake, so a
 * duplicate has a real background to copy.
 */
const withGalleryBackground = new Project({
  id: 1,
  contactId: 4,
  imageType: ImageType.FILE,
  imagePath: "file:///documents/project_1.png",
  messageColor: "#ffffffff",
  contactMessageColor: "#fff3ffdf",
  platformType: PlatformType.WHATS_APP,
  createdAt: 10,
});
/**
 * No image path, so project 2 owns just a conversation and a picture.
 */
const plain = new Project({ id: 2, platformType: PlatformType.TELEGRAM, createdAt: 20 });

/** Two stored projects, each with a conversation and a last picture; the first with its background copy. */
async function twoProjects(showToast: (message: string) => void = () => undefined) {
  fakePreferences.stored.set("projectList", Project.encode([withGalleryBackground, plain]));
  for (const id of [1, 2]) {
    const messages = [
      new Message({ text: "hi " + id, senderName: "USER", isFromUser: true, time: "10:0" + id }),
    ];
    await ConversationStore.write(ConversationKeys.project(id), new ConversationRecord({ messages }));
    fakeImages.files.set(`project_${id}_picture.png`, bytes(id));
  }
  // Different bytes from the picture's, so a copy that mixed up the two files would show.
  fakeImages.files.set("project_1.png", bytes(9));
  const controller = new HistoryController({ installUserId: async () => undefined, showToast });
  controller.onInit();
  await settle();
  return controller;
}

/**
 * Looks in the snapshot of the moment; the assertion hides that an id no longer listed gives
 * undefined.
 */
const projectFor = (controller: HistoryController, id: number) =>
  controller.getSnapshot().projects.find((p) => p.id === id)!;
// The mark that tells when the browser cleared the app's files belongs to no project.
const keptFiles = () =>
  [...fakeTextFiles.files.keys(), ...fakeImages.files.keys()]
    .filter((name) => name !== "files_mark.json")
    .sort();

beforeEach(() => {
  fakePreferences.reset();
  fakeTextFiles.reset();
  fakeImages.reset();
});

describe("what is kept beside a project", () => {
  it("goes with the project when it is deleted, and the other project keeps its own", async () => {
    const controller = await twoProjects();
    // Project 1 loses project_1.json, project_1_picture.png and project_1.png.
    await controller.onTaDeleteItemHistory(projectFor(controller, 1));
    expect(keptFiles()).toEqual(["project_2.json", "project_2_picture.png"]);
  });

  it("stays whole when the store refuses to write the shorter list", async () => {
    const controller = await twoProjects();
    const before = keptFiles();
    // Set after seeding, so that just the controller's own save is refused. The stored list then
    // still names both projects, and their files must remain.
    fakePreferences.refuseWrites = true;
    await controller.onTaDeleteItemHistory(projectFor(controller, 1));
    await controller.onTapDeleteHistories();
    expect(keptFiles()).toEqual(before);
  });

  it("goes with every project when all history is deleted", async () => {
    const controller = await twoProjects();
    await controller.onTapDeleteHistories();
    expect(keptFiles()).toEqual([]);
    // The list is stored as an empty array; its key is not removed.
    expect(fakePreferences.stored.get("projectList")).toBe("[]");
  });

  it("is copied for a duplicate, which then lives on when the original is deleted", async () => {
    const controller = await twoProjects();
    await controller.onTapDuplicate(projectFor(controller, 1));
    await settle();
    // The controller picks the new id, so the copy is found as the project that is neither 1 nor
    // 2.
    const copy = controller.getSnapshot().projects.find((p) => ![1, 2].includes(p.id!))!;
    const id = copy.id!;
    // The same look and contact, a new date, and its own copy of the gallery background.
    expect(copy.toMap()).toEqual({
      ...withGalleryBackground.toMap(),
      id,
      imagePath: `file:///documents/project_${id}.png`,
      createdAt: copy.createdAt,
    });
    // The comparison above borrows the copy's own date, so this line is what proves the date is
    // new.
    expect(copy.createdAt).toBeGreaterThan(withGalleryBackground.createdAt!);

    // With the original gone, the reads below succeed only if the copy owns its files.
    await controller.onTaDeleteItemHistory(projectFor(controller, 1));
    const read = await ConversationStore.read(ConversationKeys.project(id));
    // A read that finds nothing makes the left side false, which fails the comparison too.
    expect(read.kind === "found" && read.record.messages.map((m) => m.text)).toEqual(["hi 1"]);
    expect(fakeImages.files.get(`project_${id}_picture.png`)).toEqual(bytes(1));
    expect(fakeImages.files.get(`project_${id}.png`)).toEqual(bytes(9));
  });

  it.each<[string, () => void]>([
    [
      "its last picture",
      () => {
        const directory = jest.requireActual("../platform/imageDirectory/fakeImageDirectory");
        // Kept before the spy replaces it, so names without the picture ending still reach the
        // real copy: project_3_picture.png would fail, project_3.png would pass.
        const copy = directory.copyToImageDirectory;
        jest
          .spyOn(directory, "copyToImageDirectory")
          .mockImplementation((source: unknown, name: unknown) =>
            String(name).endsWith("_picture.png")
              ? Promise.reject(new Error("disk full"))
              : copy(source, name),
          );
      },
    ],
    ["its conversation", () => (fakeTextFiles.refuseWrites = true)],
    [
      "its status bar",
      () => {
        const store = jest.requireActual("../platform/preferenceStore/fakePreferenceStore").preferenceStore;
        // Bound to its store because it is later called on its own. The spy reports a refused
        // write as false instead of throwing, and only for keys starting with "statusBar".
        const setString = store.setString.bind(store);
        jest
          .spyOn(store, "setString")
          .mockImplementation(async (...args: unknown[]) =>
            String(args[0]).startsWith("statusBar") ? false : setString(...args),
          );
      },
    ],
    ["a conversation that cannot be read", () => void fakeTextFiles.files.set("project_1.json", "{ torn")],
  ])(
    "a duplicate whose copy of %s fails is not stored, nothing is left under its id, and the user is told",
    async (_case, refuse) => {
      const told: string[] = [];
      const controller = await twoProjects((message) => told.push(message));
      // Breaks one step after seeding, which needs the same fakes to work.
      refuse();
      const before = keptFiles();
      await controller.onTapDuplicate(projectFor(controller, 1));
      await settle();
      // Spies go before the expectations, so a failed expectation cannot carry them into the next
      // case.
      jest.restoreAllMocks();
      expect(told).toEqual(["The project could not be duplicated. Nothing was changed."]);
      expect(
        controller
          .getSnapshot()
          .projects.map((p) => p.id)
          .sort(),
      ).toEqual([1, 2]);
      // Compares names, so any file left under the duplicate's id would show up as an extra.
      expect(keptFiles()).toEqual(before);
      expect([...fakePreferences.stored.keys()].filter((key) => key.startsWith("statusBar"))).toEqual([]);
    },
  );

  it("a project stored without a conversation or picture (an older build) deletes and duplicates cleanly", async () => {
    // Only the list is seeded, with no files at all; neither the copy nor the deletion may fail on
    // that or create any.
    fakePreferences.stored.set("projectList", Project.encode([plain]));
    const controller = new HistoryController({ installUserId: async () => undefined });
    controller.onInit();
    await settle();
    await controller.onTapDuplicate(projectFor(controller, 2));
    await settle();
    expect(controller.getSnapshot().projects).toHaveLength(2);
    await controller.onTaDeleteItemHistory(projectFor(controller, 2));
    await settle();
    expect(controller.getSnapshot().projects).toHaveLength(1);
    expect(keptFiles()).toEqual([]);
  });
});
