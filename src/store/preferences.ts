import {
  parseKeyboardChoice,
  parsePacingChoice,
  type KeyboardChoice,
  type PacingChoice,
  type RecordingSettings,
} from "../conversation/recordingSettings";
import { preferenceStore } from "../platform/preferenceStore";
import { Turns } from "../platform/turns";

export const PrefKeys = {
  username: "username",
  contactList: "contactList",
  projectList: "projectList",
  firstOpen: "firstOpen",
  rate: "rate",
  videoKeyboard: "videoKeyboard",
  videoPacing: "videoPacing",
  filesMark: "filesMark",
} as const;

/** A project's phone status bar, kept beside the project list rather than in its records. */
export const statusBarKeyOf = (projectId: number) => "statusBar_" + projectId;

/** A project's picture layout, unread count and header choice, kept beside the project list as its status bar is. */
export const editorChoicesKeyOf = (projectId: number) => "editorChoices_" + projectId;

/**
 * Writes of one key land in the order they were issued. Callers issue writes without waiting, and the store
 * gives no promise that a read started meanwhile sees them, so a read first waits for the key's writes.
 * Shared by every Preferences, since the stores create their own.
 */
const writes = new Turns();

/** Undefined removes the key. */
function write(key: string, value: string | undefined): Promise<boolean> {
  return writes.run(key, () =>
    value === undefined ? preferenceStore.remove(key) : preferenceStore.setString(key, value),
  );
}

async function read(key: string): Promise<string | undefined> {
  await writes.settled(key);
  return preferenceStore.getString(key);
}

/** The only door to the preference store: its keys, their types and their defaults, and one key per project. */
export class Preferences {
  async getUsername(): Promise<string> {
    return (await read(PrefKeys.username)) ?? "";
  }

  setUsername(name: string): Promise<boolean> {
    return write(PrefKeys.username, name);
  }

  async getContactList(): Promise<string> {
    return (await read(PrefKeys.contactList)) ?? "";
  }

  setContactList(json: string): Promise<boolean> {
    return write(PrefKeys.contactList, json);
  }

  async getProjectList(): Promise<string> {
    return (await read(PrefKeys.projectList)) ?? "";
  }

  setProjectList(json: string): Promise<boolean> {
    return write(PrefKeys.projectList, json);
  }

  async getFirstOpen(): Promise<boolean> {
    return (await read(PrefKeys.firstOpen)) === "true";
  }

  setFirstOpen(): Promise<boolean> {
    return write(PrefKeys.firstOpen, "true");
  }

  async getRate(): Promise<boolean> {
    return (await read(PrefKeys.rate)) === "true";
  }

  setRate(): Promise<boolean> {
    return write(PrefKeys.rate, "true");
  }

  /** The start sheet's last choices; anything unknown stored under the keys reads as the default. */
  async getRecordingSettings(): Promise<RecordingSettings> {
    const [keyboard, pacing] = await Promise.all([read(PrefKeys.videoKeyboard), read(PrefKeys.videoPacing)]);
    return { keyboard: parseKeyboardChoice(keyboard), pacing: parsePacingChoice(pacing) };
  }

  setKeyboardChoice(choice: KeyboardChoice): Promise<boolean> {
    return write(PrefKeys.videoKeyboard, choice);
  }

  setPacingChoice(choice: PacingChoice): Promise<boolean> {
    return write(PrefKeys.videoPacing, choice);
  }

  /** The mark also kept among the app's files, to tell when those were cleared without the preferences. */
  getFilesMark(): Promise<string | undefined> {
    return read(PrefKeys.filesMark);
  }

  setFilesMark(mark: string): Promise<boolean> {
    return write(PrefKeys.filesMark, mark);
  }

  /** The stored text of a project's status bar; undefined when it has none. */
  getStatusBar(projectId: number): Promise<string | undefined> {
    return read(statusBarKeyOf(projectId));
  }

  setStatusBar(projectId: number, json: string): Promise<boolean> {
    return write(statusBarKeyOf(projectId), json);
  }

  removeStatusBar(projectId: number): Promise<boolean> {
    return write(statusBarKeyOf(projectId), undefined);
  }

  /** The stored text of a project's editor choices; undefined when it has none. */
  getEditorChoices(projectId: number): Promise<string | undefined> {
    return read(editorChoicesKeyOf(projectId));
  }

  setEditorChoices(projectId: number, json: string): Promise<boolean> {
    return write(editorChoicesKeyOf(projectId), json);
  }

  removeEditorChoices(projectId: number): Promise<boolean> {
    return write(editorChoicesKeyOf(projectId), undefined);
  }
}
