import { AppImage, ChatTheme, ImageType, PlatformEntry, PlatformType } from "../skins/catalogue";
import { DEFAULT_EDITOR_CHOICES } from "../store/editorChoicesRecord";
import { PictureSettings } from "../skins/pictureSettings";
import { StatusBarSettings } from "../skins/statusBar/statusBarSettings";
import type { Project } from "../store/records";
import { ResultController, type ShareChatInputs, type ShareChatServices } from "./resultController";
import type { ShareOutcome } from "../platform/shareSheet";

/**
 * Passed through `readBytes` as the content of the exported file. The controller hands the content
 * on to name and type the result, so the choice of constant matters in the sharing tests.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const MP4 = new Uint8Array([0, 0, 0, 0x20, 0x66, 0x74, 0x79, 0x70]);
const WEBM = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0x9f]);
const STORE_PAGE = "https://store.example/app/parlomat";

const telegram = new PlatformEntry({
  platformType: PlatformType.TELEGRAM,
  image: new AppImage({ path: "assets/images/telegram_back_platform.jpg", imageType: ImageType.ASSET }),
});
/**
 * Its background is an asset, so the history step stores its path as it is and makes no copy.
 */
const defaultTheme = ChatTheme.getDefault(PlatformType.TELEGRAM);
/**
 * A background of type FILE is what sends the history step through the copy into the image
 * directory before the record is stored.
 */
const picked = defaultTheme.copyWith({
  backgroundImage: new AppImage({ path: "blob:picked", imageType: ImageType.FILE }),
});

/** A store, a gallery and a share sheet that record what reached them. */
function fakes(options: { stored?: boolean; rated?: boolean; bytes?: Uint8Array } = {}) {
  // Holds records as they were finally stored, after `complete` has run on them; a record whose
  // completion failed never gets here.
  const projects: Project[] = [];
  const log: string[] = [];
  // Read at each gallery call rather than when the fakes are built, so a test can make the gallery
  // fail and recover between two taps on the same controller. Unset means the save succeeds.
  let gallery: (() => Promise<void>) | undefined;
  // `existInHistory` and `getRate` answer from the options for the whole test; a stored project or
  // a `setRate` call does not change what they say next. `satisfies` checks the shape but keeps
  // the mock types, so tests can still call `mockImplementation` and the like.
  const services = {
    projects: {
      existInHistory: jest.fn(async () => !!options.stored),
      insertProject: jest.fn(async (project: Project, complete?: (withId: Project) => Promise<Project>) => {
        // Keeps the order the controller relies on: the id is given first, `complete` gets the
        // record with that id, and the push comes only once `complete` has resolved. If it
        // rejects, `insertProject` rejects too and `projects` stays empty.
        const withId = project.copyWith({ id: 7 });
        projects.push(complete ? await complete(withId) : withId);
        return 7;
      }),
    },
    statusBars: { save: jest.fn(async () => true) },
    editorChoices: { save: jest.fn(async () => true) },
    rate: { getRate: jest.fn(async () => !!options.rated), setRate: jest.fn(async () => true) },
    images: {
      getDirectory: jest.fn(async () => "opfs:/images"),
      saveImageToDocumentDirectory: jest.fn(async (_file: unknown, name: string) => ({
        path: `opfs:/images/${name}.png`,
        uri: "blob:copy",
      })),
    },
    readBytes: jest.fn(async () => options.bytes ?? PNG),
    requestStoragePermission: jest.fn(async (): Promise<boolean> => true),
    saveToGallery: jest.fn(() => (gallery ? gallery() : Promise.resolve())),
    shareFile: jest.fn(async (): Promise<ShareOutcome> => "shared"),
    showToast: jest.fn(),
    // Returning the key makes notices readable in the assertions: a saved picture gives "picture"
    // + " " + "savedInGallery", that is "picture savedInGallery".
    tr: (key: string) => key,
    // The user's answer to the rate dialog: "remind me later" unless a test answers otherwise.
    openRateDialog: jest.fn(async (): Promise<boolean> => false),
    storePageUrl: jest.fn((): string | undefined => STORE_PAGE),
    openStorePage: jest.fn(async (_url: string) => undefined),
    // A fixed time lets a test compare `createdAt` exactly.
    now: () => 1_700_000_000_000,
    log: (line: string) => void log.push(line),
  } satisfies ShareChatServices;
  return {
    services,
    projects,
    log,
    failGallery: () => (gallery = () => Promise.reject(new Error("refused"))),
    healGallery: () => (gallery = undefined),
  };
}

/**
 * The defaults describe an unchanged look and a picture export. A video test must override
 * `isPicture` and give a `videoPath`, because the controller picks the path to read by
 * `isPicture`.
 */
function screen(services: ShareChatServices, inputs: Partial<ShareChatInputs> = {}) {
  return new ResultController(
    {
      contact: { id: 3 },
      theme: defaultTheme,
      platform: telegram,
      isThemeChanged: false,
      isPicture: true,
      picturePath: "opfs:/images/chat_screen.png",
      ...inputs,
    },
    services,
  );
}

describe("the history step", () => {
  // All four combinations of the two flags. Only a stored platform with an unchanged look adds
  // nothing.
  it.each([
    // existInHistory, isThemeChanged, project added
    [false, false, true],
    [false, true, true],
    [true, false, false],
    [true, true, true],
  ])(
    "a project of the platform stored: %s, theme changed: %s → added: %s",
    async (stored, changed, added) => {
      const { services, projects } = fakes({ stored });
      const controller = screen(services, { isThemeChanged: changed });
      await controller.save();
      expect(projects).toHaveLength(added ? 1 : 0);
      // The gallery save and its notice do not depend on the history.
      expect(services.showToast).toHaveBeenCalledWith("picture savedInGallery");
      expect(controller.isSaved).toBe(true);
    },
  );

  it("writes the record from the export", async () => {
    const { services, projects } = fakes();
    await screen(services, { contact: { id: 12 } }).save();
    // The id comes from the fake store, the contact from the inputs, the time from `now`, and the
    // rest from the theme and platform. The exact comparison also fails if a field is added to the
    // stored record.
    expect(projects[0].toMap()).toEqual({
      id: 7,
      contactId: 12,
      imageType: "ImageType.ASSET",
      imagePath: "assets/images/telegram_background.png",
      messageColor: "#ffffffff",
      contactMessageColor: "#fff3ffdf",
      platformType: "PlatformType.TELEGRAM",
      createdAt: 1_700_000_000_000,
    });
  });

  it("keeps the status bar under the new project's id, the defaults when none came along, the record unchanged", async () => {
    const statusBar = StatusBarSettings.defaults.copyWith({ time: "09:41", battery: 20 });
    // Each pair gets fresh fakes, so the second round cannot pass on a call recorded in the first.
    for (const [given, kept] of [
      [statusBar, statusBar],
      [undefined, StatusBarSettings.defaults],
    ] as const) {
      const { services, projects } = fakes();
      await screen(services, { statusBar: given }).save();
      expect(services.statusBars.save).toHaveBeenCalledWith(7, kept);
      // Eight is the number of fields in the record compared whole above: the status bar goes to
      // its own store under the id and adds nothing to the project.
      expect(Object.keys(projects[0].toMap())).toHaveLength(8);
    }
  });

  it("keeps the picture layout and unread count under the new project's id, the defaults when none came along", async () => {
    const chosen = {
      picture: new PictureSettings({ area: "chat", screenId: "iPhone-390x844", keyboard: true }),
      unreadCount: 12,
    };
    for (const [given, kept] of [
      [chosen, chosen],
      [undefined, DEFAULT_EDITOR_CHOICES],
    ] as const) {
      const { services, projects } = fakes();
      await screen(services, { editorChoices: given }).save();
      expect(services.editorChoices.save).toHaveBeenCalledWith(7, kept);
      expect(Object.keys(projects[0].toMap())).toHaveLength(8);
    }
  });

  // With the platform stored and the look unchanged, the history step returns before there is a
  // new id to keep anything under.
  it("writes no status bar and no editor choices when no project is written", async () => {
    const { services } = fakes({ stored: true });
    await screen(services, { isThemeChanged: false }).save();
    expect(services.statusBars.save).not.toHaveBeenCalled();
    expect(services.editorChoices.save).not.toHaveBeenCalled();
  });

  it("points a gallery background at the project's own copy once the copy is made", async () => {
    const { services, projects } = fakes();
    await screen(services, { theme: picked, isThemeChanged: true }).save();
    // The name is built from the id, 7 here, which is why the copy can only be made once the store
    // has given one.
    expect(services.images.saveImageToDocumentDirectory).toHaveBeenCalledWith(
      { path: "blob:picked", uri: "blob:picked" },
      "project_7",
    );
    expect(projects[0].imageType).toBe("ImageType.FILE");
    // Put together from the image directory and the copy's name: "opfs:/images" + "/" +
    // "project_7" + ".png".
    expect(projects[0].imagePath).toBe("opfs:/images/project_7.png");
  });

  it("copies a gallery background before the record is stored, so the record never names the picker's file", async () => {
    const { services, projects } = fakes();
    // The check runs in the middle of the save. If it threw, the controller would catch it as a
    // failed history step, and the test would fail at the last line, where the project would be
    // missing.
    services.images.saveImageToDocumentDirectory.mockImplementationOnce(async (_file, name) => {
      expect(projects).toEqual([]);
      return { path: `opfs:/images/${name}.png`, uri: "blob:copy" };
    });
    await screen(services, { theme: picked, isThemeChanged: true }).save();
    expect(projects.map((p) => p.imagePath)).toEqual(["opfs:/images/project_7.png"]);
  });

  it.each([
    [
      "the background cannot be copied",
      { theme: picked, isThemeChanged: true },
      "saveImageToDocumentDirectory",
    ],
    ["the store refuses the record", {}, "insertProject"],
  ] as const)("says so when %s, files nothing, and files it on the next tap", async (_, inputs, failing) => {
    // Already rated, so no rate dialog comes between the notices compared below.
    const { services, projects } = fakes({ rated: true });
    const step =
      failing === "insertProject"
        ? services.projects.insertProject
        : services.images.saveImageToDocumentDirectory;
    // Only the first call fails. The next tap falls back to the fake's normal behaviour, which
    // lets one controller show both the failure and the recovery.
    step.mockRejectedValueOnce(new Error("refused"));
    const controller = screen(services, inputs);
    await controller.save();
    expect(projects).toEqual([]);
    // The picture is in the gallery all the same; the notice about the history comes last.
    expect(services.showToast.mock.calls).toEqual([["picture savedInGallery"], ["historyNotSaved"]]);
    expect(controller.isSaved).toBe(true);

    // `isSaved` is true but the history is marked missing, so this tap skips the gallery and runs
    // the history step alone; hence one gallery call in total and one project.
    await controller.save();
    expect(projects).toHaveLength(1);
    expect(services.saveToGallery).toHaveBeenCalledTimes(1);
    // With both halves done, a third tap gives just the notice and files nothing more.
    await controller.save();
    expect(services.showToast).toHaveBeenLastCalledWith("picture alreadySavedInGallery");
    expect(projects).toHaveLength(1);
  });

  it("adds one project for a double tap before the first save completes", async () => {
    const { services, projects } = fakes();
    const controller = screen(services);
    // Both calls are made before either can finish, so the second gets the promise of the save
    // already running.
    await Promise.all([controller.save(), controller.save()]);
    expect(projects).toHaveLength(1);
    expect(services.saveToGallery).toHaveBeenCalledTimes(1);
  });

  // The two halves of a save are remembered apart. The first tap files the project though the
  // gallery refuses; the retry reuses that finished history step and repeats only the gallery
  // save.
  it("adds one project for a failed gallery save followed by a retry", async () => {
    const { services, projects, failGallery, healGallery } = fakes();
    const controller = screen(services);
    failGallery();
    await controller.save();
    // A failed save announces nothing.
    expect(controller.isSaved).toBe(false);
    expect(services.showToast).not.toHaveBeenCalled();
    expect(services.openRateDialog).not.toHaveBeenCalled();
    healGallery();
    await controller.save();
    expect(controller.isSaved).toBe(true);
    expect(projects).toHaveLength(1);
  });
});

describe("saving", () => {
  it("answers a tap after the save with the already-saved notice only", async () => {
    const { services } = fakes({ rated: true });
    const controller = screen(services, { isPicture: false, picturePath: "", videoPath: "file:///v.mp4" });
    await controller.save();
    await controller.save();
    expect(services.showToast.mock.calls).toEqual([
      ["video savedInGallery"],
      ["video alreadySavedInGallery"],
    ]);
    expect(services.saveToGallery).toHaveBeenCalledTimes(1);
    expect(services.readBytes).toHaveBeenCalledWith("file:///v.mp4");
  });

  it("ends quietly when the file cannot be read", async () => {
    const { services } = fakes();
    // The cast is needed because the mock's type, inferred from the fake, promises bytes, while
    // the service interface also allows `undefined`.
    services.readBytes.mockResolvedValue(undefined as never);
    const controller = screen(services);
    await controller.save();
    await controller.share();
    expect(services.saveToGallery).not.toHaveBeenCalled();
    expect(services.shareFile).not.toHaveBeenCalled();
    expect(services.showToast).not.toHaveBeenCalled();
    expect(controller.isSaved).toBe(false);
  });

  it("rates: the positive answer opens the store and is remembered", async () => {
    const { services } = fakes({ rated: false });
    services.openRateDialog.mockResolvedValue(true);
    await screen(services).save();
    await Promise.resolve();
    expect(services.openRateDialog).toHaveBeenCalledTimes(1);
    expect(services.openStorePage).toHaveBeenCalledWith(STORE_PAGE);
    expect(services.rate.setRate).toHaveBeenCalled();
  });

  // Two controllers share one set of services, as two exports in a row would. The second asks
  // again because nothing was written through `setRate`.
  it("rates: the negative answer stores nothing, so the next result asks again", async () => {
    const { services } = fakes({ rated: false });
    // The user answers "Remind me later" both times.
    services.openRateDialog.mockResolvedValue(false);
    await screen(services).save();
    await screen(services).save();
    await Promise.resolve();
    expect(services.openRateDialog).toHaveBeenCalledTimes(2);
    expect(services.rate.setRate).not.toHaveBeenCalled();
    expect(services.openStorePage).not.toHaveBeenCalled();
  });

  it("does not ask for a rating where the build has no store page", async () => {
    // Not rated yet, so the absent store page is the one thing that holds the dialog back.
    const { services } = fakes({ rated: false });
    services.storePageUrl.mockReturnValue(undefined);
    await screen(services).save();
    expect(services.showToast).toHaveBeenCalledWith("picture savedInGallery");
    expect(services.openRateDialog).not.toHaveBeenCalled();
  });

  it("waits for the gallery permission before saving; a refusal says so and a later tap can still save", async () => {
    const { services } = fakes({ rated: true });
    // Receives the promise's resolver when the controller asks for permission. `save()` reaches
    // that request synchronously, so `answer` is already the real resolver once `save()` has
    // returned its promise.
    let answer: (granted: boolean) => void = () => undefined;
    services.requestStoragePermission.mockImplementation(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    const controller = screen(services);
    const refused = controller.save();
    await Promise.resolve();
    expect(services.saveToGallery).not.toHaveBeenCalled();
    answer(false);
    await refused;
    expect(services.saveToGallery).not.toHaveBeenCalled();
    // The refusal is the sole notice: the history step ran beside it and succeeded, so it adds
    // none of its own.
    expect(services.showToast.mock.calls).toEqual([["galleryPermissionRefused"]]);
    expect(controller.isSaved).toBe(false);

    services.requestStoragePermission.mockResolvedValue(true);
    await controller.save();
    expect(services.saveToGallery).toHaveBeenCalledTimes(1);
    expect(controller.isSaved).toBe(true);
  });

  it("does not ask once rated", async () => {
    const { services } = fakes({ rated: true });
    await screen(services).save();
    expect(services.openRateDialog).not.toHaveBeenCalled();
  });
});

describe("sharing", () => {
  // The two video rows differ only in their bytes and share the path "blob:v", so the expected
  // name and type must follow from the content.
  it.each([
    ["a picture", true, PNG, "Chat Screen.png", "image/png"],
    ["a video", false, MP4, "Chat Screen.MP4", "video/MP4"],
    ["a browser recording in WebM", false, WEBM, "Chat Screen.webm", "video/webm"],
  ])("offers %s under its name and type", async (_name, isPicture, bytes, fileName, mimeType) => {
    const { services } = fakes({ bytes });
    const controller = screen(services, isPicture ? {} : { isPicture, picturePath: "", videoPath: "blob:v" });
    await controller.share();
    // Sharing keeps no state, so a second tap opens the sheet again, unlike a second save.
    await controller.share();
    expect(services.shareFile).toHaveBeenCalledTimes(2);
    expect(services.shareFile).toHaveBeenCalledWith({
      bytes,
      fileName,
      mimeType,
      title: "shareChatScreen",
      text: "",
    });
    expect(controller.isSaved).toBe(false);
    expect(services.projects.insertProject).not.toHaveBeenCalled();
  });

  // A closed sheet is the user's own choice and gets no notice; a download does, since the file
  // went somewhere other than the sheet.
  it.each([
    ["shared", []],
    ["closed", []],
    ["downloaded", [["sharedAsDownload"]]],
  ] as const)("a share that ends %s tells the user %j", async (outcome, toasts) => {
    const { services } = fakes();
    services.shareFile.mockResolvedValueOnce(outcome);
    await screen(services).share();
    expect(services.showToast.mock.calls).toEqual(toasts);
  });

  it("logs a failure and shows nothing", async () => {
    const { services, log } = fakes();
    services.shareFile.mockRejectedValueOnce(new Error("no sheet"));
    await screen(services).share();
    expect(log).toEqual(["error: Error: no sheet"]);
    expect(services.showToast).not.toHaveBeenCalled();
  });
});

describe("what is kept with the project", () => {
  function withKeep(projectId?: number, kept = true) {
    // A reopened project counts as stored. With the unchanged look that `screen` gives by default,
    // the history step then writes no new record and takes the reopened branch.
    const made = fakes({ stored: projectId !== undefined, rated: true });
    const keep = {
      projectId: () => projectId,
      storeConversation: jest.fn(async () => kept),
      keepConversation: jest.fn(async () => kept),
      keepPicture: jest.fn(async () => undefined),
    };
    // The copy holds the same mock functions as `made.services`, and `keep` is returned as well,
    // so a test can change a mock after this and the controller still meets the change.
    return { ...made, services: { ...made.services, keep } satisfies ShareChatServices, keep };
  }

  // New exports use id 7 from the fake store. A reopened project, id 5, gets only its picture
  // replaced, and a video has no picture to keep.
  it.each([
    // case, reopened project, picture, conversation kept under, picture kept under
    ["a new picture", undefined, true, [7], [7]],
    ["a new video", undefined, false, [7], []],
    ["a reopened project's picture", 5, true, [], [5]],
    ["a reopened project's video", 5, false, [], []],
  ])("%s", async (_case, projectId, isPicture, conversationIds, pictureIds) => {
    const { services, keep } = withKeep(projectId);
    const inputs = isPicture ? {} : { isPicture: false, picturePath: "", videoPath: "blob:v" };
    await screen(services, inputs).save();
    expect(keep.storeConversation.mock.calls).toEqual(conversationIds.map((id) => [id]));
    expect(keep.keepConversation.mock.calls).toEqual(conversationIds.map((id) => [id]));
    expect(keep.keepPicture.mock.calls).toEqual(pictureIds.map((id) => [id, "opfs:/images/chat_screen.png"]));
  });

  it("writes the conversation and the picture before the record that names them", async () => {
    const { services, keep } = withKeep();
    const order: string[] = [];
    keep.storeConversation.mockImplementation(async () => {
      order.push("conversation");
      return true;
    });
    keep.keepPicture.mockImplementation(async () => void order.push("picture"));
    keep.keepConversation.mockImplementation(async () => {
      order.push("adopted");
      return true;
    });
    // Taken before the mock is replaced: calling `insertProject` itself from the new
    // implementation would recurse without end. "record" is pushed after the inner call, so it
    // marks the moment the record is stored.
    const insert = services.projects.insertProject.getMockImplementation()!;
    services.projects.insertProject.mockImplementation(async (project, complete) => {
      const id = await insert(project, complete);
      order.push("record");
      return id;
    });
    await screen(services).save();
    expect(order).toEqual(["conversation", "picture", "record", "adopted"]);
  });

  // A refusal arrives as `false`, not as an exception, so it leads to a notice and does not stop
  // the record from being stored.
  it("says so when the device refuses the conversation; the project and the gallery save stand", async () => {
    const { services, projects } = withKeep(undefined, false);
    await screen(services).save();
    expect(services.showToast).toHaveBeenCalledWith("conversationNotKept");
    expect(services.showToast).toHaveBeenCalledWith("picture savedInGallery");
    expect(projects).toHaveLength(1);
  });

  // The failure is caught right at the picture. If it got through to `insertProject`, the whole
  // record would be refused and the log would carry a history failure instead of this line.
  it("a picture that cannot be kept is logged and changes nothing else", async () => {
    const { services, keep, log } = withKeep();
    keep.keepPicture.mockRejectedValueOnce(new Error("no space"));
    const controller = screen(services);
    await controller.save();
    expect(log).toEqual(["project picture not kept: Error: no space"]);
    expect(controller.isSaved).toBe(true);
  });
});
