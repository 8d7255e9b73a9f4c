import { appNotices } from "../app/appNotices";
import type { TranslationKey } from "../app/translations";
import { clock } from "../platform/clock";
import { pickFile as pickSystemFile, type PickedFile } from "../platform/filePicker";
import { shareFile as shareSystemFile, type ShareFile, type ShareOutcome } from "../platform/shareSheet";
import { MAX_PROJECT_FILE_LENGTH, type ProjectFileProblem } from "../store/projectFile";
import {
  exportProject,
  importProject,
  PROJECT_FILE_MIME_TYPE,
  type ExportNote,
  type ProjectStores,
} from "../store/projectTransfer";
import type { Project } from "../store/records";
import { log } from "../platform/log";

const PROBLEM_TEXTS: Record<ProjectFileProblem, TranslationKey> = {
  notJson: "importNotJson",
  foreign: "importForeign",
  newerVersion: "importNewerVersion",
  incomplete: "importIncomplete",
  tooLarge: "importTooLarge",
  messageTooLong: "importMessageTooLong",
  badPicture: "importBadPicture",
};

const NOTE_TEXTS: Record<ExportNote, TranslationKey> = {
  backgroundLeftOut: "exportWithoutBackground",
  avatarLeftOut: "exportWithoutAvatar",
  pictureLeftOut: "exportWithoutPicture",
  messagePictureLeftOut: "exportWithoutMessagePicture",
  conversationUnreadable: "exportWithoutConversation",
  messagesCut: "exportMessagesCut",
  textsCut: "exportTextsCut",
};

export type ExportReport =
  /** The file was handed on; the texts say what it had to leave out, if anything. */
  { kind: "exported"; noteKeys: TranslationKey[] } | { kind: "notExported"; messageKey: TranslationKey };

export type ImportReport =
  /** The user chose no file. */
  | { kind: "none" }
  | { kind: "imported"; project: Project }
  /** Nothing was stored; the text says why. */
  | { kind: "notImported"; messageKey: TranslationKey };

export interface ProjectFileDevice {
  pickFile: (mimeTypes: string[]) => Promise<PickedFile | undefined>;
  shareFile: (item: ShareFile) => Promise<ShareOutcome>;
  /** Tells the user that the file was downloaded, where it could not be shared. */
  tellDownloaded: () => void;
  now: () => number;
  stores?: ProjectStores;
}

/**
 * Lasting, not a toast: the user has to know where the file went, and a toast that follows at once (a sheet's
 * own notice) would replace it before it is read.
 */
export const tellProjectDownloaded = () => appNotices.show("downloaded");

const systemDevice: ProjectFileDevice = {
  pickFile: pickSystemFile,
  shareFile: shareSystemFile,
  tellDownloaded: tellProjectDownloaded,
  now: () => clock.now(),
};

// Phones label JSON files in many ways; what a file holds is checked after it is read.
const PICKED_TYPES = [PROJECT_FILE_MIME_TYPE, ".json", "text/plain", "application/octet-stream"];

/** Lets the user choose a project file and imports it as a new project. */
export async function importProjectFile(device: ProjectFileDevice = systemDevice): Promise<ImportReport> {
  let picked: PickedFile | undefined;
  let text: string;
  try {
    picked = await device.pickFile(PICKED_TYPES);
    if (!picked) return { kind: "none" };
    // A file too large is refused before it is read into memory.
    if (picked.size !== undefined && picked.size > MAX_PROJECT_FILE_LENGTH) {
      return { kind: "notImported", messageKey: PROBLEM_TEXTS.tooLarge };
    }
    text = await picked.text();
  } catch (error) {
    log.warn("project file not read: " + String(error));
    return { kind: "notImported", messageKey: PROBLEM_TEXTS.notJson };
  }
  const outcome = await importProject(text, device.now(), device.stores);
  if (outcome.kind === "imported") return outcome;
  return {
    kind: "notImported",
    messageKey: outcome.kind === "refused" ? PROBLEM_TEXTS[outcome.problem] : "importFailed",
  };
}

/** Offers the project as one file to other apps, or downloads it, and says what it left out or why it could not. */
export async function exportProjectFile(
  project: Project,
  device: ProjectFileDevice = systemDevice,
): Promise<ExportReport> {
  try {
    const exported = await exportProject(project, device.now(), device.stores);
    if (exported.kind === "tooLarge") return { kind: "notExported", messageKey: "exportTooLarge" };
    const { fileName, bytes, notes } = exported;
    const outcome = await device.shareFile({
      bytes,
      fileName,
      mimeType: PROJECT_FILE_MIME_TYPE,
      title: fileName,
      text: "",
    });
    if (outcome === "downloaded") device.tellDownloaded();
    return { kind: "exported", noteKeys: notes.map((note) => NOTE_TEXTS[note]) };
  } catch (error) {
    log.warn("project not exported: " + String(error));
    return { kind: "notExported", messageKey: "projectExportFailed" };
  }
}
