import { Message, ChatType } from "../conversation/message";

/**
 * What the picture and video options of a conversation were set to (status bar, keyboard, pacing). Each
 * member belongs to the feature that sets it and is kept as given; a member this build does not know is kept
 * too, so a newer build's choice survives a save by this one.
 */
export type ConversationSettings = Record<string, unknown>;

/** One message as it is stored (a kept conversation, a project file): every field of the repository's. */
export type StoredMessage = Pick<
  Message,
  "text" | "senderName" | "isFromUser" | "time" | "isSeen" | "chatType" | "isLastInGroup" | "isFirstInGroup"
>;

export const storedMessageOf = (m: Message): StoredMessage => ({
  text: m.text,
  senderName: m.senderName,
  isFromUser: m.isFromUser,
  time: m.time,
  isSeen: m.isSeen,
  chatType: m.chatType,
  isLastInGroup: m.isLastInGroup,
  isFirstInGroup: m.isFirstInGroup,
});

export interface ConversationRecordFields {
  /** Oldest first, typing entries included, every field as the repository holds it. */
  messages: Message[];
  /** The contact status the conversation showed; absent when it was not changed from the contact's own. */
  contactStatus?: string;
  settings?: ConversationSettings;
}

/** One conversation kept beside a project or as a draft. */
export class ConversationRecord {
  readonly messages: Message[];
  readonly contactStatus?: string;
  readonly settings: ConversationSettings;

  constructor(fields: ConversationRecordFields) {
    this.messages = fields.messages;
    this.contactStatus = fields.contactStatus;
    this.settings = fields.settings ?? {};
  }

  static encode(record: ConversationRecord): string {
    return JSON.stringify({
      messages: record.messages.map(storedMessageOf),
      contactStatus: record.contactStatus ?? null,
      settings: record.settings,
    });
  }

  /**
   * Reads a kept conversation tolerantly: a message that lacks its text or side is left out, a field of the
   * wrong type takes its default, settings that are not an object are none. Fails only when the text is not
   * a JSON object with a list of messages.
   */
  static decode(text: string): ConversationRecord {
    const parsed: unknown = JSON.parse(text);
    if (!isObject(parsed) || !Array.isArray(parsed.messages)) {
      throw new TypeError("A kept conversation must be an object with a list of messages");
    }
    const messages = parsed.messages.flatMap((item): Message[] => {
      if (!isObject(item) || typeof item.text !== "string" || typeof item.isFromUser !== "boolean") return [];
      return [
        new Message({
          text: item.text,
          senderName: stringOr(item.senderName, item.isFromUser ? "USER" : ""),
          isFromUser: item.isFromUser,
          time: stringOr(item.time, ""),
          isSeen: booleanOr(item.isSeen, false),
          chatType: item.chatType === ChatType.TYPING ? ChatType.TYPING : ChatType.TEXT,
          isLastInGroup: booleanOr(item.isLastInGroup, true),
          isFirstInGroup: booleanOr(item.isFirstInGroup, true),
        }),
      ];
    });
    return new ConversationRecord({
      messages,
      contactStatus: typeof parsed.contactStatus === "string" ? parsed.contactStatus : undefined,
      settings: isObject(parsed.settings) ? parsed.settings : {},
    });
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);
const stringOr = (value: unknown, fallback: string) => (typeof value === "string" ? value : fallback);
const booleanOr = (value: unknown, fallback: boolean) => (typeof value === "boolean" ? value : fallback);
