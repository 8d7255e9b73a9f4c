import { readText, removeText, writeText } from "../platform/textFiles";
import { log } from "../platform/log";
import { PlatformType } from "../skins/catalogue";
import { ConversationRecord } from "./conversationRecord";
import { runInTurn } from "./listQueue";

/** Where one kept conversation lives: beside a project, or as the draft of a platform and contact. */
export type ConversationKey = { kind: "project"; id: number } | { kind: "draft"; name: string };

export const ConversationKeys = {
  project: (id: number): ConversationKey => ({ kind: "project", id }),
  /** One draft per platform and contact; a contact that is not stored shares the platform's one. */
  draft: (platformType: PlatformType, contactId: number | undefined): ConversationKey => ({
    kind: "draft",
    name: `${platformType.replace("PlatformType.", "")}_${contactId ?? "none"}`,
  }),
};

function fileNameOf(key: ConversationKey): string {
  return key.kind === "project" ? `project_${key.id}.json` : `draft_${key.name}.json`;
}

async function readNow(name: string): Promise<ConversationRead> {
  let text: string | undefined;
  try {
    text = await runInTurn("conversation:" + name, () => readText(name));
  } catch (error) {
    return { kind: "unreadable", error };
  }
  if (text === undefined) return { kind: "missing" };
  try {
    const { record, altered } = ConversationRecord.read(text);
    if (altered === 0) return { kind: "found", record };
    return { kind: "found", record, keptAside: await keepAside(name, text) };
  } catch (error) {
    return { kind: "unreadable", error, keptAside: await keepAside(name, text) };
  }
}

/**
 * Copies a kept file that cannot be read whole to a name of its own ("damaged_project_7_…"), before the next
 * write replaces it: what could not be read is not lost. The same text is kept once. Answers the name, or
 * undefined when the device refused.
 */
async function keepAside(name: string, text: string): Promise<string | undefined> {
  const aside = `damaged_${name.replace(/\.json$/, "")}_${contentHash(text)}.json`;
  try {
    await runInTurn("conversation:" + aside, () => writeText(aside, text));
    log.warn(`conversation ${name} could not be read whole; kept as ${aside}`);
    return aside;
  } catch (error) {
    log.warn(`conversation ${name} could not be kept aside: ` + String(error));
    return undefined;
  }
}

/** A short name for a text (FNV-1a), so one damaged text is kept aside once however often it is read. */
function contentHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0).toString(36);
}

const PREFETCH_KEPT_MS = 3000;
const prefetched = new Map<string, Promise<ConversationRead>>();

export type ConversationRead =
  /** `keptAside` names the copy of a file that read only in part (a message left out or changed). */
  | { kind: "found"; record: ConversationRecord; keptAside?: string }
  | { kind: "missing" }
  /**
   * The file is there but cannot be read as a conversation (or the storage failed): nothing else is lost.
   * `keptAside` names the copy of its text, when it could be read and kept.
   */
  | { kind: "unreadable"; error: unknown; keptAside?: string };

/**
 * Conversations kept in files of their own, one per project id or draft, so the stored project list keeps
 * its exact form. A write replaces a file whole; writes of one file land in the order they were issued.
 */
export const ConversationStore = {
  /**
   * Starts reading a conversation that is about to be opened (the tap on a history cell), so the read runs
   * while the chat screen slides in; the next `read` of it takes this one, unless a write came in between.
   */
  prefetch(key: ConversationKey): void {
    const name = fileNameOf(key);
    if (prefetched.has(name)) return;
    prefetched.set(name, readNow(name));
    setTimeout(() => prefetched.delete(name), PREFETCH_KEPT_MS);
  },

  async read(key: ConversationKey): Promise<ConversationRead> {
    const name = fileNameOf(key);
    const early = prefetched.get(name);
    prefetched.delete(name);
    return early ?? readNow(name);
  },

  /** True once the whole conversation is stored; false when the device refused it (the earlier one stays). */
  async write(key: ConversationKey, record: ConversationRecord): Promise<boolean> {
    const name = fileNameOf(key);
    prefetched.delete(name);
    const text = ConversationRecord.encode(record);
    try {
      await runInTurn("conversation:" + name, () => writeText(name, text));
      return true;
    } catch (error) {
      log.warn(`conversation ${name} not stored: ` + String(error));
      return false;
    }
  },

  async remove(key: ConversationKey): Promise<void> {
    const name = fileNameOf(key);
    prefetched.delete(name);
    await runInTurn("conversation:" + name, () => removeText(name));
  },

  /**
   * Removes the drafts of a contact id on every platform: a contact deleted (or a new one that gets the id
   * of one gone) must not be offered someone else's conversation.
   */
  async removeDraftsOf(contactId: number): Promise<void> {
    const drafts = Object.values(PlatformType).map((type) => ConversationKeys.draft(type, contactId));
    await Promise.all(drafts.map((key) => ConversationStore.remove(key)));
  },

  /** Copies one kept conversation to another key; false when there was none or it could not be written. */
  async copy(from: ConversationKey, to: ConversationKey): Promise<boolean> {
    const read = await ConversationStore.read(from);
    return read.kind === "found" && ConversationStore.write(to, read.record);
  },
};
