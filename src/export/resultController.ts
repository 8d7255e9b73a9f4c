import { Observable } from "../app/observable";
import type { ChatTheme, PlatformEntry } from "../skins/catalogue";
import { ImageType } from "../skins/catalogue";
import { StatusBarSettings } from "../skins/statusBar/statusBarSettings";
import { DEFAULT_EDITOR_CHOICES, type EditorChoices } from "../store/editorChoicesRecord";
import { appFileFromUri, type AppFile } from "../store/imageFiles";
import type { Project } from "../store/records";
import { projectBackgroundName, projectRecordOf, shouldWriteHistory } from "./projectRecord";
import { galleryFileNameOf, sharedFileOf } from "./resultFiles";
import type { ShareOutcome } from "../platform/shareSheet";

export interface ShareChatInputs {
  contact: { id?: number };
  theme: ChatTheme;
  platform: PlatformEntry;
  isThemeChanged: boolean;
  /** Stored with the project; the defaults when none came along. */
  statusBar?: StatusBarSettings;
  /** Stored with the project likewise. */
  editorChoices?: EditorChoices;
  isPicture: boolean;
  picturePath: string;
  videoPath?: string;
}

/** Everything the result screen reaches outside itself; the screen passes the real ones, tests fakes. */
export interface ShareChatServices {
  projects: {
    existInHistory(platformType: PlatformEntry["platformType"]): Promise<boolean>;
    /** `complete` makes the record to store from the one with its id, before anything is written. */
    insertProject(project: Project, complete?: (withId: Project) => Promise<Project>): Promise<number>;
  };
  /** Each project's phone status bar, under its own key. */
  statusBars: { save(projectId: number, settings: StatusBarSettings): Promise<boolean> };
  /** Each project's picture layout and unread count, under their own key. */
  editorChoices: { save(projectId: number, choices: EditorChoices): Promise<boolean> };
  rate: { getRate(): Promise<boolean>; setRate(): Promise<boolean> };
  images: {
    getDirectory(): Promise<string | undefined>;
    saveImageToDocumentDirectory(file: AppFile, name: string): Promise<AppFile>;
  };
  readBytes(path: string): Promise<Uint8Array | undefined>;
  /** Whether the gallery may be written; the saver refuses without it. */
  requestStoragePermission(): Promise<boolean>;
  saveToGallery(item: {
    kind: "image" | "video";
    path: string;
    bytes: Uint8Array;
    fileName: string;
    mimeType: string;
  }): Promise<void>;
  shareFile(item: {
    bytes: Uint8Array;
    fileName: string;
    mimeType: string;
    title: string;
    text: string;
  }): Promise<ShareOutcome>;
  showToast(message: string): void;
  tr(key: string): string;
  /** Shows the rate dialog; answers true when the user chooses to rate, false for "remind me later". */
  openRateDialog(): Promise<boolean>;
  /** The store page, or none where this build has no store page to rate on. */
  storePageUrl(): string | undefined;
  openStorePage(url: string): Promise<void>;
  now(): number;
  log(line: string): void;
  /** What is kept beside a project: the open conversation and the exported picture. Absent: nothing is. */
  keep?: {
    /** The project the open conversation already belongs to (a reopened one). */
    projectId(): number | undefined;
    /** Writes the open conversation under a project id not stored yet; false when the device refused it. */
    storeConversation(id: number): Promise<boolean>;
    /** The open conversation belongs to the stored project from now on (its draft goes). */
    keepConversation(id: number): Promise<boolean>;
    keepPicture(id: number, picturePath: string): Promise<void>;
  };
}

/**
 * The result screen's work: save (gallery, then the notice and the rate request), the history step, share.
 * `isSaved` is the one observable value.
 */
export class ResultController extends Observable<boolean> {
  private saving: Promise<void> | undefined;
  // The history step runs once per result screen, however often save is tapped or retried.
  private history: Promise<void> | undefined;
  private historyMissing = false;

  constructor(
    private readonly inputs: ShareChatInputs,
    private readonly services: ShareChatServices,
  ) {
    super(false);
  }

  get isSaved(): boolean {
    return this.getSnapshot();
  }

  private get kindText(): string {
    return this.services.tr(this.inputs.isPicture ? "picture" : "video");
  }

  private get resultPath(): string {
    return this.inputs.isPicture ? this.inputs.picturePath : (this.inputs.videoPath ?? "");
  }

  /**
   * A tap on "save": resolves when the gallery save and the history step have both ended. A history step
   * that failed says so, and the next tap tries it again (only it, once the result is in the gallery).
   */
  save(): Promise<void> {
    // A second tap while the first save runs would file the result twice.
    if (this.saving) return this.saving;
    if (this.isSaved && !this.historyMissing) {
      this.services.showToast(this.kindText + " " + this.services.tr("alreadySavedInGallery"));
      return Promise.resolve();
    }
    this.history ??= this.writeHistory().then(
      () => {
        this.historyMissing = false;
      },
      (error) => {
        this.services.log("history not written: " + String(error));
        this.history = undefined;
        this.historyMissing = true;
      },
    );
    const gallery = this.isSaved ? Promise.resolve() : this.saveToGallery();
    const saving = Promise.all([gallery, this.history]).then(() => {
      if (this.historyMissing) this.services.showToast(this.services.tr("historyNotSaved"));
    });
    this.saving = saving;
    void saving.finally(() => {
      if (this.saving === saving) this.saving = undefined;
    });
    return saving;
  }

  private async saveToGallery(): Promise<void> {
    const { isPicture } = this.inputs;
    // The saver refuses without the permission: the first save on a phone would do nothing, unannounced.
    if (!(await this.services.requestStoragePermission().catch(() => false))) {
      this.services.showToast(this.services.tr("galleryPermissionRefused"));
      return;
    }
    const bytes = await this.services.readBytes(this.resultPath);
    if (!bytes) return;
    try {
      await this.services.saveToGallery({
        kind: isPicture ? "image" : "video",
        path: this.resultPath,
        bytes,
        fileName: galleryFileNameOf(isPicture, bytes, new Date(this.services.now())),
        mimeType: sharedFileOf(isPicture, bytes).mimeType,
      });
    } catch (error) {
      this.services.log("gallery save failed: " + String(error));
      return;
    }
    await this.announce();
  }

  private async announce(): Promise<void> {
    this.services.showToast(this.kindText + " " + this.services.tr("savedInGallery"));
    this.setSnapshot(true);
    let rated = true;
    try {
      rated = await this.services.rate.getRate();
    } catch {
      // An unreadable store asks again another time.
    }
    const url = this.services.storePageUrl();
    // Without a store page there is nothing to rate on; the request waits for a build that has one.
    if (rated || !url) return;
    if (await this.services.openRateDialog()) this.onRate(url);
  }

  private onRate(url: string): void {
    this.services.openStorePage(url).catch((error) => this.services.log("store page: " + String(error)));
    void this.services.rate.setRate();
  }

  /**
   * Files the project. Everything it keeps (the gallery background's copy, the conversation, the picture) is
   * written under its id first; only then is the record stored, so no record ever names the picker's passing
   * file, a copy that a reload cut short, or a conversation not written yet. A failed background copy files
   * nothing.
   */
  private async writeHistory(): Promise<void> {
    const { contact, theme, platform, isThemeChanged } = this.inputs;
    const exists = await this.services.projects.existInHistory(platform.platformType);
    if (!shouldWriteHistory(exists, isThemeChanged)) {
      const reopened = this.services.keep?.projectId();
      if (reopened !== undefined) await this.keepPicture(reopened);
      return;
    }
    const record = projectRecordOf(contact.id, theme, platform, this.services.now());
    const background = theme.backgroundImage;
    const storeKept = async (withId: Project) => {
      const id = withId.id as number;
      let stored = withId;
      if (background.imageType === ImageType.FILE) {
        const name = projectBackgroundName(id);
        await this.services.images.saveImageToDocumentDirectory(appFileFromUri(background.path), name);
        const directory = await this.services.images.getDirectory();
        if (directory === undefined) throw new Error("No image directory");
        stored = withId.copyWith({ imagePath: `${directory}/${name}.png` });
      }
      await this.storeWithProject(id);
      return stored;
    };
    const id = await this.services.projects.insertProject(record, storeKept);
    void this.services.statusBars
      .save(id, this.inputs.statusBar ?? StatusBarSettings.defaults)
      .catch((error) => this.services.log("status bar not stored: " + String(error)));
    void this.services.editorChoices
      .save(id, this.inputs.editorChoices ?? DEFAULT_EDITOR_CHOICES)
      .catch((error) => this.services.log("editor choices not stored: " + String(error)));
    // Written already; from now on the open conversation is the project's.
    await this.services.keep?.keepConversation(id);
  }

  /** A new project gets the conversation and the picture; a conversation the device refused is said so. */
  private async storeWithProject(id: number): Promise<void> {
    const keep = this.services.keep;
    if (!keep) return;
    if (!(await keep.storeConversation(id))) this.services.showToast(this.services.tr("conversationNotKept"));
    await this.keepPicture(id);
  }

  /** The exported picture becomes the project's own, which its history cell shows. */
  private async keepPicture(id: number): Promise<void> {
    if (!this.inputs.isPicture || !this.services.keep) return;
    try {
      await this.services.keep.keepPicture(id, this.inputs.picturePath);
    } catch (error) {
      this.services.log("project picture not kept: " + String(error));
    }
  }

  /** A tap on "share"; any number of times, touching neither `isSaved` nor the history. */
  async share(): Promise<void> {
    const bytes = await this.services.readBytes(this.resultPath);
    if (!bytes) return;
    try {
      const outcome = await this.services.shareFile({
        bytes,
        ...sharedFileOf(this.inputs.isPicture, bytes),
        title: this.services.tr("shareChatScreen"),
        text: "",
      });
      if (outcome === "downloaded") this.services.showToast(this.services.tr("sharedAsDownload"));
    } catch (error) {
      this.services.log("error: " + String(error));
    }
  }
}
