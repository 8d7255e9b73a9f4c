export enum ChatType {
  TEXT = "ChatType.TEXT",
  TYPING = "ChatType.TYPING",
  /** A date line between messages ("Today", "Yesterday", a weekday or a date): its `text` says which. */
  DATE = "ChatType.DATE",
}

/** The picture of a picture message: one of the app's stock pictures, or a file in the image directory. */
export interface MessagePicture {
  /** A stock picture's name (`stockPictureNames`). */
  stock?: string;
  /** A file name in the image directory. */
  file?: string;
}

/** A voice note: its length, the seed its waveform is drawn from, and whether it was played. */
export interface VoiceNote {
  seconds: number;
  seed: number;
  played: boolean;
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
  /** A stable identity that replies point at; a new one is drawn when absent. */
  id?: string;
  /** The `id` of the message this one quotes. */
  replyTo?: string;
  /** Emoji under the bubble, one entry per reaction (the same emoji twice counts two). */
  reactions?: readonly string[];
  /** A picture message: `text` is its caption. */
  picture?: MessagePicture;
  /** A voice note: `text` is empty. */
  voice?: VoiceNote;
  /** In a group, the member who sent it (not the user's side); absent: the contact. */
  member?: string;
  /** In a group, the stored path of the member's picture, which the looks with faces draw beside the run. */
  memberAvatar?: string;
  /** In a group, the stored path of the group's own picture, which the header draws; the newest one counts. */
  groupAvatar?: string;
  /** In a group, the name the user gave it, which the header shows in place of the contact's; the newest counts. */
  groupName?: string;
  /** The user set `time` in the message's editor: a video shows it, not the clock's time at the moment. */
  isTimeSet?: boolean;
}

let drawnIds = 0;

/** An identity unique within the run and, with its random part, across the kept conversations. */
export function newMessageId(): string {
  drawnIds += 1;
  return `m${Date.now().toString(36)}${Math.floor(Math.random() * 36 ** 4).toString(36)}${drawnIds.toString(36)}`;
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
  readonly id: string;
  readonly replyTo?: string;
  readonly reactions?: readonly string[];
  readonly picture?: MessagePicture;
  readonly voice?: VoiceNote;
  readonly member?: string;
  readonly memberAvatar?: string;
  readonly groupAvatar?: string;
  readonly groupName?: string;
  readonly isTimeSet?: boolean;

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
    this.id = fields.id ?? newMessageId();
    if (fields.replyTo !== undefined) this.replyTo = fields.replyTo;
    if (fields.reactions !== undefined && fields.reactions.length > 0) this.reactions = [...fields.reactions];
    if (fields.picture !== undefined) this.picture = { ...fields.picture };
    if (fields.voice !== undefined) this.voice = { ...fields.voice };
    if (fields.member !== undefined && fields.member.length > 0) this.member = fields.member;
    if (this.member !== undefined && fields.memberAvatar) this.memberAvatar = fields.memberAvatar;
    if (fields.groupAvatar) this.groupAvatar = fields.groupAvatar;
    if (fields.groupName) this.groupName = fields.groupName;
    if (fields.isTimeSet) this.isTimeSet = true;
  }

  get isTyping(): boolean {
    return this.chatType === ChatType.TYPING;
  }

  get isDateLine(): boolean {
    return this.chatType === ChatType.DATE;
  }

  /**
   * This message with `change` applied; the same object when nothing changes. A copy keeps the identity;
   * an optional kind given as undefined in `change` is removed.
   */
  copyWith(change: Partial<MessageFields>): Message {
    const kept = <K extends keyof MessageFields>(name: K): MessageFields[K] =>
      (name in change ? change[name] : this[name as keyof Message]) as MessageFields[K];
    const fields: MessageFields = {
      text: change.text ?? this.text,
      senderName: change.senderName ?? this.senderName,
      isFromUser: change.isFromUser ?? this.isFromUser,
      time: change.time ?? this.time,
      isSeen: change.isSeen ?? this.isSeen,
      isDelivered: change.isDelivered ?? this.isDelivered,
      chatType: change.chatType ?? this.chatType,
      isLastInGroup: change.isLastInGroup ?? this.isLastInGroup,
      isFirstInGroup: change.isFirstInGroup ?? this.isFirstInGroup,
      id: this.id,
      replyTo: kept("replyTo"),
      reactions: kept("reactions"),
      picture: kept("picture"),
      voice: kept("voice"),
      member: kept("member"),
      memberAvatar: kept("memberAvatar"),
      groupAvatar: kept("groupAvatar"),
      groupName: kept("groupName"),
      isTimeSet: kept("isTimeSet"),
    };
    const copy = new Message(fields);
    if (SAME_FIELDS.every((name) => sameValue(copy[name], this[name]))) return this;
    origins.set(copy, originOf(this));
    return copy;
  }
}

const SAME_FIELDS = [
  "text",
  "senderName",
  "isFromUser",
  "time",
  "isSeen",
  "isDelivered",
  "chatType",
  "isLastInGroup",
  "isFirstInGroup",
  "replyTo",
  "reactions",
  "picture",
  "voice",
  "member",
  "memberAvatar",
  "groupAvatar",
  "groupName",
  "isTimeSet",
] as const;

/** Kinds are small records and lists: alike when their JSON is. */
const sameValue = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/** The replay setting: the pause before each message is taken from the queue. */
export class ChatSetting {
  readonly delay: number;

  constructor(fields: { delay: number }) {
    this.delay = fields.delay;
  }
}
