import type { ChatThemeModel, PlatformModel } from "../skins/catalogue";
import { ImageType } from "../skins/catalogue";
import { appFileFromUri, type AppFile } from "../store/imageFiles";
import type { ProjectModel } from "../store/records";
import { projectBackgroundName, projectRecordOf, shouldWriteHistory } from "./projectRecord";
import { galleryFileNameOf, sharedFileOf } from "./resultFiles";

export interface ShareChatInputs {
  contact: { id?: number };
  theme: ChatThemeModel;
  platform: PlatformModel;
  isThemeChanged: boolean;
  isPicture: boolean;
  picturePath: string;
  videoPath?: string;
}

/** Everything the result screen reaches outside itself; the screen passes the real ones, tests fakes. */
export interface ShareChatServices {
  projects: {
    existInHistory(platformType: PlatformModel["platformType"]): Promise<boolean>;
    insertProject(project: ProjectModel): Promise<number>;
    updateProject(project: ProjectModel): Promise<number>;
  };
  rate: { getRate(): Promise<boolean>; setRate(): Promise<boolean> };
  images: {
    getDirectory(): Promise<string | undefined>;
    saveImageToDocumentDirectory(file: AppFile, name: string): Promise<AppFile>;
  };
  readBytes(path: string): Promise<Uint8Array | undefined>;
  requestStoragePermission(): Promise<void>;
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
  }): Promise<void>;
  showToast(message: string): void;
  tr(key: string): string;
  /** Shows the rate dialog; answers true when the user chooses to rate, false for "remind me later". */
  openRateDialog(): Promise<boolean>;
  /** The store page, or none where this build has no store page to rate on. */
  storePageUrl(): string | undefined;
  openStorePage(url: string): Promise<void>;
  now(): number;
  log(line: string): void;
}

type Listener = () => void;

/**
 * The result screen's work: save (gallery, then the notice and the rate request), the history step, share.
 * `isSaved` is the one observable value.
 */
export class ShareChatController {
  private saved = false;
  private saving: Promise<void> | undefined;
  // The history step runs once per result screen, however often save is tapped or retried.
  private history: Promise<void> | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly inputs: ShareChatInputs,
    private readonly services: ShareChatServices,
  ) {}

  subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = () => this.saved;

  get isSaved(): boolean {
    return this.saved;
  }

  private get kindText(): string {
    return this.services.tr(this.inputs.isPicture ? "picture" : "video");
  }

  private get resultPath(): string {
    return this.inputs.isPicture ? this.inputs.picturePath : (this.inputs.videoPath ?? "");
  }

  /** A tap on "save": resolves when the gallery save and the history step have both ended. */
  save(): Promise<void> {
    if (this.saved) {
      this.services.showToast(this.kindText + " " + this.services.tr("alreadySavedInGalley"));
      return Promise.resolve();
    }
    // A second tap while the first save runs would file the result twice.
    if (this.saving) return this.saving;
    void this.services.requestStoragePermission().catch(() => undefined);
    this.history ??= this.writeHistory().catch((error) => {
      this.services.log("history not written: " + String(error));
      this.history = undefined;
    });
    const saving = Promise.all([this.saveToGallery(), this.history]).then(() => undefined);
    this.saving = saving;
    void saving.finally(() => {
      if (this.saving === saving) this.saving = undefined;
    });
    return saving;
  }

  private async saveToGallery(): Promise<void> {
    const { isPicture } = this.inputs;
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
    this.saved = true;
    for (const listener of Array.from(this.listeners)) listener();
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

  private async writeHistory(): Promise<void> {
    const { contact, theme, platform, isThemeChanged } = this.inputs;
    const exists = await this.services.projects.existInHistory(platform.platformType);
    if (!shouldWriteHistory(exists, isThemeChanged)) return;
    const record = projectRecordOf(contact.id, theme, platform, this.services.now());
    const id = await this.services.projects.insertProject(record);
    if (theme.backgroundImage.imageType !== ImageType.FILE) return;
    // The record moves to the copy only once the copy is there; until then it keeps the picker's file.
    try {
      await this.services.images.saveImageToDocumentDirectory(
        appFileFromUri(theme.backgroundImage.path),
        projectBackgroundName(id),
      );
      const directory = await this.services.images.getDirectory();
      if (directory === undefined) return;
      await this.services.projects.updateProject(
        record.copyWith({ id, imagePath: `${directory}/${projectBackgroundName(id)}.png` }),
      );
    } catch (error) {
      this.services.log("project background not copied: " + String(error));
    }
  }

  /** A tap on "share"; any number of times, touching neither `isSaved` nor the history. */
  async share(): Promise<void> {
    const bytes = await this.services.readBytes(this.resultPath);
    if (!bytes) return;
    try {
      await this.services.shareFile({
        bytes,
        ...sharedFileOf(this.inputs.isPicture, bytes),
        title: this.services.tr("shareChatScreen"),
        text: "",
      });
    } catch (error) {
      this.services.log("error: " + String(error));
    }
  }
}
