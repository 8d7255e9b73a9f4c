import { Message, ChatType } from "../conversation/message";

/**
 * What the picture and video options of a conversation were set to (status bar, keyboard, pacing). Each
 * member belongs to the feature that sets it and is kept as given; a member this build does not know is kept
 * too, so a newer build's choice survives a save by this one.
 */
export type ConversationSettings = Record<string, unknown>;

/** One message as it is stored (a kept conversation, a project file): every field of the message's. */
export type StoredMessage = Pick<
  Message,
  "text" | "senderName" | "isFromUser" | "time" | "isSeen" | "chatType" | "isLastInGroup" | "isFirstInGroup"
> &
  // Added later: a message kept or filed before it has none, and was delivered.
  Partial<Pick<Message, "isDelivered">>;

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
});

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
      if (!hasItsTypes(item)) altered++;
      return [
        new Message({
          text: item.text,
          senderName: stringOr(item.senderName, item.isFromUser ? "USER" : ""),
          isFromUser: item.isFromUser,
          time: stringOr(item.time, ""),
          isSeen: booleanOr(item.isSeen, false),
          isDelivered: booleanOr(item.isDelivered, true),
          chatType: item.chatType === ChatType.TYPING ? ChatType.TYPING : ChatType.TEXT,
          isLastInGroup: booleanOr(item.isLastInGroup, true),
          isFirstInGroup: booleanOr(item.isFirstInGroup, true),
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
  const chatTypeKnown =
    item.chatType == null || item.chatType === ChatType.TYPING || item.chatType === ChatType.TEXT;
  return (
    is("senderName", "string") &&
    is("time", "string") &&
    is("isSeen", "boolean") &&
    is("isLastInGroup", "boolean") &&
    is("isFirstInGroup", "boolean") &&
    chatTypeKnown
  );
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);
const stringOr = (value: unknown, fallback: string) => (typeof value === "string" ? value : fallback);
const booleanOr = (value: unknown, fallback: boolean) => (typeof value === "boolean" ? value : fallback);
