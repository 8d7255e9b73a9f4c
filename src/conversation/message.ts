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
  chatType?: string;
  isLastInGroup?: boolean;
  isFirstInGroup?: boolean;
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

  constructor(fields: MessageFields) {
    this.text = fields.text;
    this.senderName = fields.senderName;
    this.isFromUser = fields.isFromUser;
    this.time = fields.time;
    this.isSeen = fields.isSeen ?? false;
    this.chatType = fields.chatType ?? ChatType.TEXT;
    this.isLastInGroup = fields.isLastInGroup ?? true;
    this.isFirstInGroup = fields.isFirstInGroup ?? true;
  }

  get isTyping(): boolean {
    return this.chatType === ChatType.TYPING;
  }
}

/** The replay setting: the pause before each message is taken from the queue. */
export class ChatSetting {
  readonly delay: number;

  constructor(fields: { delay: number }) {
    this.delay = fields.delay;
  }
}
