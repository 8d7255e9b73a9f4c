import type { ChatRepository } from "../conversation/chatRepository";
import { ChatModel, ChatType } from "../conversation/chatModel";
import {
  VirtualKeyboardKeyAction,
  VirtualKeyboardKeyType,
  type VirtualKeyboardKey,
} from "../conversation/virtualKeyboardLayout";
import { clock } from "../platform/clock";

export const USER_SENDER = "USER";

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** "HH:mm" on the device's clock, 24-hour, always in ASCII digits whatever the language. */
export function formatMessageTime(ms: number = clock.now()): string {
  const date = new Date(ms);
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

export interface SendRequest {
  text: string;
  /** The composer was opened with the left button. */
  asContact: boolean;
  contactName: string | undefined;
  /** A manual recording is listening for the user's messages. */
  recording: boolean;
}

export interface SendResult {
  message?: ChatModel;
  enqueued: boolean;
}

/**
 * Writes one composed message into the repository. An empty text adds nothing. The user's messages
 * typed during a manual recording are shown but not queued again; the contact's always are.
 */
export function sendMessage(
  repository: ChatRepository,
  request: SendRequest,
  now: number = clock.now(),
): SendResult {
  if (request.text.length === 0) return { enqueued: false };
  const fromUser = !request.asContact;
  const message = new ChatModel({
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
  void repository.addMessageToChats(enqueued, message);
  return { message, enqueued };
}

/**
 * Removes the last UTF-16 code unit; when that unit closes a surrogate pair (an emoji, say) the pair goes
 * together, so the text never holds half a character.
 */
function withoutLastCodeUnit(text: string): string {
  if (text.length === 0) return text;
  const last = text.charCodeAt(text.length - 1);
  const before = text.length > 1 ? text.charCodeAt(text.length - 2) : 0;
  const pair = last >= 0xdc00 && last <= 0xdfff && before >= 0xd800 && before <= 0xdbff;
  return text.slice(0, pair ? -2 : -1);
}

export interface KeyPressResult {
  text: string;
  isShiftOn: boolean;
}

/** Applies one key of the app's keyboard to the message text. */
export function applyKeyPress(text: string, isShiftOn: boolean, key: VirtualKeyboardKey): KeyPressResult {
  if (key.keyType === VirtualKeyboardKeyType.String) {
    return { text: text + ((isShiftOn ? key.capsText : key.text) ?? ""), isShiftOn };
  }
  switch (key.action) {
    case VirtualKeyboardKeyAction.Backspace:
      return { text: withoutLastCodeUnit(text), isShiftOn };
    case VirtualKeyboardKeyAction.Return:
      return { text: text + "\n", isShiftOn };
    case VirtualKeyboardKeyAction.Space:
      return { text: text + (key.text ?? " "), isShiftOn };
    case VirtualKeyboardKeyAction.Shift:
      return { text, isShiftOn: !isShiftOn };
    default:
      return { text, isShiftOn };
  }
}
