import { readText, removeText, writeText } from "../platform/textFiles";
import { log } from "../platform/log";
import { PlatformType } from "../skins/catalogue";
import { ConversationRecord } from "./conversationRecord";
import { runFileTaskInTurn } from "./listQueue";
import { hearOtherTabs, tellOtherTabs } from "../platform/tabNews";
import { UnsavedNotes } from "./unsavedNotes";

/** Where one kept conversation lives: beside a project, or as the draft of a platform and contact. */
export type ConversationKey = { kind: "project"; id: number } | { kind: "draft"; name: string };

export const ConversationKeys = {
  project: (id: number): ConversationKey => ({ kind: "project", id }),
  /** One draft per platform and contact; a contact that is not stored shares the platform's one. */
  draft: (platformType: PlatformType, contactId: number | undefined): ConversationKey => ({
    kind: "draft",
    name: `${platformType.replace("PlatformType.", "")}_${contactId ?? "none"}`,
  }),
  /** A chat's conversation: its project's once it is one, else the draft of its platform and contact. */
  forChat: (platformType: PlatformType, contactId: number | undefined, projectId: number | undefined) =>
    projectId !== undefined
      ? ConversationKeys.project(projectId)
      : ConversationKeys.draft(platformType, contactId),
};

function fileNameOf(key: ConversationKey): string {
  return key.kind === "project" ? `project_${key.id}.json` : `draft_${key.name}.json`;
}

async function readNow(name: string): Promise<ConversationRead> {
  let text: string | undefined;
  let otherTabWon = false;
  try {
    text = await runFileTaskInTurn(name, () => readText(name));
    const note = UnsavedNotes.read(name);
    if (note) {
      const taken = await takeUpNote(name, text, note);
      text = taken.text;
      otherTabWon = taken.otherTabWon;
    }
  } catch (error) {
    return { kind: "unreadable", error };
  }
  if (text === undefined) return { kind: "missing" };
  try {
    const { record, altered } = ConversationRecord.read(text);
    if (otherTabWon) return { kind: "found", record, unsavedKeptAside: true };
    if (altered === 0) return { kind: "found", record };
    return { kind: "found", record, damaged: text };
  } catch (error) {
    return { kind: "unreadable", error, damaged: text };
  }
}

/**
 * A page left with a change unsaved: when the file is still the version the change was made on, the change
 * is stored now; when another tab has stored a newer one since, the left one is kept aside and theirs stays.
 */
async function takeUpNote(
  name: string,
  text: string | undefined,
  note: { basedOn: string | null; text: string },
): Promise<{ text: string | undefined; otherTabWon: boolean }> {
  if (revisionOf(text) !== note.basedOn) {
    const aside = await keepAside(name, note.text);
    if (aside) UnsavedNotes.drop(name);
    return { text, otherTabWon: aside !== undefined };
  }
  const stored = ConversationRecord.decode(note.text).withRevision(newRevision());
  const storedText = ConversationRecord.encode(stored);
  try {
    await runFileTaskInTurn(name, () => writeText(name, storedText));
  } catch (error) {
    // Shown all the same; the note stays until a write of the file succeeds.
    log.warn(`conversation ${name}: the change left unsaved is not stored yet: ` + String(error));
    return { text: note.text, otherTabWon: false };
  }
  UnsavedNotes.drop(name);
  return { text: storedText, otherTabWon: false };
}

/** The revision a stored text names; null for none (no file, a file of an earlier build, a damaged one). */
function revisionOf(text: string | undefined): string | null {
  if (text === undefined) return null;
  try {
    return ConversationRecord.decode(text).revision ?? null;
  } catch {
    return null;
  }
}

const newRevision = () => Date.now().toString(36) + "-" + Math.random().toString(36).slice(2, 10);

/**
 * Copies a kept file that cannot be read whole to a name of its own ("damaged_project_7_…"), before the next
 * write replaces it: what could not be read is not lost. The same text is kept once. Answers the name, or
 * undefined when the device refused.
 */
async function keepAside(name: string, text: string): Promise<string | undefined> {
  const aside = `damaged_${name.replace(/\.json$/, "")}_${contentHash(text)}.json`;
  try {
    await runFileTaskInTurn(aside, () => writeText(aside, text));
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

/** Writes a new revision of the file whole (inside its turn) and tells the other tabs; undefined when refused. */
async function store(
  name: string,
  record: ConversationRecord,
  revision = newRevision(),
): Promise<string | undefined> {
  prefetched.delete(name);
  const text = ConversationRecord.encode(record.withRevision(revision));
  try {
    await writeText(name, text);
  } catch (error) {
    log.warn(`conversation ${name} not stored: ` + String(error));
    return undefined;
  }
  UnsavedNotes.dropOwn(name);
  tellOtherTabs("conversation", { name, revision });
  return revision;
}

export type WriteOver =
  { kind: "written"; revision: string } | { kind: "newer"; record: ConversationRecord } | { kind: "refused" };

const PREFETCH_KEPT_MS = 3000;
const prefetched = new Map<string, Promise<ConversationRead>>();

export type ConversationRead =
  /**
   * `damaged` holds the text of a file that read only in part (a message left out or changed), for the
   * caller that will write over it to keep aside first; `unsavedKeptAside`: a page left a change unsaved, kept
   * aside because another tab had stored a newer version.
   */
  | { kind: "found"; record: ConversationRecord; damaged?: string; unsavedKeptAside?: true }
  | { kind: "missing" }
  /**
   * The file is there but cannot be read as a conversation (or the storage failed): nothing else is lost.
   * `damaged` holds its text, when it could be read.
   */
  | { kind: "unreadable"; error: unknown; damaged?: string };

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
    return (await runFileTaskInTurn(name, () => store(name, record))) !== undefined;
  },

  /**
   * Stores the conversation unless another tab stored a newer version since `basedOn` (the revision this page
   * read or wrote last; null for none; undefined writes over whatever is there): then nothing is written and
   * the newer one is the answer.
   */
  async writeOver(
    key: ConversationKey,
    record: ConversationRecord,
    basedOn: string | null | undefined,
  ): Promise<WriteOver> {
    const name = fileNameOf(key);
    return runFileTaskInTurn(name, async () => {
      const current = await readText(name).catch(() => undefined);
      const revision = revisionOf(current);
      if (basedOn !== undefined && current !== undefined && revision !== basedOn && revision !== null) {
        prefetched.delete(name);
        return { kind: "newer", record: ConversationRecord.decode(current) };
      }
      const stored = await store(name, record);
      return stored === undefined ? { kind: "refused" } : { kind: "written", revision: stored };
    });
  },

  /** Notes what is unsaved at once, for the next page to take up when this one ends before writing it. */
  noteUnsaved(key: ConversationKey, record: ConversationRecord, basedOn: string | null): boolean {
    return UnsavedNotes.write(fileNameOf(key), { basedOn, text: ConversationRecord.encode(record) });
  },

  /** Calls `listener` with the revision each time another tab stores the conversation under `key`. */
  onStoredElsewhere(key: ConversationKey, listener: (revision: string) => void): () => void {
    const name = fileNameOf(key);
    return hearOtherTabs("conversation", (news) => {
      if (news.name !== name || typeof news.revision !== "string") return;
      prefetched.delete(name);
      listener(news.revision);
    });
  },

  /** Keeps a version this page could not store over a newer one under a name of its own. */
  keepAside(key: ConversationKey, record: ConversationRecord): Promise<string | undefined> {
    return keepAside(fileNameOf(key), ConversationRecord.encode(record));
  },

  /** Keeps the text of a file that could not be read whole under a name of its own, before it is written over. */
  keepDamagedAside(key: ConversationKey, text: string): Promise<string | undefined> {
    return keepAside(fileNameOf(key), text);
  },

  async remove(key: ConversationKey): Promise<void> {
    const name = fileNameOf(key);
    prefetched.delete(name);
    UnsavedNotes.drop(name);
    await runFileTaskInTurn(name, () => removeText(name));
  },

  /**
   * Removes the drafts of a contact id on every platform: a contact deleted (or a new one that gets the id
   * of one gone) must not be offered someone else's conversation.
   */
  async removeDraftsOf(contactId: number): Promise<void> {
    const drafts = Object.values(PlatformType).map((type) => ConversationKeys.draft(type, contactId));
    await Promise.all(drafts.map((key) => ConversationStore.remove(key)));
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
    if (read.kind !== "found") return false;
    // A copy is the same version, in a file of its own.
    const name = fileNameOf(to);
    const { revision } = read.record;
    return (await runFileTaskInTurn(name, () => store(name, read.record, revision))) !== undefined;
  },
};
