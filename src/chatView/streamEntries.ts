import { ChatType, originOf, type Message } from "../conversation/message";
import { lookOf, type MessengerLook, type PlatformType } from "../skins/catalogue";

/** One row of the stream: the message, its position (0 = oldest) and the fields its bubble draws. */
export interface StreamEntry {
  key: string;
  position: number;
  message: Message;
  text: string;
  isFromUser: boolean;
  time: string;
  isSeen: boolean;
  isDelivered: boolean;
  /** The newest of the user's messages, under which the looks that have one put their receipt. */
  isLastSent: boolean;
  chatType: string;
  isLastInGroup: boolean;
  isFirstInGroup: boolean;
  /** The message this one quotes, while it is in the conversation. */
  quoted?: Message;
  /** A group member's first message of a run: the look names the sender. */
  showMember: boolean;
  /** What the message carries beyond its text, as one text, so that a row sees a change of it. */
  kinds: string;
  /** A date line's: the time of the first message after it, which some looks show beside the day. */
  lineTime?: string;
  /** A group member's message: the stored path of the member's picture, set on any of their messages. */
  memberFace?: string;
}

/** A look with a typing animation plays it for a typing entry; every other look draws the entry as a bubble. */
export function typingAnimationOf(
  platformType: PlatformType,
  message: Pick<Message, "chatType">,
): MessengerLook["typingAnimation"] {
  return message.chatType === ChatType.TYPING ? lookOf(platformType).typingAnimation : undefined;
}

// Rows are keyed by message identity (a changed copy is the message it was copied from), so a redraw only
// rebuilds rows whose message changed.
const identities = new WeakMap<Message, number>();
let nextIdentity = 1;

function identityOf(copy: Message): number {
  const message = originOf(copy);
  let id = identities.get(message);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(message, id);
  }
  return id;
}

// The last row made for each message, reused while nothing it draws has changed.
const lastEntries = new WeakMap<Message, StreamEntry>();

const sameEntry = (
  entry: StreamEntry,
  key: string,
  position: number,
  message: Message,
  quoted: Message | undefined,
  isLastSent: boolean,
  lineTime: string | undefined,
  memberFace: string | undefined,
) =>
  entry.key === key &&
  entry.lineTime === lineTime &&
  entry.memberFace === memberFace &&
  entry.position === position &&
  entry.text === message.text &&
  entry.isFromUser === message.isFromUser &&
  entry.time === message.time &&
  entry.isSeen === message.isSeen &&
  entry.isDelivered === message.isDelivered &&
  entry.isLastSent === isLastSent &&
  entry.chatType === message.chatType &&
  entry.isLastInGroup === message.isLastInGroup &&
  entry.isFirstInGroup === message.isFirstInGroup &&
  entry.kinds === kindsOf(message, quoted);

/** Replies, reactions, pictures, voice notes and the sender, with what the quote shows of the quoted message. */
function kindsOf(message: Message, quoted: Message | undefined): string {
  const { replyTo, reactions, picture, voice, member } = message;
  if (replyTo === undefined && !reactions && !picture && !voice && member === undefined) return "";
  const quote = quoted && [quoted.text, quoted.isFromUser, quoted.member, quoted.senderName, quoted.picture];
  return JSON.stringify([replyTo, reactions, picture, voice, member, quote]);
}

/** Each member's picture, from the newest of their messages that has one. */
function membersFaces(list: readonly Message[]): Map<string, string> {
  const faces = new Map<string, string>();
  for (const { member, memberAvatar } of list) {
    if (member !== undefined && memberAvatar !== undefined && !faces.has(member))
      faces.set(member, memberAvatar);
  }
  return faces;
}

/** The time of the first message newer than `index` in a newest-first list, date lines and typing passed over. */
function timeAfter(list: readonly Message[], index: number): string | undefined {
  for (let i = index - 1; i >= 0; i--) {
    const message = list[i];
    if (message.isDateLine) return undefined;
    if (!message.isTyping && message.time !== "") return message.time;
  }
  return undefined;
}

/**
 * The shown list (newest first) as rows, oldest first and numbered from 0. A row whose message and position
 * are unchanged is the same object as before.
 */
export function buildStreamEntries(list: readonly Message[], marksLastSent = false): StreamEntry[] {
  const count = list.length;
  const entries: StreamEntry[] = new Array(count);
  const seen = new Set<string>();
  // The list is newest first: the first of the user's texts in it is the last one sent.
  const lastSent = marksLastSent ? list.findIndex((m) => m.isFromUser && m.chatType !== ChatType.TYPING) : -1;
  const lastSentPosition = lastSent < 0 ? -1 : count - 1 - lastSent;
  const byId = new Map<string, Message>();
  if (list.some((message) => message.replyTo !== undefined))
    for (const message of list) byId.set(message.id, message);
  const faces = membersFaces(list);
  for (let position = 0; position < count; position++) {
    const isLastSent = position === lastSentPosition;
    const message = list[count - 1 - position];
    let key = String(identityOf(message));
    // The same object twice in the list still needs two distinct rows.
    if (seen.has(key)) key = `${key}@${position}`;
    seen.add(key);
    const quoted = message.replyTo !== undefined ? byId.get(message.replyTo) : undefined;
    const lineTime = message.isDateLine ? timeAfter(list, count - 1 - position) : undefined;
    const memberFace = message.member !== undefined ? faces.get(message.member) : undefined;
    const last = lastEntries.get(message);
    if (last && sameEntry(last, key, position, message, quoted, isLastSent, lineTime, memberFace)) {
      entries[position] = last;
      continue;
    }
    const entry: StreamEntry = {
      key,
      position,
      message,
      text: message.text,
      isFromUser: message.isFromUser,
      time: message.time,
      isSeen: message.isSeen,
      isDelivered: message.isDelivered,
      isLastSent,
      chatType: message.chatType,
      isLastInGroup: message.isLastInGroup,
      isFirstInGroup: message.isFirstInGroup,
      quoted,
      showMember: message.member !== undefined && message.isFirstInGroup,
      kinds: kindsOf(message, quoted),
      ...(lineTime !== undefined ? { lineTime } : {}),
      ...(memberFace !== undefined ? { memberFace } : {}),
    };
    lastEntries.set(message, entry);
    entries[position] = entry;
  }
  return entries;
}

export const STREAM_CHUNK = 25;

/** Rows in fixed blocks by position, so a new message only redraws the block it lands in. */
export function chunkEntries(entries: readonly StreamEntry[], size = STREAM_CHUNK): StreamEntry[][] {
  const chunks: StreamEntry[][] = [];
  for (let start = 0; start < entries.length; start += size) chunks.push(entries.slice(start, start + size));
  return chunks;
}

/**
 * Enough blocks that the newest rows always fill a screen, however short the last block is: more than 50
 * rows. Small blocks keep what is drawn beyond that, and what a new message redraws, small.
 */
export const INITIAL_SHOWN_CHUNKS = 3;

/** The blocks of a conversation's first frame: the newest ones holding a block's worth of rows, a screenful. */
export const firstFrameChunks = (rowCount: number, size = STREAM_CHUNK): number =>
  rowCount % size === 0 ? 1 : 2;

/** Blocks that join at once when the reader nears the oldest drawn row: 50 rows, more than a screen. */
export const REVEALED_CHUNKS = 2;

/** The oldest block drawn when the newest `shown` blocks of `count` are drawn. */
export const firstShownChunk = (count: number, shown: number): number =>
  Math.max(0, count - Math.max(1, shown));

export const sameRows = (a: readonly StreamEntry[], b: readonly StreamEntry[]): boolean =>
  a.length === b.length && a.every((entry, i) => entry === b[i]);
