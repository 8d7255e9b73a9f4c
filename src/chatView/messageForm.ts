import { BooleanFormField, TextFormField } from "../app/controls/formField";
import { registry } from "../app/registry";
import { normalizeClockTime } from "../app/clockTime";
import { tr } from "../app/translations";
import { Validators } from "../app/validators";
import type { Message } from "../conversation/message";
import { ChatRepository } from "../conversation/chatRepository";

export { REQUIRED_FIELD_TEXT } from "../app/validators";

/** A message time is a 24-hour "HH:mm"; anything else keeps the sheet open with this error. */
const messageTime = (value: string | undefined) =>
  normalizeClockTime(value ?? "") === undefined ? tr("timeFormatError") : undefined;

/**
 * The message dialog's form: edits the very message object of the display list, so the queue sees the
 * change too. `position` counts from the oldest message, as the stream numbers its bubbles.
 */
export class MessageForm {
  readonly textField: TextFormField;
  readonly deliverField: BooleanFormField;
  readonly timeField: TextFormField;
  readonly seenField: BooleanFormField;
  /** In the order they are registered with the form. */
  readonly fields: readonly (TextFormField | BooleanFormField)[];

  constructor(
    readonly message: Message,
    readonly position: number,
    private readonly chatRepository: ChatRepository = registry.find(ChatRepository),
  ) {
    this.textField = new TextFormField(message.text, [Validators.requiredField]);
    this.deliverField = new BooleanFormField(message.isFromUser);
    this.timeField = new TextFormField(message.time, [messageTime]);
    this.seenField = new BooleanFormField(message.isSeen);
    this.fields = [this.textField, this.deliverField, this.timeField, this.seenField];
  }

  /** Validates and writes the fields into the message; true when saved (the sheet then closes). */
  submit(): boolean {
    const valid = this.fields.map((field) => field.validate()).every(Boolean);
    if (!valid) return false;
    this.message.text = this.textField.value ?? "";
    this.message.isFromUser = this.deliverField.value ?? false;
    this.message.time = normalizeClockTime(this.timeField.value ?? "") ?? this.message.time;
    this.message.isSeen = this.seenField.value ?? false;
    // Group flags stay as they were: changing a message's side does not regroup its neighbours.
    this.chatRepository.replaceItem(this.position, this.message);
    this.chatRepository.loadMessages();
    return true;
  }

  deleteMessage(): void {
    this.chatRepository.deleteItem(this.position);
  }
}
