import { readText, removeText, writeText } from "../platform/textFiles";
import { log } from "../platform/log";
import type { PlatformType } from "../skins/catalogue";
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
  try {
    const text = await runInTurn("conversation:" + name, () => readText(name));
    if (text === undefined) return { kind: "missing" };
    return { kind: "found", record: ConversationRecord.decode(text) };
  } catch (error) {
    return { kind: "unreadable", error };
  }
}

const PREFETCH_KEPT_MS = 3000;
const prefetched = new Map<string, Promise<ConversationRead>>();

export type ConversationRead =
  | { kind: "found"; record: ConversationRecord }
  | { kind: "missing" }
  /** The file is there but cannot be read as a conversation (or the storage failed): nothing else is lost. */
  | { kind: "unreadable"; error: unknown };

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
   * Copies one kept conversation to another key; where there is none, none is left at `to` either (a file an
   * earlier owner of the key left goes). False when it cannot be read or the copy was refused.
   */
  async copy(from: ConversationKey, to: ConversationKey): Promise<boolean> {
    const read = await ConversationStore.read(from);
    if (read.kind === "missing") {
      await ConversationStore.remove(to);
      return true;
    }
    return read.kind === "found" && ConversationStore.write(to, read.record);
  },
};
