import { BooleanFormField, TextFormField } from "../app/controls/formField";
import { normalizeClockTime } from "../app/clockTime";
import { tr } from "../app/translations";
import type { Message } from "../conversation/message";
import type { MessageList } from "../conversation/messageList";
import { messageTextRules } from "./messageTextRules";

export { REQUIRED_FIELD_TEXT } from "../app/validators";

/** A message time is a 24-hour "HH:mm"; anything else keeps the sheet open with this error. */
const messageTime = (value: string | undefined) =>
  normalizeClockTime(value ?? "") === undefined ? tr("timeFormatError") : undefined;

/**
 * The message dialog's form: puts an edited copy of the message in its place, in the queue too. `position`
 * counts from the oldest message, as the stream numbers its bubbles.
 */
export class MessageForm {
  readonly textField: TextFormField;
  readonly deliverField: BooleanFormField;
  readonly timeField: TextFormField;
  readonly seenField: BooleanFormField;
  readonly deliveredField: BooleanFormField;
  /** In the order they are registered with the form. */
  readonly fields: readonly (TextFormField | BooleanFormField)[];

  constructor(
    readonly message: Message,
    readonly position: number,
    readonly conversation: MessageList,
  ) {
    this.textField = new TextFormField(message.text, messageTextRules);
    this.deliverField = new BooleanFormField(message.isFromUser);
    this.timeField = new TextFormField(message.time, [messageTime]);
    this.seenField = new BooleanFormField(message.isSeen);
    this.deliveredField = new BooleanFormField(message.isDelivered);
    this.fields = [this.textField, this.deliverField, this.timeField, this.seenField];
  }

  /** Validates and writes the fields into the message; true when saved (the sheet then closes). */
  submit(): boolean {
    const valid = this.fields.map((field) => field.validate()).every(Boolean);
    if (!valid) return false;
    const isSeen = this.seenField.value ?? false;
    const edited = this.message.copyWith({
      text: this.textField.value ?? "",
      isFromUser: this.deliverField.value ?? false,
      time: normalizeClockTime(this.timeField.value ?? "") ?? this.message.time,
      isSeen,
      // A message read was delivered first.
      isDelivered: (this.deliveredField.value ?? true) || isSeen,
    });
    // Group flags stay as they were: changing a message's side does not regroup its neighbours.
    this.conversation.replaceItem(this.position, edited);
    return true;
  }

  deleteMessage(): void {
    this.conversation.deleteItem(this.position);
  }
}
