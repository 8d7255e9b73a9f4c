import type { MessageList } from "../conversation/messageList";
import { Message, ChatType } from "../conversation/message";
import { clock } from "../platform/clock";
import { formatMessageTime } from "./messageTime";

export const USER_SENDER = "USER";

export interface SendRequest {
  text: string;
  /** The composer was opened with the left button. */
  asContact: boolean;
  contactName: string | undefined;
  /** A manual recording is listening for the user's messages. */
  recording: boolean;
}

export interface SendResult {
  message?: Message;
  enqueued: boolean;
}

/**
 * Writes one composed message into the conversation. An empty text adds nothing. The user's messages
 * typed during a manual recording are shown but not queued again; the contact's always are.
 */
export function sendMessage(
  conversation: MessageList,
  request: SendRequest,
  now: number = clock.now(),
): SendResult {
  if (request.text.length === 0) return { enqueued: false };
  const fromUser = !request.asContact;
  const message = new Message({
    text: request.text,
    senderName: fromUser ? USER_SENDER : (request.contactName ?? ""),
    isFromUser: fromUser,
    time: formatMessageTime(now),
    isSeen: false,
    chatType: ChatType.TEXT,
    isLastInGroup: true,
    isFirstInGroup: true,
  });
  const enqueued = !fromUser || !request.recording;
  void conversation.addMessageToChats(enqueued, message);
  return { message, enqueued };
}
