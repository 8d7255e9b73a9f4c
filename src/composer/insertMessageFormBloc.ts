import { BooleanFieldBloc, TextFieldBloc } from "../app/controls/fieldBloc";
import { registry } from "../app/registry";
import { ChatModel, ChatType } from "../conversation/chatModel";
import { ChatRepository } from "../conversation/chatRepository";
import { USER_SENDER } from "./chatSend";
import { messageTextRules } from "./messageTextRules";

/**
 * The form that writes a new message just before the message at stream `position` (0 = oldest). The new
 * message takes that message's time and side to begin with, so the conversation's times keep their order.
 */
export class InsertMessageFormBloc {
  readonly textField = new TextFieldBloc("", messageTextRules);
  readonly deliverField: BooleanFieldBloc;

  constructor(
    readonly before: ChatModel,
    readonly position: number,
    private readonly contactName: string | undefined,
    private readonly chatRepository: ChatRepository = registry.find(ChatRepository),
  ) {
    this.deliverField = new BooleanFieldBloc(before.isFromUser);
  }

  /** Validates and inserts; true when the message was inserted (the sheet then closes). */
  submit(): boolean {
    if (!this.textField.validate()) return false;
    const isFromUser = this.deliverField.value ?? false;
    const message = new ChatModel({
      text: this.textField.value ?? "",
      senderName: isFromUser ? USER_SENDER : (this.contactName ?? ""),
      isFromUser,
      time: this.before.time,
      chatType: ChatType.TEXT,
    });
    this.chatRepository.insertItemBefore(this.position, message);
    return true;
  }
}
