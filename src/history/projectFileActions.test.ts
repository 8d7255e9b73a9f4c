import { fakeImages } from "../platform/imageDirectory/fakeImageDirectory";
import { fakePreferences } from "../platform/preferenceStore/fakePreferenceStore";
import type { ShareFile, ShareOutcome } from "../platform/shareSheet/shareSheetTypes";
import { ProjectRecords } from "../store/projectRecords";
import { MAX_PROJECT_FILE_LENGTH } from "../store/projectFile";
import { Project } from "../store/records";
import { exportProjectFile, importProjectFile, type ProjectFileDevice } from "./projectFileActions";

// The fake image directory replaces the real one for the code under test and is the same instance
// that `beforeEach` resets.
jest.mock("../platform/imageDirectory", () =>
  jest.requireActual("../platform/imageDirectory/fakeImageDirectory"),
);

/**
 * The background is a bundled asset, so this project exports without any stored image and with no
 * notes.
 */
const project = new Project({
  id: 3,
  imageType: "ImageType.ASSET",
  imagePath: "assets/images/telegram_background.png",
  messageColor: "#ffffffff",
  contactMessageColor: "#fff3ffdf",
  platformType: "PlatformType.TELEGRAM",
  createdAt: 1,
});

/**
 * The argument decides what the picker does: nothing means the user chose no file, an `Error`
 * makes picking fail, and an object is the chosen file.
 */
function device(
  file?: { text: string; size?: number } | Error,
): ProjectFileDevice & { shared: ShareFile[]; read: number } {
  const fake = {
    shared: [] as ShareFile[],
    read: 0,
    // A fixed clock keeps the results independent of the day the tests run.
    now: () => 1_800_000_000_000,
    pickFile: async () => {
      if (file instanceof Error) throw file;
      if (!file) return undefined;
      // The size can be set apart from the text, so a test can announce a huge file without
      // building one; otherwise it is the text's length, which equals the byte count for plain
      // ASCII.
      return {
        name: "project.json",
        size: file.size ?? file.text.length,
        text: async () => {
          // Counts on `fake` itself. A spread copy such as `{ ...device() }` keeps its own `read`
          // at 0, so check the count on the object that `device` returned.
          fake.read++;
          return file.text;
        },
      };
    },
    shareFile: async (item: ShareFile): Promise<ShareOutcome> => {
      fake.shared.push(item);
      return "shared";
    },
    tellDownloaded: () => undefined,
  };
  return fake;
}

beforeEach(() => {
  fakePreferences.reset();
  fakeImages.reset();
});

describe("project files from the history", () => {
  it.each([
    { outcome: "shared", told: 0 },
    { outcome: "closed", told: 0 },
    { outcome: "downloaded", told: 1 },
  ] as const)("an export that ends $outcome tells of a download $told times", async ({ outcome, told }) => {
    let downloads = 0;
    const exporting = {
      ...device(),
      // These overrides come after the spread, so they replace the fake's own share and download
      // handlers.
      shareFile: async () => outcome,
      tellDownloaded: () => void downloads++,
    };
    // All three outcomes, even a closed share sheet, report the same result; only the download
    // counter tells them apart.
    expect(await exportProjectFile(project, exporting)).toEqual({ kind: "exported", noteKeys: [] });
    expect(downloads).toBe(told);
  });

  it("exports a project as a JSON file that imports again as a new project", async () => {
    const exporting = device();
    expect(await exportProjectFile(project, exporting)).toEqual({ kind: "exported", noteKeys: [] });
    const [file] = exporting.shared;
    expect(file).toMatchObject({ mimeType: "application/json", fileName: expect.stringMatching(/\.json$/) });

    // The file is taken as the raw bytes given to the share sheet and decoded, so the import sees
    // exactly what a user would receive.
    const text = new TextDecoder().decode(file.bytes);
    const report = await importProjectFile(device({ text }));
    expect(report.kind).toBe("imported");
    // `project` itself was never stored, so the single entry must come from the import.
    expect((await new ProjectRecords().getProjects()).map((p) => p.platformType)).toEqual([
      "PlatformType.TELEGRAM",
    ]);
  });

  // A failing picker and a text that is not JSON share one message key, while valid JSON of
  // another shape gets its own.
  it.each<[string, Parameters<typeof device>[0], unknown]>([
    ["no file chosen", undefined, { kind: "none" }],
    ["a picker that fails", new Error("no picker"), { kind: "notImported", messageKey: "importNotJson" }],
    ["a text file", { text: "hello" }, { kind: "notImported", messageKey: "importNotJson" }],
    ["another app's JSON", { text: '{"items":[]}' }, { kind: "notImported", messageKey: "importForeign" }],
    [
      "a file too large, left unread",
      { text: "{}", size: MAX_PROJECT_FILE_LENGTH + 1 },
      { kind: "notImported", messageKey: "importTooLarge" },
    ],
  ])("%s: says so and stores nothing", async (_case, file, report) => {
    const picking = device(file);
    expect(await importProjectFile(picking)).toEqual(report);
    // Only the oversized row sets `size`. Its text is just "{}", so the refusal must rest on the
    // announced size, before `text` is called.
    if (file && !(file instanceof Error) && file.size) expect(picking.read).toBe(0);
    expect(fakePreferences.stored.size).toBe(0);
  });

  it("says what an export left out, and why one could not be made", async () => {
    // The path names a gallery picture, but the fake image directory was reset and holds none.
    const gallery = project.copyWith({
      imageType: "ImageType.FILE",
      imagePath: "file:///documents/project_3.png",
    });
    // The gallery background is gone: the file carries the platform's own, and says so.
    expect(await exportProjectFile(gallery, device())).toEqual({
      kind: "exported",
      noteKeys: ["exportWithoutBackground"],
    });
    // A rejected share must come back as a report with a message key, not as a thrown error.
    const failing = { ...device(), shareFile: async () => Promise.reject(new Error("no share sheet")) };
    expect(await exportProjectFile(project, failing)).toEqual({
      kind: "notExported",
      messageKey: "projectExportFailed",
    });
  });

  it("names a message too long as the reason a file is refused", async () => {
    const exporting = device();
    await exportProjectFile(project, exporting);
    // Starting from a real export keeps the rest of the file valid, so the message of 10,001
    // characters is what the import objects to.
    const file = JSON.parse(new TextDecoder().decode(exporting.shared[0].bytes));
    file.conversation = {
      messages: [
        {
          text: "x".repeat(10_001),
          senderName: "USER",
          isFromUser: true,
          time: "10:00",
          isSeen: false,
          chatType: "ChatType.TEXT",
          isLastInGroup: true,
          isFirstInGroup: true,
        },
      ],
      settings: {},
    };
    // The specific key matters: a general refusal would not tell the user which part to shorten.
    expect(await importProjectFile(device({ text: JSON.stringify(file) }))).toEqual({
      kind: "notImported",
      messageKey: "importMessageTooLong",
    });
  });
});
