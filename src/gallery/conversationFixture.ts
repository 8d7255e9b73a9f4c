/*
 * Supplies a fixed sample conversation and a typing entry for the gallery's chats. The sample
 * lines are turned into messages and written into a list the caller owns, while the typing entry
 * is only built and returned, so the caller has to add it.
 */
import { Message, ChatType } from "../conversation/message";
import type { MessageList } from "../conversation/messageList";

interface Line {
  text: string;
  isFromUser: boolean;
  time: string;
  isSeen?: boolean;
}

const CONTACT = "Sara Rahimi";

/** A contact run, a user run, single messages, seen and unseen marks, a long message, Persian and emoji. */
export const fixtureLines: Line[] = [
  { text: "Hey! Are you coming tonight?", isFromUser: false, time: "20:14" },
  { text: "Maryam is bringing the cake 🎂", isFromUser: false, time: "20:14" },
  { text: "Yes, of course!", isFromUser: true, time: "20:15", isSeen: true },
  { text: "Around 8", isFromUser: true, time: "20:15", isSeen: true },
  {
    text: "I'm leaving work a little late today, so I might get stuck in traffic on the way, but I'll text you as soon as I'm close to your place.",
    isFromUser: true,
    time: "20:16",
    isSeen: true,
  },
  { text: "سلام! خیلی خوشحالم که میای 😍", isFromUser: false, time: "20:17" },
  { text: "See you soon 😂👍", isFromUser: true, time: "20:18" },
];

/**
 * Clears the list first, so filling it twice gives the sample once and not doubled. Lines go in
 * array order, oldest first, and an empty array leaves the list empty.
 */
export function fillFixture(conversation: MessageList, lines: Line[] = fixtureLines): void {
  conversation.clearMessages(true);
  for (const line of lines) {
    conversation.addMessageToChats(
      true,
      new Message({ ...line, senderName: line.isFromUser ? "USER" : CONTACT }),
    );
  }
}

export function typingEntry(time = "20:19"): Message {
  return new Message({
    text: "Typing...",
    senderName: CONTACT,
    isFromUser: false,
    time,
    chatType: ChatType.TYPING,
  });
}
