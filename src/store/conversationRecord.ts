import { Message, ChatType, type MessagePicture, type VoiceNote } from "../conversation/message";
import { cutToMessageLength } from "../conversation/messageLength";
import { cleanGroupName } from "../conversation/groupName";

/**
 * What the picture and video options of a conversation were set to (status bar, keyboard, pacing). Each
 * member belongs to the feature that sets it and is kept as given; a member this build does not know is kept
 * too, so a newer build's choice survives a save by this one.
 */
export type ConversationSettings = Record<string, unknown>;

/**
 * One message as it is stored (a kept conversation, a project file): every field of the repository's. The
 * kinds beyond text are optional members, written only when a message has them, so that files written before
 * them read as they did.
 */
export type StoredMessage = Pick<
  Message,
  "text" | "senderName" | "isFromUser" | "time" | "isSeen" | "chatType" | "isLastInGroup" | "isFirstInGroup"
> &
  // Added later: a message kept or filed before them has none (and was delivered).
  Partial<
    Pick<
      Message,
      | "id"
      | "replyTo"
      | "reactions"
      | "picture"
      | "voice"
      | "member"
      | "memberAvatar"
      | "groupAvatar"
      | "groupName"
      | "isDelivered"
      | "isTimeSet"
    >
  >;

export const storedMessageOf = (m: Message): StoredMessage => ({
  text: m.text,
  senderName: m.senderName,
  isFromUser: m.isFromUser,
  time: m.time,
  isSeen: m.isSeen,
  isDelivered: m.isDelivered,
  chatType: m.chatType,
  isLastInGroup: m.isLastInGroup,
  isFirstInGroup: m.isFirstInGroup,
  id: m.id,
  ...(m.replyTo !== undefined ? { replyTo: m.replyTo } : {}),
  ...(m.reactions?.length ? { reactions: [...m.reactions] } : {}),
  ...(m.picture ? { picture: { ...m.picture } } : {}),
  ...(m.voice ? { voice: { ...m.voice } } : {}),
  ...(m.member !== undefined ? { member: m.member } : {}),
  ...(m.memberAvatar !== undefined ? { memberAvatar: m.memberAvatar } : {}),
  ...(m.groupAvatar !== undefined ? { groupAvatar: m.groupAvatar } : {}),
  ...(m.groupName !== undefined ? { groupName: m.groupName } : {}),
  ...(m.isTimeSet ? { isTimeSet: true } : {}),
});

/** The kinds' members of a stored message that have the right shape; anything else is left out. */
export function storedKindsOf(item: Record<string, unknown>): Partial<StoredMessage> {
  const kinds: { -readonly [K in keyof StoredMessage]?: StoredMessage[K] } = {};
  if (typeof item.id === "string" && item.id.length > 0) kinds.id = item.id;
  if (typeof item.replyTo === "string") kinds.replyTo = item.replyTo;
  if (Array.isArray(item.reactions)) {
    const reactions = item.reactions.filter((r): r is string => typeof r === "string" && r.length > 0);
    if (reactions.length > 0) kinds.reactions = reactions;
  }
  const picture = pictureOf(item.picture);
  if (picture) kinds.picture = picture;
  const voice = voiceOf(item.voice);
  if (voice) kinds.voice = voice;
  if (typeof item.member === "string" && item.member.length > 0) kinds.member = item.member;
  if (kinds.member !== undefined && typeof item.memberAvatar === "string" && item.memberAvatar.length > 0)
    kinds.memberAvatar = item.memberAvatar;
  if (typeof item.groupAvatar === "string" && item.groupAvatar.length > 0)
    kinds.groupAvatar = item.groupAvatar;
  const groupName = typeof item.groupName === "string" ? cleanGroupName(item.groupName) : undefined;
  if (groupName !== undefined) kinds.groupName = groupName;
  if (item.isTimeSet === true) kinds.isTimeSet = true;
  return kinds;
}

function pictureOf(value: unknown): MessagePicture | undefined {
  if (!isObject(value)) return undefined;
  const picture: MessagePicture = {};
  if (typeof value.stock === "string") picture.stock = value.stock;
  if (typeof value.file === "string") picture.file = value.file;
  return picture.stock !== undefined || picture.file !== undefined ? picture : undefined;
}

function voiceOf(value: unknown): VoiceNote | undefined {
  if (!isObject(value)) return undefined;
  const { seconds, seed, played } = value;
  if (typeof seconds !== "number" || !Number.isFinite(seconds) || seconds < 0) return undefined;
  return {
    seconds: Math.round(seconds),
    seed: typeof seed === "number" && Number.isFinite(seed) ? seed : 0,
    played: played === true,
  };
}

const KNOWN_CHAT_TYPES: readonly string[] = Object.values(ChatType);

export interface ConversationRecordFields {
  /** Oldest first, typing entries included, every field as the message list holds it. */
  messages: Message[];
  /** The contact status the conversation showed; absent when it was not changed from the contact's own. */
  contactStatus?: string;
  settings?: ConversationSettings;
  /** Text typed in the composer and not sent yet, and the side it was being typed for. */
  unsent?: UnsentText;
  /** Names the write that stored this version; a tab that writes over another's version can tell. */
  revision?: string;
}

export interface UnsentText {
  text: string;
  asContact: boolean;
}

/** One conversation kept beside a project or as a draft. */
export class ConversationRecord {
  readonly messages: Message[];
  readonly contactStatus?: string;
  readonly settings: ConversationSettings;
  readonly unsent?: UnsentText;
  readonly revision?: string;

  constructor(fields: ConversationRecordFields) {
    this.messages = fields.messages;
    this.contactStatus = fields.contactStatus;
    this.settings = fields.settings ?? {};
    this.unsent = fields.unsent?.text ? fields.unsent : undefined;
    this.revision = fields.revision;
  }

  withRevision(revision: string): ConversationRecord {
    return new ConversationRecord({ ...this, revision });
  }

  /** The members an earlier build wrote come first and keep their form; the later ones only when set. */
  static encode(record: ConversationRecord): string {
    return JSON.stringify({
      messages: record.messages.map(storedMessageOf),
      contactStatus: record.contactStatus ?? null,
      settings: record.settings,
      ...(record.unsent ? { unsent: record.unsent } : {}),
      ...(record.revision !== undefined ? { revision: record.revision } : {}),
    });
  }

  static decode(text: string): ConversationRecord {
    return ConversationRecord.read(text).record;
  }

  /**
   * Reads a kept conversation tolerantly: a message that lacks its text or side is left out, a field of the
   * wrong type takes its default, settings that are not an object are none. `altered` counts the messages
   * left out or changed so, which the caller must not let a write make permanent unseen. Fails only when
   * the text is not a JSON object with a list of messages.
   */
  static read(text: string): { record: ConversationRecord; altered: number } {
    const parsed: unknown = JSON.parse(text);
    if (!isObject(parsed) || !Array.isArray(parsed.messages)) {
      throw new TypeError("A kept conversation must be an object with a list of messages");
    }
    let altered = 0;
    const messages = parsed.messages.flatMap((item): Message[] => {
      if (!isObject(item) || typeof item.text !== "string" || typeof item.isFromUser !== "boolean") {
        altered++;
        return [];
      }
      // A text longer than a message holds (kept by an earlier build) would freeze the chat that shows it.
      const text = cutToMessageLength(item.text);
      if (!hasItsTypes(item) || text !== item.text) altered++;
      return [
        new Message({
          text,
          senderName: stringOr(item.senderName, item.isFromUser ? "USER" : ""),
          isFromUser: item.isFromUser,
          time: stringOr(item.time, ""),
          isSeen: booleanOr(item.isSeen, false),
          isDelivered: booleanOr(item.isDelivered, true),
          chatType: KNOWN_CHAT_TYPES.includes(item.chatType as string)
            ? (item.chatType as string)
            : ChatType.TEXT,
          isLastInGroup: booleanOr(item.isLastInGroup, true),
          isFirstInGroup: booleanOr(item.isFirstInGroup, true),
          ...storedKindsOf(item),
        }),
      ];
    });
    const unsent = parsed.unsent;
    const record = new ConversationRecord({
      messages,
      contactStatus: typeof parsed.contactStatus === "string" ? parsed.contactStatus : undefined,
      settings: isObject(parsed.settings) ? parsed.settings : {},
      unsent:
        isObject(unsent) && typeof unsent.text === "string"
          ? { text: unsent.text, asContact: unsent.asContact === true }
          : undefined,
      revision: typeof parsed.revision === "string" ? parsed.revision : undefined,
    });
    return { record, altered };
  }
}

/** Absent fields take their defaults quietly; a field present with another type is a change. */
function hasItsTypes(item: Record<string, unknown>): boolean {
  const is = (key: string, type: string) => item[key] == null || typeof item[key] === type;
  const chatTypeKnown = item.chatType == null || KNOWN_CHAT_TYPES.includes(item.chatType as string);
  return (
    is("senderName", "string") &&
    is("time", "string") &&
    is("isSeen", "boolean") &&
    is("isDelivered", "boolean") &&
    is("isLastInGroup", "boolean") &&
    is("isFirstInGroup", "boolean") &&
    chatTypeKnown
  );
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);
const stringOr = (value: unknown, fallback: string) => (typeof value === "string" ? value : fallback);
const booleanOr = (value: unknown, fallback: boolean) => (typeof value === "boolean" ? value : fallback);
