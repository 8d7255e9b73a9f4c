import { BooleanFormField, TextFormField } from "../app/controls/formField";
import { Message, ChatType } from "../conversation/message";
import type { MessageList } from "../conversation/messageList";
import { USER_SENDER } from "./chatSend";
import { messageTextRules } from "./messageTextRules";

/**
 * The form that writes a new message just before the message at stream `position` (0 = oldest). The new
 * message takes that message's time and side to begin with, so the conversation's times keep their order.
 */
export class InsertMessageForm {
  readonly textField = new TextFormField("", messageTextRules);
  readonly deliverField: BooleanFormField;

  constructor(
    readonly before: Message,
    readonly position: number,
    private readonly contactName: string | undefined,
    private readonly conversation: MessageList,
  ) {
    this.deliverField = new BooleanFormField(before.isFromUser);
  }

  /** Validates and inserts; true when the message was inserted (the sheet then closes). */
  submit(): boolean {
    if (!this.textField.validate()) return false;
    const isFromUser = this.deliverField.value ?? false;
    const message = new Message({
      text: this.textField.value ?? "",
      senderName: isFromUser ? USER_SENDER : (this.contactName ?? ""),
      isFromUser,
      time: this.before.time,
      chatType: ChatType.TEXT,
    });
    this.conversation.insertItemBefore(this.position, message);
    return true;
  }
}
