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
}

let drawnIds = 0;

/** An identity unique within the run and, with its random part, across the kept conversations. */
export function newMessageId(): string {
  drawnIds += 1;
  return `m${Date.now().toString(36)}${Math.floor(Math.random() * 36 ** 4).toString(36)}${drawnIds.toString(36)}`;
}

/** One message. Mutable on purpose: the display list and the queue share these objects. */
export class Message {
  text: string;
  senderName: string;
  isFromUser: boolean;
  time: string;
  isSeen: boolean;
  chatType: string;
  isLastInGroup: boolean;
  isFirstInGroup: boolean;
  id: string;
  replyTo?: string;
  reactions?: string[];
  picture?: MessagePicture;
  voice?: VoiceNote;
  member?: string;

  constructor(fields: MessageFields) {
    this.text = fields.text;
    this.senderName = fields.senderName;
    this.isFromUser = fields.isFromUser;
    this.time = fields.time;
    this.isSeen = fields.isSeen ?? false;
    this.chatType = fields.chatType ?? ChatType.TEXT;
    this.isLastInGroup = fields.isLastInGroup ?? true;
    this.isFirstInGroup = fields.isFirstInGroup ?? true;
    this.id = fields.id ?? newMessageId();
    if (fields.replyTo !== undefined) this.replyTo = fields.replyTo;
    if (fields.reactions !== undefined && fields.reactions.length > 0) this.reactions = [...fields.reactions];
    if (fields.picture !== undefined) this.picture = { ...fields.picture };
    if (fields.voice !== undefined) this.voice = { ...fields.voice };
    if (fields.member !== undefined && fields.member.length > 0) this.member = fields.member;
  }

  get isTyping(): boolean {
    return this.chatType === ChatType.TYPING;
  }

  get isDateLine(): boolean {
    return this.chatType === ChatType.DATE;
  }
}

/** The replay setting: the pause before each message is taken from the queue. */
export class ChatSetting {
  readonly delay: number;

  constructor(fields: { delay: number }) {
    this.delay = fields.delay;
  }
}
