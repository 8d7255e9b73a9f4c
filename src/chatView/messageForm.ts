import { BooleanFormField, FormField, TextFormField } from "../app/controls/formField";
import { normalizeClockTime } from "../app/clockTime";
import { tr } from "../app/translations";
import { ChatType, Message } from "../conversation/message";
import type { MessageList } from "../conversation/messageList";
import { messageTextRules } from "./messageTextRules";

export { REQUIRED_FIELD_TEXT } from "../app/validators";

/** A message time is a 24-hour "HH:mm"; anything else keeps the sheet open with this error. */
const messageTime = (value: string | undefined) =>
  normalizeClockTime(value ?? "") === undefined ? tr("timeFormatError") : undefined;

const EMOJI = /^(?:\p{Extended_Pictographic}|\p{Regional_Indicator})/u;

/** The reactions as typed: emoji apart by spaces. */
export const reactionsOf = (text: string | undefined): string[] => (text ?? "").split(/\s+/).filter(Boolean);

const reactionsCheck = (value: string | undefined) =>
  reactionsOf(value).every((entry) => EMOJI.test(entry)) ? undefined : tr("reactionsError");

/** A picture's caption and a voice note may be empty; a text message and a date line may not. */
const textRequired = (message: Message) => !message.picture && !message.voice;

/**
 * The message dialog's form: puts an edited copy of the message in its place, in the queue too. `position`
 * counts from the oldest message, as the stream numbers its bubbles.
 */
export class MessageForm {
  readonly textField: TextFormField;
  readonly deliverField: BooleanFormField;
  readonly timeField: TextFormField;
  readonly seenField: BooleanFormField;
  /** Emoji apart by spaces; empty for none. */
  readonly reactionsField: TextFormField;
  /** The quoted message's id; none for no reply. */
  readonly replyField: FormField<string>;
  /** A voice note's played flag. */
  readonly playedField: BooleanFormField;
  /** A picture message's stock picture. */
  readonly pictureField: FormField<string>;
  /** In a group, the member who sent a message of the contact's side; none for the contact. */
  readonly memberField: FormField<string>;
  readonly deliveredField: BooleanFormField;
  /** In the order they are registered with the form. */
  readonly fields: readonly (TextFormField | BooleanFormField)[];

  constructor(
    readonly message: Message,
    readonly position: number,
    readonly conversation: MessageList,
    /** The contact's name, which a message moved back from a member to the contact is sent under. */
    private readonly contactName?: string,
  ) {
    this.textField = new TextFormField(
      message.text,
      textRequired(message) ? messageTextRules : messageTextRules.slice(1),
    );
    this.deliverField = new BooleanFormField(message.isFromUser);
    this.timeField = new TextFormField(message.time, message.isDateLine ? [] : [messageTime]);
    this.seenField = new BooleanFormField(message.isSeen);
    this.reactionsField = new TextFormField((message.reactions ?? []).join(" "), [reactionsCheck]);
    this.replyField = new FormField<string>(message.replyTo);
    this.playedField = new BooleanFormField(message.voice?.played ?? false);
    this.pictureField = new FormField<string>(message.picture?.stock);
    this.memberField = new FormField<string>(message.member);
    this.deliveredField = new BooleanFormField(message.isDelivered);
    this.fields = [this.textField, this.deliverField, this.timeField, this.seenField];
  }

  /** The messages this one can quote: the earlier ones, date lines and typing entries left out. */
  quotable(): { message: Message; position: number }[] {
    return this.conversation
      .conversation()
      .map((message, position) => ({ message, position }))
      .filter(
        ({ message, position }) => position < this.position && !message.isDateLine && !message.isTyping,
      );
  }

  /** The group's members other than the contact, in the order they first wrote; none in a chat with one. */
  members(): string[] {
    const members: string[] = [];
    for (const { member } of this.conversation.conversation()) {
      if (member !== undefined && !members.includes(member)) members.push(member);
    }
    return members;
  }

  /** The message the reply field points at, while it is in the conversation. */
  quoted(): Message | undefined {
    const id = this.replyField.value;
    return id === undefined ? undefined : this.conversation.conversation().find((m) => m.id === id);
  }

  /** Puts a date line ("Today", a weekday, "2026-12-30") just before this message. */
  insertDateLine(text: string): void {
    const line = new Message({
      text: text.trim(),
      senderName: "",
      isFromUser: false,
      time: "",
      chatType: ChatType.DATE,
    });
    this.conversation.insertItemBefore(this.position, line);
  }

  /** Validates and writes the fields into the message; true when saved (the sheet then closes). */
  submit(): boolean {
    const valid = [...this.fields, this.reactionsField].map((field) => field.validate()).every(Boolean);
    if (!valid) return false;
    const reactions = reactionsOf(this.reactionsField.value);
    const member = this.deliverField.value ? undefined : this.memberField.value;
    const stock = this.pictureField.value;
    const { voice, picture } = this.message;
    const isSeen = this.seenField.value ?? false;
    const time = normalizeClockTime(this.timeField.value ?? "") ?? this.message.time;
    const edited = this.message.copyWith({
      text: this.textField.value ?? "",
      isFromUser: this.deliverField.value ?? false,
      time,
      // A time the user changed here is theirs: a video keeps it.
      isTimeSet: this.message.isTimeSet || time !== this.message.time || undefined,
      isSeen,
      // A message read was delivered first.
      isDelivered: (this.deliveredField.value ?? true) || isSeen,
      reactions: reactions.length > 0 ? reactions : undefined,
      replyTo: this.replyField.value,
      voice: voice ? { ...voice, played: this.playedField.value ?? false } : undefined,
      picture: picture && stock !== undefined ? { stock } : picture,
      member,
      ...(member !== this.message.member
        ? { senderName: member ?? this.contactName ?? this.message.senderName }
        : {}),
    });
    // Group flags stay as they were: changing a message's side does not regroup its neighbours.
    this.conversation.replaceItem(this.position, edited);
    return true;
  }

  deleteMessage(): void {
    this.conversation.deleteItem(this.position);
  }
}
