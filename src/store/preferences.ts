import {
  parseKeyboardChoice,
  parsePacingChoice,
  type KeyboardChoice,
  type PacingChoice,
  type RecordingSettings,
} from "../conversation/recordingSettings";
import { preferenceStore } from "../platform/preferenceStore";

export const PrefKeys = {
  username: "username",
  contactList: "contactList",
  projectList: "projectList",
  firstOpen: "firstOpen",
  rate: "rate",
  videoKeyboard: "videoKeyboard",
  videoPacing: "videoPacing",
} as const;

/** A project's phone status bar, kept beside the project list rather than in its records. */
export const statusBarKeyOf = (projectId: number) => "statusBar_" + projectId;

/**
 * The last write issued for each key and not yet settled. Callers issue writes without waiting, and the store
 * gives no promise that a read started meanwhile sees them, so a read first waits for the key's pending write.
 * Shared by every Preferences, since the stores create their own.
 */
const pending = new Map<string, Promise<boolean>>();

function write(key: string, value: string | undefined): Promise<boolean> {
  const before = pending.get(key) ?? Promise.resolve(true);
  // Writes of one key land in the order they were issued; undefined removes the key.
  const done = before.then(() =>
    value === undefined ? preferenceStore.remove(key) : preferenceStore.setString(key, value),
  );
  pending.set(key, done);
  void done.then(() => {
    if (pending.get(key) === done) pending.delete(key);
  });
  return done;
}

async function read(key: string): Promise<string | undefined> {
  await pending.get(key);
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
}
