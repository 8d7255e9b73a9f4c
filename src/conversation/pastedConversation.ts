import { MAX_MESSAGE_LENGTH } from "./messageLength";

/** One message read from a pasted conversation. */
export interface PastedMessage {
  text: string;
  isFromUser: boolean;
}

/** Why a pasted text gave no messages. */
export type UnreadablePaste =
  /** No line starts with a name, or the first line does not. */
  | "noName"
  /** Names are there but none of them carries any text. */
  | "noText"
  | "tooLong"
  | "tooManyMessages"
  /** One message is longer than any message may be. */
  | "messageTooLong";

export type PasteReading =
  | { kind: "messages"; messages: PastedMessage[] }
  | { kind: "nothing" }
  | { kind: "unreadable"; reason: UnreadablePaste };

export interface PasteNames {
  /** The contact's name in this conversation. */
  contactName?: string;
  /** The user's own name, from the profile. */
  userName?: string;
}

export const MAX_PASTE_LENGTH = 100_000;
export const MAX_PASTED_MESSAGES = 1_000;

/** "Me" in the app's two languages: lines with these names are the user's. */
const USER_WORDS = ["me", "من"];
const MAX_NAME_LENGTH = 40;
const MAX_NAME_WORDS = 4;

// Direction marks that copied right-to-left text carries at line starts; they are not part of a name.
const DIRECTION_MARKS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069\ufeff]/g;
const COLONS = [":", "\uff1a"];

/** Names compare without letter case, spacing, direction marks or the Arabic forms of Persian letters. */
function normalName(name: string): string {
  return name
    .replace(DIRECTION_MARKS, "")
    .replace(/\u064a/g, "\u06cc")
    .replace(/\u0643/g, "\u06a9")
    .replace(/\s+/g, " ")
    .trim()
    .toLowerCase();
}

// A name holds a letter of some script (or an emoji), not only digits and signs: "10:30" and "۱۰:۳۰" are no names.
// General categories only: every engine the app runs on knows them.
const hasLetter = (name: string) => /[\p{L}\p{So}]/u.test(name);

interface NamedLine {
  name: string;
  text: string;
}

/** "Name: text" when the part before the first colon can be a name; "https://..." and "10:30 ..." cannot. */
function splitName(line: string): NamedLine | undefined {
  let colon = -1;
  for (const mark of COLONS) {
    const at = line.indexOf(mark);
    if (at >= 0 && (colon < 0 || at < colon)) colon = at;
  }
  if (colon <= 0) return undefined;
  const name = normalName(line.slice(0, colon));
  const text = line.slice(colon + 1);
  if (name.length === 0 || name.length > MAX_NAME_LENGTH) return undefined;
  if (name.split(" ").length > MAX_NAME_WORDS || !hasLetter(name)) return undefined;
  if (/[?!؟]/.test(name) || text.startsWith("//")) return undefined;
  return { name, text: text.trim() };
}

type Side = "user" | "contact" | "text";

/**
 * Reads "Name: message" lines into messages of the two sides. "Me", "من" and the user's name are the
 * user; the contact's name is the contact, and when the text never uses it, the first other name is taken
 * as the contact's. A line without a known name (a colon inside a message, a second stranger) continues
 * the message before it.
 */
export function readPastedConversation(pasted: string, names: PasteNames = {}): PasteReading {
  if (pasted.length > MAX_PASTE_LENGTH) return { kind: "unreadable", reason: "tooLong" };
  if (pasted.trim().length === 0) return { kind: "nothing" };
  const lines = pasted.split(/\r\n|\r|\n|\u2028|\u2029/);
  const named = lines.map(splitName);

  const userNames = new Set(USER_WORDS);
  if (names.userName && normalName(names.userName)) userNames.add(normalName(names.userName));
  const contactName = names.contactName ? normalName(names.contactName) : "";
  const contactNamed = contactName.length > 0 && named.some((line) => line?.name === contactName);
  let contactAlias: string | undefined;

  const sideOf = (line: NamedLine | undefined): Side => {
    if (!line) return "text";
    if (userNames.has(line.name)) return "user";
    if (line.name === contactName || line.name === contactAlias) return "contact";
    if (!contactNamed && contactAlias === undefined) {
      contactAlias = line.name;
      return "contact";
    }
    return "text";
  };

  const drafts: { isFromUser: boolean; lines: string[] }[] = [];
  for (let i = 0; i < lines.length; i++) {
    const side = sideOf(named[i]);
    const current = drafts[drafts.length - 1];
    if (side === "text") {
      if (current) current.lines.push(lines[i]);
      else if (lines[i].trim().length > 0) return { kind: "unreadable", reason: "noName" };
      continue;
    }
    drafts.push({ isFromUser: side === "user", lines: [named[i]!.text] });
  }
  if (drafts.length === 0) return { kind: "unreadable", reason: "noName" };

  const messages = drafts
    .map(({ isFromUser, lines: parts }) => ({ isFromUser, text: trimBlankLines(parts).join("\n") }))
    .filter((message) => message.text.length > 0);
  if (messages.length === 0) return { kind: "unreadable", reason: "noText" };
  if (messages.length > MAX_PASTED_MESSAGES) return { kind: "unreadable", reason: "tooManyMessages" };
  if (messages.some((message) => message.text.length > MAX_MESSAGE_LENGTH)) {
    return { kind: "unreadable", reason: "messageTooLong" };
  }
  return { kind: "messages", messages };
}

/** Blank lines around a message are spacing between messages; blank lines inside it are kept. */
function trimBlankLines(lines: string[]): string[] {
  let start = 0;
  let end = lines.length;
  while (start < end && lines[start].trim().length === 0) start++;
  while (end > start && lines[end - 1].trim().length === 0) end--;
  return lines.slice(start, end).map((line, i, all) => (i === all.length - 1 ? line.trimEnd() : line));
}
