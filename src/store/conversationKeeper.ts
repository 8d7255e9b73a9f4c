import type { Message } from "../conversation/message";
import type { ChatRepository } from "../conversation/chatRepository";
import { clock } from "../platform/clock";
import { ConversationRecord, type ConversationSettings } from "./conversationRecord";
import { ConversationKeys, ConversationStore, type ConversationKey } from "./conversationStore";

/** A change is on disk within this long of being made. */
export const KEEP_DELAY_MS = 300;

export interface KeeperOptions {
  /**
   * Whether the conversation's own screen is in front. Other screens (the replay) empty and refill the
   * repository; what they broadcast is not the conversation as written and is never kept.
   */
  isActive?: () => boolean;
  /** Told once per run of failed writes (a full store): the earlier conversation is still there. */
  onWriteFailed?: () => void;
}

/**
 * Keeps the open conversation as it is written: every change the repository broadcasts while the
 * conversation's screen is in front is taken, and stored under the conversation's key shortly after. What
 * other screens broadcast (the replay empties and refills the list) is never taken. The result screen moves
 * the conversation to its project once that is stored.
 */
export class ConversationKeeper {
  private key: ConversationKey | undefined;
  private messages: Message[] = [];
  private contactStatus: string | undefined;
  private settingsNow: ConversationSettings = {};
  private pendingSave: Promise<boolean> | undefined;
  private dirty = false;
  private scheduled = false;
  private failed = false;
  private readonly stopListening: () => void;

  constructor(
    private readonly repository: ChatRepository,
    private readonly options: KeeperOptions = {},
  ) {
    this.stopListening = repository.chatsController.listen(() => {
      if (this.key === undefined || !(this.options.isActive?.() ?? true)) return;
      this.messages = repository.conversation();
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

  /** Puts a kept conversation in the repository (without writing it back) and keeps later changes under `key`. */
  open(key: ConversationKey, record?: ConversationRecord): void {
    if (record) {
      this.messages = record.messages;
      this.contactStatus = record.contactStatus;
      this.settingsNow = record.settings;
      // Loaded before the key is set: what was just read is not written back.
      this.repository.loadConversation(record.messages);
    }
    this.key = key;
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
    });
  }

  /** Stores the conversation with the project `id` now and keeps it there from then on; its draft is dropped. */
  async keepAsProject(id: number): Promise<boolean> {
    const before = this.key;
    this.key = ConversationKeys.project(id);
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
    const save = previous.then(() => ConversationStore.write(key, record));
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

  /** Stops listening; the last change is still written. */
  dispose(): Promise<boolean> {
    this.stopListening();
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

export type KeptConversationNotice = "conversationMissing" | "conversationUnreadable";

/**
 * Opens what is kept under `key` in the keeper. A project's conversation is loaded; one that is missing or
 * unreadable opens empty with a notice (the project itself is untouched). A draft is offered first: resumed,
 * it is loaded; declined, it is dropped and the chat starts empty. Answers the loaded record, if any.
 */
export async function openKeptConversation(
  keeper: ConversationKeeper,
  key: ConversationKey,
  hooks: { offerDraft: () => Promise<boolean>; notify: (notice: KeptConversationNotice) => void },
): Promise<ConversationRecord | undefined> {
  const read = await ConversationStore.read(key);
  if (key.kind === "project") {
    if (read.kind === "found") {
      keeper.open(key, read.record);
      return read.record;
    }
    hooks.notify(read.kind === "missing" ? "conversationMissing" : "conversationUnreadable");
    keeper.open(key);
    return undefined;
  }
  if (read.kind === "found" && read.record.messages.length > 0) {
    if (await hooks.offerDraft()) {
      keeper.open(key, read.record);
      return read.record;
    }
    await ConversationStore.remove(key).catch(() => undefined);
  }
  keeper.open(key);
  return undefined;
}
