import { Observable } from "../app/observable";
import { clock } from "../platform/clock";
import { Message, ChatSetting, ChatType } from "./message";

/** One moment of a conversation. A change makes a new one; neither it nor its messages change afterwards. */
export interface MessageListState {
  /** What the stream shows, newest first, typing entries included. */
  readonly chats: readonly Message[];
  /** What a replay plays, next first: the shown messages' own objects. */
  readonly queue: readonly Message[];
}

const EMPTY: MessageListState = { chats: [], queue: [] };

/**
 * A conversation's shown messages and its replay queue, as immutable snapshots read with `useObservable`.
 * Stream positions count from the oldest message (0 = oldest); a position outside the list changes nothing.
 */
export class MessageList extends Observable<MessageListState> {
  constructor(state: MessageListState = EMPTY) {
    super(state);
  }

  /** Newest first. */
  get chats(): readonly Message[] {
    return this.getSnapshot().chats;
  }

  /** Next first. */
  get queue(): readonly Message[] {
    return this.getSnapshot().queue;
  }

  /** A list of its own that starts from this one's present snapshot: what a replay works on. */
  copy(): MessageList {
    return new MessageList(this.getSnapshot());
  }

  /** Adds the newest message, joining the group of the one before when both are of the same side. */
  addMessageToChats(enqueue: boolean, message: Message): void {
    const chats = [...this.chats];
    const queue = [...this.queue];
    appendTo(chats, queue, enqueue, message);
    this.change(chats, queue);
  }

  getFirstItem(): Message | undefined {
    return this.chats[0];
  }

  /** The number of entries shown, typing entries included. */
  get chatCount(): number {
    return this.chats.length;
  }

  /** The shown list oldest first, typing entries included: what a kept conversation stores. */
  conversation(): Message[] {
    return this.chats.slice().reverse();
  }

  /**
   * Replaces the conversation by a kept one (oldest first), flags as they were kept. The queue gets its real
   * messages in replay order; typing entries stay in the shown list only.
   */
  loadConversation(messages: readonly Message[]): void {
    this.change(
      messages.slice().reverse(),
      messages.filter((message) => !message.isTyping),
    );
  }

  /** The messages still queued, next first. */
  queuedMessages(): readonly Message[] {
    return this.queue;
  }

  /**
   * After a replay, the conversation as written again in both lists: the shown messages, then `inFlight`
   * (taken from the queue and not shown yet), then what was still queued; no typing entry is left over.
   */
  restoreConversation(inFlight?: Message): void {
    const shown = this.chats.filter((entry) => !entry.isTyping).reverse();
    const whole = [...shown, ...(inFlight ? [inFlight] : []), ...this.queue];
    const chats: Message[] = [];
    const queue: Message[] = [];
    for (const message of whole) appendTo(chats, queue, true, message);
    this.change(chats, queue);
  }

  deleteItem(index: number): void {
    const position = this.positionOf(index);
    if (position === undefined) return;
    const removed = this.chats[position];
    this.change(
      this.chats.filter((_, i) => i !== position),
      withoutFirst(this.queue, removed),
    );
  }

  /** Puts `message` (an edited copy) at stream position `index`, in the queue too; group flags as given. */
  replaceItem(index: number, message: Message): void {
    const position = this.positionOf(index);
    if (position === undefined) return;
    const old = this.chats[position];
    const chats = [...this.chats];
    chats[position] = message;
    this.change(
      chats,
      this.queue.map((queued) => (queued === old ? message : queued)),
    );
  }

  /** Moves the message at stream position `from` so that it stands at position `to`. */
  moveItem(from: number, to: number): void {
    const source = this.positionOf(from);
    const target = this.positionOf(to);
    if (source === undefined || target === undefined || source === target) return;
    const chats = [...this.chats];
    const [moved] = chats.splice(source, 1);
    chats.splice(target, 0, moved);
    this.followDisplayOrder(chats, [...this.queue]);
  }

  /** Puts a new message just before (older than) the one at stream position `index`, and queues it. */
  insertItemBefore(index: number, message: Message): void {
    // Before the message at `index`, or after the newest one when `index` is the count.
    if (!Number.isInteger(index) || index < 0 || index > this.chats.length) return;
    const chats = [...this.chats];
    chats.splice(chats.length - index, 0, message);
    this.followDisplayOrder(chats, [...this.queue, message]);
  }

  clearMessages(alsoQueue: boolean): void {
    this.change([], alsoQueue ? [] : this.queue);
  }

  /** Queues the shown list again, oldest first, behind what is queued. */
  restoreQueue(): void {
    this.change(this.chats, [...this.queue, ...this.conversation()]);
  }

  async readMessageFromQueue(setting: ChatSetting): Promise<Message | undefined> {
    await clock.sleep(setting.delay);
    const [next, ...rest] = this.queue;
    if (next) this.change(this.chats, rest);
    return next;
  }

  /** Drops the typing entries; the messages keep their group flags. */
  removeTyping(): void {
    const chats = this.chats.filter((entry) => entry.chatType !== ChatType.TYPING);
    if (chats.length !== this.chats.length) this.change(chats, this.queue);
  }

  private change(chats: readonly Message[], queue: readonly Message[]): void {
    this.setSnapshot({ chats, queue });
  }

  private positionOf(index: number): number | undefined {
    if (!Number.isInteger(index) || index < 0 || index >= this.chats.length) return undefined;
    return this.chats.length - 1 - index;
  }

  /**
   * After a message changed its place: the queued messages are put in the shown list's order (in the
   * queue's own slots, so anything queued apart from the shown list stays where it is), and the group flags
   * are worked out again for the whole list, on copies of the messages whose flags change.
   */
  private followDisplayOrder(chats: Message[], queue: Message[]): void {
    const ages = new Map<Message, number>();
    chats.forEach((message, i) => ages.set(message, chats.length - 1 - i));
    const slots: number[] = [];
    const shown: Message[] = [];
    queue.forEach((message, slot) => {
      if (!ages.has(message)) return;
      slots.push(slot);
      shown.push(message);
    });
    shown.sort((a, b) => ages.get(a)! - ages.get(b)!);
    slots.forEach((slot, i) => (queue[slot] = shown[i]));
    const regrouped = regroup(chats);
    this.change(
      chats.map((message) => regrouped.get(message) ?? message),
      queue.map((message) => regrouped.get(message) ?? message),
    );
  }
}

/**
 * Adds `message` as the newest of two lists being built (not yet in a snapshot): when the newest is of the
 * same side, both take their group flags on copies, which replace them in the queue too.
 */
function appendTo(chats: Message[], queue: Message[], enqueue: boolean, message: Message): void {
  const newest = chats[0];
  let added = message;
  if (newest && sameRun(newest, message)) {
    const ended = newest.copyWith({ isLastInGroup: false });
    chats[0] = ended;
    const queued = queue.lastIndexOf(newest);
    if (queued >= 0) queue[queued] = ended;
    added = message.copyWith({ isFirstInGroup: false });
  }
  chats.unshift(added);
  if (enqueue) queue.push(added);
}

/** The group flags of a whole shown list (newest first), from the sides of neighbouring messages. */
function regroup(chats: readonly Message[]): Map<Message, Message> {
  const copies = new Map<Message, Message>();
  chats.forEach((message, i) => {
    const newer = chats[i - 1];
    const older = chats[i + 1];
    const copy = message.copyWith({
      isLastInGroup: newer === undefined || !sameRun(newer, message),
      isFirstInGroup: older === undefined || !sameRun(older, message),
    });
    if (copy !== message) copies.set(message, copy);
  });
  return copies;
}

/**
 * Neighbours of one side form a run; a date line stands alone and ends the runs around it, and in a group
 * a new sender starts a run of its own.
 */
function sameRun(a: Message, b: Message): boolean {
  if (a.isDateLine || b.isDateLine || a.isFromUser !== b.isFromUser) return false;
  return a.isFromUser || a.member === b.member;
}

function withoutFirst(list: readonly Message[], message: Message): readonly Message[] {
  const at = list.indexOf(message);
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
}
