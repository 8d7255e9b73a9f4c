import type { TranslationKey } from "../app/translations";
import type { MessageList } from "../conversation/messageList";
import type { PastedMessage, PasteReading, UnreadablePaste } from "../conversation/pastedConversation";
import { clock } from "../platform/clock";
import { sendMessage } from "./chatSend";

const PROBLEMS: Record<UnreadablePaste, TranslationKey> = {
  noName: "pasteNoName",
  noText: "pasteNoText",
  tooLong: "pasteTooLong",
  tooManyMessages: "pasteTooManyMessages",
  messageTooLong: "pasteMessageTooLong",
};

/** What the paste sheet says when a text gives no messages; nothing when it does. */
export function pasteProblemKey(reading: PasteReading): TranslationKey | undefined {
  if (reading.kind === "nothing") return "pasteNothing";
  if (reading.kind === "unreadable") return PROBLEMS[reading.reason];
  return undefined;
}

/**
 * Adds pasted messages after the conversation's newest, each on its side and queued for the video, as if
 * they had been sent one by one now.
 */
export function addPastedMessages(
  conversation: MessageList,
  messages: readonly PastedMessage[],
  contactName: string | undefined,
  now: number = clock.now(),
): void {
  for (const message of messages) {
    sendMessage(
      conversation,
      { text: message.text, asContact: !message.isFromUser, contactName, recording: false },
      now,
    );
  }
}
