import type { Message } from "../conversation/message";
import type { MessageList } from "../conversation/messageList";
import { clock } from "../platform/clock";
import { ConversationRecord, type ConversationSettings, type UnsentText } from "./conversationRecord";
import {
  ConversationKeys,
  ConversationStore,
  type ConversationKey,
  type ConversationRead,
} from "./conversationStore";
import { MessagePictureFiles, pictureFilesOf, removeConversationAndPictures } from "./messagePictures";

/** A change is on disk within this long of being made. */
export const KEEP_DELAY_MS = 300;

export interface KeeperOptions {
  /** Told once per run of failed writes (a full store): the earlier conversation is still there. */
  onWriteFailed?: () => void;
  /**
   * Another tab stored this conversation: its version is loaded here. `keptAside` when this page had a change
   * of its own meanwhile, kept aside rather than written over theirs.
   */
  onReplaced?: (record: ConversationRecord, keptAside: boolean) => void;
}

/**
 * Keeps the open conversation as it is written: every change of its shown messages is stored under the
 * conversation's key shortly after. The result screen moves the conversation to its project once that is
 * stored.
 */
export class ConversationKeeper {
  private key: ConversationKey | undefined;
  private messages: Message[] = [];
  private contactStatus: string | undefined;
  private settingsNow: ConversationSettings = {};
  private unsent: UnsentText | undefined;
  // The stored version the conversation was read from or last written as; undefined: write over any.
  private revision: string | null | undefined = null;
  private loading = false;
  private stopHearing: (() => void) | undefined;
  private pendingSave: Promise<boolean> | undefined;
  private dirty = false;
  private scheduled = false;
  private failed = false;
  private disposed = false;
  private readonly stopListening: () => void;
  /** The shown list last taken (or loaded): a snapshot that only moved the queue is nothing to keep. */
  private keptChats: readonly Message[];
  /** The gallery pictures the stored version shows: one a later version drops may go with it. */
  private storedPictures = new Set<string>();

  constructor(
    private readonly list: MessageList,
    private readonly options: KeeperOptions = {},
  ) {
    this.keptChats = list.chats;
    this.stopListening = list.subscribe(() => {
      if (this.key === undefined || this.loading || list.chats === this.keptChats) return;
      this.keptChats = list.chats;
      this.messages = list.conversation();
      this.changed();
    });
  }

  /** The project the conversation belongs to, if any. */
  get projectId(): number | undefined {
    return this.key?.kind === "project" ? this.key.id : undefined;
  }

  get settings(): ConversationSettings {
    return this.settingsNow;
  }

  /** Puts a kept conversation in the list (without writing it back) and keeps later changes under `key`. */
  open(key: ConversationKey, record?: ConversationRecord): void {
    // A read that ends after its screen was left loads nothing into the next conversation.
    if (this.disposed) return;
    this.revision = record?.revision ?? null;
    this.storedPictures = pictureFilesOf(record?.messages ?? []);
    if (record) {
      this.messages = record.messages;
      this.contactStatus = record.contactStatus;
      this.settingsNow = record.settings;
      this.unsent = record.unsent;
      // What was just read is not written back: another tab's version loaded over this one's included.
      this.loading = true;
      try {
        this.list.loadConversation(record.messages);
      } finally {
        this.loading = false;
      }
      this.keptChats = this.list.chats;
    }
    if (this.key === undefined || JSON.stringify(this.key) !== JSON.stringify(key)) this.hear(key);
    this.key = key;
  }

  /** Text typed and not sent yet; kept with the conversation like a message. */
  get unsentText(): UnsentText | undefined {
    return this.unsent;
  }

  setUnsent(unsent: UnsentText | undefined): void {
    this.unsent = unsent?.text ? unsent : undefined;
    this.changed();
  }

  setContactStatus(status: string | undefined): void {
    this.contactStatus = status;
    this.changed();
  }

  /** Sets members of the settings (status bar, keyboard, pacing); the others stay as they were. */
  updateSettings(change: ConversationSettings): void {
    this.settingsNow = { ...this.settingsNow, ...change };
    this.changed();
  }

  snapshot(): ConversationRecord {
    return new ConversationRecord({
      messages: this.messages,
      contactStatus: this.contactStatus,
      settings: this.settingsNow,
      unsent: this.unsent,
    });
  }

  /** Stores the conversation with the project `id` now and keeps it there from then on; its draft is dropped. */
  async keepAsProject(id: number): Promise<boolean> {
    const before = this.key;
    this.key = ConversationKeys.project(id);
    this.hear(this.key);
    // The file of a project stored a moment ago is this conversation's own.
    this.revision = undefined;
    this.dirty = true;
    const saved = await this.flush();
    if (saved && before?.kind === "draft") await ConversationStore.remove(before).catch(() => undefined);
    return saved;
  }

  /** Writes a pending change now; true when nothing is left unsaved. */
  flush(): Promise<boolean> {
    if (!this.dirty || this.key === undefined) return this.pendingSave ?? Promise.resolve(true);
    this.dirty = false;
    const key = this.key;
    const record = this.snapshot();
    const previous = this.pendingSave ?? Promise.resolve(true);
    const save = previous.then(() => this.writeOver(key, record));
    this.pendingSave = save;
    void save.then((ok) => {
      if (this.pendingSave === save) this.pendingSave = undefined;
      if (!ok && !this.failed) this.options.onWriteFailed?.();
      this.failed = !ok;
      // A refused write is tried again with the next change.
      if (!ok) this.dirty = true;
    });
    return save;
  }

  /** Writes unless another tab stored a newer version; then that one is shown and this one kept aside. */
  private async writeOver(key: ConversationKey, record: ConversationRecord): Promise<boolean> {
    const outcome = await ConversationStore.writeOver(key, record, this.revision);
    if (outcome.kind === "refused") return false;
    if (outcome.kind === "written") {
      this.revision = outcome.revision;
      this.picturesStored(key, record);
      return true;
    }
    const aside = await ConversationStore.keepAside(key, record);
    if (JSON.stringify(this.key) !== JSON.stringify(key)) return aside !== undefined;
    this.dirty = false;
    this.replaceBy(key, outcome.record, true);
    return aside !== undefined;
  }

  /** A picture no longer shown here (its message deleted, its picture changed) goes unless shown elsewhere. */
  private picturesStored(key: ConversationKey, record: ConversationRecord): void {
    const shown = pictureFilesOf(record.messages);
    const dropped = [...this.storedPictures].filter((file) => !shown.has(file));
    this.storedPictures = shown;
    if (dropped.length > 0) void MessagePictureFiles.release(dropped, key);
  }

  /** Writes what is pending at once and notes it synchronously, for a page that is being left. */
  leaving(): void {
    if (this.key !== undefined && (this.dirty || this.pendingSave) && this.revision !== undefined)
      ConversationStore.noteUnsaved(this.key, this.snapshot(), this.revision);
    void this.flush();
  }

  private hear(key: ConversationKey): void {
    this.stopHearing?.();
    this.stopHearing = ConversationStore.onStoredElsewhere(key, (revision) => {
      if (revision !== this.revision) void this.storedElsewhere(key);
    });
  }

  /** Another tab stored this conversation: a change of this page's goes first (and finds theirs newer). */
  private async storedElsewhere(key: ConversationKey): Promise<void> {
    if (this.dirty || this.pendingSave) {
      await this.flush();
      return;
    }
    const read = await ConversationStore.read(key);
    if (read.kind !== "found" || this.dirty || JSON.stringify(this.key) !== JSON.stringify(key)) return;
    if (read.record.revision === this.revision) return;
    this.replaceBy(key, read.record, false);
  }

  /** Shows another tab's version; the text typed here and not sent stays this tab's own. */
  private replaceBy(key: ConversationKey, theirs: ConversationRecord, keptAside: boolean): void {
    const shown = new ConversationRecord({ ...theirs, unsent: this.unsent });
    this.open(key, shown);
    this.options.onReplaced?.(shown, keptAside);
  }

  /** Stops listening; the last change is still written. */
  dispose(): Promise<boolean> {
    this.disposed = true;
    this.stopListening();
    this.stopHearing?.();
    return this.flush();
  }

  private changed(): void {
    if (this.key === undefined) return;
    this.dirty = true;
    if (this.scheduled) return;
    this.scheduled = true;
    void clock.sleep(KEEP_DELAY_MS).then(() => {
      this.scheduled = false;
      void this.flush();
    });
  }
}

export type KeptConversationNotice =
  | "conversationMissing"
  | "conversationUnreadable"
  | "conversationUnreadableKeptAside"
  | "draftUnreadable"
  | "conversationRepaired"
  | "conversationConflictKeptAside";

/**
 * Opens what is kept under `key` in the keeper. A project's conversation is loaded; one that is missing or
 * unreadable opens empty with a notice (the project itself is untouched). A draft is offered first: resumed,
 * it is loaded; declined, it is dropped and the chat starts empty. A file that could not be read whole is
 * kept aside before anything is written over it, and the notice says so. Answers the loaded record, if any.
 */
export async function openKeptConversation(
  keeper: ConversationKeeper,
  key: ConversationKey,
  hooks: { offerDraft: () => Promise<boolean>; notify: (notice: KeptConversationNotice) => void },
): Promise<ConversationRecord | undefined> {
  const read = await ConversationStore.read(key);
  // The next change is written over the file: what could not be read of it is kept aside first.
  const damaged = read.kind === "missing" ? undefined : read.damaged;
  const keptAside =
    damaged !== undefined && (await ConversationStore.keepDamagedAside(key, damaged)) !== undefined;
  const notice = noticeOf(key, read, keptAside);
  if (notice) hooks.notify(notice);
  if (key.kind === "project") {
    if (read.kind === "found") {
      keeper.open(key, read.record);
      return read.record;
    }
    keeper.open(key);
    return undefined;
  }
  if (read.kind === "found" && read.record.messages.length > 0) {
    if (await hooks.offerDraft()) {
      keeper.open(key, read.record);
      return read.record;
    }
    await removeConversationAndPictures(key).catch(() => undefined);
  }
  keeper.open(key);
  return undefined;
}

function noticeOf(
  key: ConversationKey,
  read: ConversationRead,
  keptAside: boolean,
): KeptConversationNotice | undefined {
  if (read.kind === "found") {
    if (read.unsavedKeptAside) return "conversationConflictKeptAside";
    return keptAside ? "conversationRepaired" : undefined;
  }
  if (read.kind === "unreadable") {
    if (key.kind === "draft") return keptAside ? "draftUnreadable" : undefined;
    return keptAside ? "conversationUnreadableKeptAside" : "conversationUnreadable";
  }
  return key.kind === "project" ? "conversationMissing" : undefined;
}
