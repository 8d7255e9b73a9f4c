import { MessageList } from "../conversation/messageList";
import type { ConversationRecord } from "./conversationRecord";
import {
  ConversationKeeper,
  openKeptConversation,
  type KeeperOptions,
  type KeptConversationNotice,
} from "./conversationKeeper";
import type { ConversationKey } from "./conversationStore";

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

  /** What keeps the conversation while it is open; none before and after. */
  get keeper(): ConversationKeeper | undefined {
    return this.openKeeper;
  }

  /** Opens what is kept under `key` and keeps every later change there; answers the loaded record, if any. */
  open(key: ConversationKey, hooks: OpenHooks): Promise<ConversationRecord | undefined> {
    void this.close();
    const keeper = new ConversationKeeper(this, { onWriteFailed: hooks.onWriteFailed });
    this.openKeeper = keeper;
    return openKeptConversation(keeper, key, hooks);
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
