import { tr, type TranslationKey } from "../../app/translations";
import type { ContactFace } from "../contactFace";

/** What a header's status line shows: the typing indication, a text, or nothing at all. */
export type StatusLine = { kind: "typing"; who?: string } | { kind: "text"; text: string } | { kind: "none" };

/** The stored statuses the messengers themselves word; any other status is the user's own text. */
const statusWords: Record<string, TranslationKey> = {
  online: "skinOnline",
  "last seen recently": "skinLastSeenRecently",
};

/**
 * The contact's status as the messenger shows it in the app's language, or "online" for a contact that never
 * had one. The stored status stays as it is.
 */
export function statusOf(contact: ContactFace): string {
  const status = contact.status ?? "online";
  return Object.prototype.hasOwnProperty.call(statusWords, status) ? tr(statusWords[status]) : status;
}

/** What a group header says under its name: who is typing, else its members. */
export interface GroupLine {
  members?: string;
  typingMember?: string;
}

const memberTyping = (member: string) => `${member} ${tr("memberTyping")}`;

/** Telegram always says something under the name, "last seen recently" included. */
export function telegramStatusLine(
  contact: ContactFace,
  isTyping: boolean,
  group: GroupLine = {},
): StatusLine {
  if (isTyping) return group.typingMember ? { kind: "typing", who: group.typingMember } : { kind: "typing" };
  return { kind: "text", text: group.members ?? statusOf(contact) };
}

/** WhatsApp hides "last seen recently" and shows the name alone, as the real app does for hidden last seen. */
export function whatsAppStatusLine(
  contact: ContactFace,
  isTyping: boolean,
  group: GroupLine = {},
): StatusLine {
  if (isTyping)
    return {
      kind: "text",
      text: group.typingMember ? memberTyping(group.typingMember) : tr("skinTypingDots"),
    };
  if (group.members) return { kind: "text", text: group.members };
  if (contact.status === "last seen recently") return { kind: "none" };
  return { kind: "text", text: statusOf(contact) };
}

/**
 * Instagram says "Active now" under the name of a contact who is online, the user's own status as it is,
 * and nothing for "last seen recently" or while the contact types (the typing shows in the chat).
 */
export function instagramStatusLine(contact: ContactFace, isTyping: boolean): StatusLine {
  if (isTyping || contact.status === "last seen recently") return { kind: "none" };
  const status = contact.status ?? "online";
  return { kind: "text", text: status === "online" ? tr("skinActiveNow") : statusOf(contact) };
}

/** The typing words of a header that animates its dots: "typing", or "Reza is typing…" in a group. */
export const typingWords = (line: { who?: string }) => (line.who ? memberTyping(line.who) : tr("skinTyping"));

/**
 * The first character of each of the first two words, as the iMessage avatar shows them. Runs of spaces
 * make no empty words, and a character is a whole code point so an emoji is never cut in half.
 */
export function initialsOf(name: string | undefined): string {
  return (name ?? "")
    .split(" ")
    .filter((word) => word.length > 0)
    .slice(0, 2)
    .map((word) => Array.from(word)[0])
    .join("");
}
