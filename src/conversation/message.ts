export enum ChatType {
  TEXT = "ChatType.TEXT",
  TYPING = "ChatType.TYPING",
}

export interface MessageFields {
  text: string;
  senderName: string;
  isFromUser: boolean;
  time: string;
  isSeen?: boolean;
  /** Reached the contact's phone; a kept message without the field was. */
  isDelivered?: boolean;
  chatType?: string;
  isLastInGroup?: boolean;
  isFirstInGroup?: boolean;
}

// A copy (an edit, new group flags) is still the same message to the stream, whose rows are keyed by it.
const origins = new WeakMap<Message, Message>();

/** The message this one was copied from, through every copy; the message itself when it is no copy. */
export const originOf = (message: Message): Message => origins.get(message) ?? message;

/** One message. Never changed once made: an edit or a regrouping puts a changed copy in its place. */
export class Message {
  readonly text: string;
  readonly senderName: string;
  readonly isFromUser: boolean;
  readonly time: string;
  readonly isSeen: boolean;
  readonly isDelivered: boolean;
  readonly chatType: string;
  readonly isLastInGroup: boolean;
  readonly isFirstInGroup: boolean;

  constructor(fields: MessageFields) {
    this.text = fields.text;
    this.senderName = fields.senderName;
    this.isFromUser = fields.isFromUser;
    this.time = fields.time;
    this.isSeen = fields.isSeen ?? false;
    this.isDelivered = fields.isDelivered ?? true;
    this.chatType = fields.chatType ?? ChatType.TEXT;
    this.isLastInGroup = fields.isLastInGroup ?? true;
    this.isFirstInGroup = fields.isFirstInGroup ?? true;
  }

  get isTyping(): boolean {
    return this.chatType === ChatType.TYPING;
  }

  /** This message with `change` applied; the same object when nothing changes. */
  copyWith(change: Partial<MessageFields>): Message {
    const fields: Required<MessageFields> = {
      text: change.text ?? this.text,
      senderName: change.senderName ?? this.senderName,
      isFromUser: change.isFromUser ?? this.isFromUser,
      time: change.time ?? this.time,
      isSeen: change.isSeen ?? this.isSeen,
      isDelivered: change.isDelivered ?? this.isDelivered,
      chatType: change.chatType ?? this.chatType,
      isLastInGroup: change.isLastInGroup ?? this.isLastInGroup,
      isFirstInGroup: change.isFirstInGroup ?? this.isFirstInGroup,
    };
    if ((Object.keys(fields) as (keyof MessageFields)[]).every((name) => fields[name] === this[name]))
      return this;
    const copy = new Message(fields);
    origins.set(copy, originOf(this));
    return copy;
  }
}

/** The replay setting: the pause before each message is taken from the queue. */
export class ChatSetting {
  readonly delay: number;

  constructor(fields: { delay: number }) {
    this.delay = fields.delay;
  }
}
