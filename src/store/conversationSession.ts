import { MessageList } from "../conversation/messageList";
import { ConversationRecord } from "./conversationRecord";
import {
  ConversationKeeper,
  openKeptConversation,
  type KeeperOptions,
  type KeptConversationNotice,
} from "./conversationKeeper";
import { ConversationStore, type ConversationKey } from "./conversationStore";

export interface OpenHooks extends KeeperOptions {
  offerDraft: () => Promise<boolean>;
  notify: (notice: KeptConversationNotice) => void;
}

/**
 * The conversation of one chat route: its messages (the list it is) and, while the chat screen keeps it
 * open, its keeper, which stores every change under the conversation's key. The chat route makes it and
 * hands it to the screens after the chat screen; nobody else holds the user's messages.
 */
export class ConversationSession extends MessageList {
  private openKeeper: ConversationKeeper | undefined;
  private shown: ConversationRecord | undefined;

  /** What keeps the conversation while it is open; none before and after. */
  get keeper(): ConversationKeeper | undefined {
    return this.openKeeper;
  }

  /** Opens what is kept under `key` and keeps every later change there; answers the loaded record, if any. */
  open(key: ConversationKey, hooks: OpenHooks): Promise<ConversationRecord | undefined> {
    void this.close();
    const keeper = new ConversationKeeper(this, hooks);
    this.openKeeper = keeper;
    return openKeptConversation(keeper, key, hooks);
  }

  /**
   * Shows what is kept under `key` without keeping later changes: for a screen above the chat that a page
   * reload opened again, while the chat below keeps the conversation.
   */
  async show(key: ConversationKey): Promise<void> {
    const read = await ConversationStore.read(key);
    if (read.kind !== "found" || this.openKeeper) return;
    this.shown = read.record;
    this.loadConversation(read.record.messages);
  }

  /** The conversation as it would be kept: its keeper's, or what `show` read with the messages now shown. */
  snapshot(): ConversationRecord | undefined {
    if (this.openKeeper) return this.openKeeper.snapshot();
    return this.shown && new ConversationRecord({ ...this.shown, messages: this.conversation() });
  }

  /** Writes the last change and stops keeping; the conversation is then emptied for whatever opens next. */
  close(): Promise<boolean> {
    const keeper = this.openKeeper;
    if (!keeper) return Promise.resolve(true);
    this.openKeeper = undefined;
    // The keeper stops listening before the list is emptied, so the empty list is not kept.
    const written = keeper.dispose();
    this.clearMessages(true);
    return written;
  }
}
