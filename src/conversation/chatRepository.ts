import { clock } from "../platform/clock";
import { Broadcast } from "./broadcast";
import { Message, ChatSetting, ChatType } from "./message";

/** The type the single repository is registered and looked up under. */
export abstract class ChatRepository {
  /** Every event carries the display list itself, newest message first. */
  readonly chatsController = new Broadcast<Message[]>();

  abstract addMessageToChats(enqueue: boolean, message: Message): Promise<void>;
  abstract getFirstItem(): Message | undefined;
  abstract deleteItem(index: number): void;
  abstract loadMessages(): void;
  abstract clearMessages(alsoQueue: boolean): void;
  abstract restoreQueue(): void;
  abstract readMessageFromQueue(setting: ChatSetting): Promise<Message | undefined>;
  abstract removeTyping(): void;
  /** Puts the edited message (the same object) back at the stream position `index` (0 = oldest). */
  abstract replaceItem(index: number, message: Message): void;
  /** Moves the message at stream position `from` so that it stands at position `to` (0 = oldest). */
  abstract moveItem(from: number, to: number): void;
  /** Puts a new message just before (older than) the one at stream position `index`, and queues it. */
  abstract insertItemBefore(index: number, message: Message): void;
  /** The number of entries in the display list, typing entries included. */
  abstract get chatCount(): number;
  /** The display list oldest first, typing entries included: what a kept conversation stores. */
  abstract conversation(): Message[];
  /**
   * Replaces the conversation by a kept one (oldest first), flags as they were kept, and broadcasts it. The
   * queue gets its real messages in replay order; typing entries stay in the display list only.
   */
  abstract loadConversation(messages: readonly Message[]): void;
  /** The messages still queued, next first; the queue itself stays as it is. */
  abstract queuedMessages(): readonly Message[];
  /**
   * After a replay, the conversation as written again in both lists: the shown messages, then `inFlight`
   * (taken from the queue and not shown yet), then what was still queued; no typing entry is left over.
   */
  abstract restoreConversation(inFlight?: Message): void;
}

export class IChatRepository extends ChatRepository {
  /** The display list: newest at index 0. */
  readonly chats: Message[] = [];
  /** The pending queue in replay order: next message at index 0. */
  readonly queue: Message[] = [];

  async addMessageToChats(enqueue: boolean, message: Message): Promise<void> {
    const newest = this.getFirstItem();
    if (newest && sameRun(newest, message)) {
      newest.isLastInGroup = false;
      message.isFirstInGroup = false;
    }
    this.chats.unshift(message);
    this._broadcast();
    if (enqueue) this.queue.push(message);
  }

  get chatCount(): number {
    return this.chats.length;
  }

  conversation(): Message[] {
    return this.chats.slice().reverse();
  }

  loadConversation(messages: readonly Message[]): void {
    this.chats.length = 0;
    this.queue.length = 0;
    for (const message of messages) {
      this.chats.unshift(message);
      if (!message.isTyping) this.queue.push(message);
    }
    this._broadcast();
  }

  getFirstItem(): Message | undefined {
    return this.chats[0];
  }

  queuedMessages(): readonly Message[] {
    return [...this.queue];
  }

  restoreConversation(inFlight?: Message): void {
    const pending = this.queue.splice(0);
    const shown = this.chats.filter((entry) => entry.chatType !== ChatType.TYPING).reverse();
    const whole = [...shown, ...(inFlight ? [inFlight] : []), ...pending];
    this.clearMessages(false);
    for (const message of whole) void this.addMessageToChats(true, message);
  }

  deleteItem(index: number): void {
    const position = this._positionOf(index);
    if (position === undefined) return;
    const [removed] = this.chats.splice(position, 1);
    const queued = this.queue.indexOf(removed);
    if (queued >= 0) this.queue.splice(queued, 1);
    this._broadcast();
  }

  replaceItem(index: number, message: Message): void {
    const position = this._positionOf(index);
    if (position === undefined) return;
    this.chats[position] = message;
  }

  moveItem(from: number, to: number): void {
    const source = this._positionOf(from);
    const target = this._positionOf(to);
    if (source === undefined || target === undefined || source === target) return;
    const [moved] = this.chats.splice(source, 1);
    this.chats.splice(target, 0, moved);
    this._followDisplayOrder();
  }

  insertItemBefore(index: number, message: Message): void {
    // Before the message at `index`, or after the newest one when `index` is the count.
    if (!Number.isInteger(index) || index < 0 || index > this.chats.length) return;
    this.chats.splice(this.chats.length - index, 0, message);
    this.queue.push(message);
    this._followDisplayOrder();
  }

  loadMessages(): void {
    this._broadcast();
  }

  clearMessages(alsoQueue: boolean): void {
    this.chats.length = 0;
    this._broadcast();
    if (alsoQueue) this.queue.length = 0;
  }

  restoreQueue(): void {
    for (let i = this.chats.length - 1; i >= 0; i--) this.queue.push(this.chats[i]);
  }

  async readMessageFromQueue(setting: ChatSetting): Promise<Message | undefined> {
    await clock.sleep(setting.delay);
    return this.queue.shift();
  }

  removeTyping(): void {
    for (let i = this.chats.length - 1; i >= 0; i--) {
      if (this.chats[i].chatType === ChatType.TYPING) this.chats.splice(i, 1);
    }
    this._broadcast();
  }

  /** Stream positions count from the oldest message; outside the list means nothing to do. */
  private _positionOf(index: number): number | undefined {
    if (!Number.isInteger(index) || index < 0 || index >= this.chats.length) return undefined;
    return this.chats.length - 1 - index;
  }

  /**
   * After a message changed its place: the queued messages are put in the display list's order (in the
   * queue's own slots, so anything queued apart from the display list stays where it is), the group flags
   * are worked out again for the whole list, and the list is broadcast.
   */
  private _followDisplayOrder(): void {
    const ages = new Map<Message, number>();
    this.chats.forEach((message, i) => ages.set(message, this.chats.length - 1 - i));
    const slots: number[] = [];
    const shown: Message[] = [];
    this.queue.forEach((message, slot) => {
      if (!ages.has(message)) return;
      slots.push(slot);
      shown.push(message);
    });
    shown.sort((a, b) => ages.get(a)! - ages.get(b)!);
    slots.forEach((slot, i) => (this.queue[slot] = shown[i]));
    regroup(this.chats);
    this._broadcast();
  }

  private _broadcast(): void {
    this.chatsController.emit(this.chats);
  }
}

/** The group flags of a whole display list (newest first), from the sides of neighbouring messages. */
function regroup(chats: Message[]): void {
  chats.forEach((message, i) => {
    const newer = chats[i - 1];
    const older = chats[i + 1];
    message.isLastInGroup = newer === undefined || !sameRun(newer, message);
    message.isFirstInGroup = older === undefined || !sameRun(older, message);
  });
}

/**
 * Neighbours of one side form a run; a date line stands alone and ends the runs around it, and in a group
 * a new sender starts a run of its own.
 */
function sameRun(a: Message, b: Message): boolean {
  if (a.isDateLine || b.isDateLine || a.isFromUser !== b.isFromUser) return false;
  return a.isFromUser || a.member === b.member;
}
