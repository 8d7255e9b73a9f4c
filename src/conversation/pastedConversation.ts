import { asciiDigits } from "../app/clockTime";
import { MAX_MESSAGE_LENGTH } from "./messageLength";

/** One message (or date line) read from a pasted script. */
export interface PastedMessage {
  text: string;
  isFromUser: boolean;
  /** A group member other than the contact, as the script spells the name. */
  member?: string;
  /** "HH:mm", from "[18:42] Name: …" or the last time given before it. */
  time?: string;
  /** The position in `messages` of the message it quotes: "[reply 3]" is the script's third message. */
  replyTo?: number;
  /** "[react ❤️ 😂]" at the end of the text. */
  reactions?: string[];
  /** "[picture] caption": a stock picture with the text as its caption. */
  picture?: boolean;
  /** "[voice 0:14]": a voice note of that many seconds. */
  voiceSeconds?: number;
  /** "--- Yesterday ---": a date line whose text is the words between the dashes. */
  dateLine?: boolean;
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

/** What is wrong with a line's marker. */
export type MarkerProblem =
  /** "[25:10]": no time of day. */
  | "badTime"
  /** "[reply]", "[reply x]": no message number. */
  | "replyNumber"
  /** "[reply 7]" on the third message: only an earlier message can be quoted. */
  | "replyNotBefore"
  /** "[voice]", "[voice 1:75]": no length as m:ss. */
  | "voiceLength"
  /** "[react]", "[react ok]": no emoji. */
  | "reactions"
  /** "--- ---": a date line without words. */
  | "emptyDateLine"
  /** A line without a name just after a date line: it has no message to continue. */
  | "nameAfterDateLine";

export type PasteReading =
  | { kind: "messages"; messages: PastedMessage[] }
  | { kind: "nothing" }
  | { kind: "unreadable"; reason: UnreadablePaste }
  /** Nothing is added: `line` (from 1) holds a marker that does not read. */
  | { kind: "badMarker"; line: number; problem: MarkerProblem };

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
  /** The name as the script spells it. */
  spelled: string;
  text: string;
  /** "HH:mm" from a "[18:42]" before the name. */
  time?: string;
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
  const spelled = line.slice(0, colon).replace(DIRECTION_MARKS, "").replace(/\s+/g, " ").trim();
  return { name, spelled, text: text.trim() };
}

const TIME_PREFIX = /^\[\s*(\d{1,2})\s*[:\uff1a]\s*(\d{2})\s*\]\s*/;
const DATE_LINE = /^-{3,}(.*?)-{3,}$/;
const LEADING_MARKER = /^\[\s*(reply|picture|voice)(?![a-z])([^\]]*)\]\s*/i;
const TRAILING_REACTIONS = /\s*\[\s*react(?![a-z])([^\]]*)\]\s*$/i;
const EMOJI = /^(?:\p{Extended_Pictographic}|\p{Regional_Indicator})/u;

type LineReading =
  | { kind: "date"; text: string }
  | { kind: "named"; named: NamedLine; marked: boolean }
  | { kind: "text" }
  | { kind: "bad"; problem: MarkerProblem };

function readLine(line: string): LineReading {
  let rest = line.replace(DIRECTION_MARKS, "").trim();
  const dateLine = DATE_LINE.exec(rest);
  if (dateLine) {
    const words = dateLine[1].trim();
    return words ? { kind: "date", text: words } : { kind: "bad", problem: "emptyDateLine" };
  }
  let time: string | undefined;
  const timed = TIME_PREFIX.exec(asciiDigits(rest));
  if (timed) {
    const [hours, minutes] = [Number(timed[1]), Number(timed[2])];
    if (hours > 23 || minutes > 59) return { kind: "bad", problem: "badTime" };
    time = `${String(hours).padStart(2, "0")}:${timed[2]}`;
    rest = rest.slice(timed[0].length);
  }
  const named = splitName(rest);
  if (!named) return { kind: "text" };
  return {
    kind: "named",
    named: { ...named, time },
    marked: time !== undefined || LEADING_MARKER.test(named.text),
  };
}

type Side = "user" | "contact" | "member" | "text";

interface Draft {
  /** The line (from 1) the message starts on, and the line it ends on. */
  line: number;
  lastLine: number;
  dateLine?: string;
  isFromUser: boolean;
  member?: string;
  time?: string;
  lines: string[];
}

/**
 * Reads a pasted script: "Name: message" lines into messages of the two sides, with the markers of the
 * paste sheet's help ("--- Yesterday ---", "[18:42] Name:", "[reply 3]", "[react ❤️]", "[picture]",
 * "[voice 0:14]"). "Me", "من" and the user's name are the user; the contact's name is the contact, and when
 * the text never uses it, the first other name is taken as the contact's. A further name that starts two
 * lines or more, or a line with a time or a marker, is a member of a group; any other line continues the
 * message before it (a colon inside a message). A marker that does not read refuses the whole script.
 */
export function readPastedConversation(pasted: string, names: PasteNames = {}): PasteReading {
  if (pasted.length > MAX_PASTE_LENGTH) return { kind: "unreadable", reason: "tooLong" };
  if (pasted.trim().length === 0) return { kind: "nothing" };
  const lines = pasted.split(/\r\n|\r|\n|\u2028|\u2029/);
  const read = lines.map(readLine);
  const badLine = read.findIndex((line) => line.kind === "bad");
  if (badLine >= 0) return refusal(badLine + 1, (read[badLine] as { problem: MarkerProblem }).problem);

  const userNames = new Set(USER_WORDS);
  if (names.userName && normalName(names.userName)) userNames.add(normalName(names.userName));
  const contactName = names.contactName ? normalName(names.contactName) : "";
  const namedLines = read.flatMap((line) => (line.kind === "named" ? [line] : []));
  const contactNamed = contactName.length > 0 && namedLines.some((line) => line.named.name === contactName);
  const contactAlias = contactNamed
    ? undefined
    : namedLines.find((line) => !userNames.has(line.named.name))?.named.name;
  const starts = new Map<string, number>();
  for (const { named } of namedLines) starts.set(named.name, (starts.get(named.name) ?? 0) + 1);
  const members = new Map<string, string>();

  const sideOf = (line: LineReading): Side => {
    if (line.kind !== "named") return "text";
    const { name, spelled } = line.named;
    if (userNames.has(name)) return "user";
    if (name === contactName || name === contactAlias) return "contact";
    if (!line.marked && (starts.get(name) ?? 0) < 2 && !members.has(name)) return "text";
    if (!members.has(name)) members.set(name, spelled);
    return "member";
  };

  const drafts: Draft[] = [];
  for (let i = 0; i < lines.length; i++) {
    const line = read[i];
    const current = drafts[drafts.length - 1];
    if (line.kind === "date") {
      drafts.push({ line: i + 1, lastLine: i + 1, dateLine: line.text, isFromUser: false, lines: [] });
      continue;
    }
    const side = sideOf(line);
    if (side === "text") {
      const blank = lines[i].trim().length === 0;
      if (current?.dateLine !== undefined && !blank) return refusal(i + 1, "nameAfterDateLine");
      if (current && current.dateLine === undefined) {
        current.lines.push(lines[i]);
        if (!blank) current.lastLine = i + 1;
      } else if (!blank) return { kind: "unreadable", reason: "noName" };
      continue;
    }
    const { named } = line as { named: NamedLine };
    drafts.push({
      line: i + 1,
      lastLine: i + 1,
      isFromUser: side === "user",
      member: side === "member" ? members.get(named.name) : undefined,
      time: named.time,
      lines: [named.text],
    });
  }
  if (!drafts.some((draft) => draft.dateLine === undefined)) return { kind: "unreadable", reason: "noName" };

  const messages: PastedMessage[] = [];
  // Script numbers of the messages read so far ("[reply 3]"), to their places in `messages`.
  const numbered: number[] = [];
  let lastTime: string | undefined;
  for (const draft of drafts) {
    if (draft.dateLine !== undefined) {
      messages.push({ text: draft.dateLine, isFromUser: false, dateLine: true });
      continue;
    }
    const message = readMarkers(trimBlankLines(draft.lines).join("\n"), numbered.length);
    if (typeof message === "string") {
      return refusal(message === "reactions" ? draft.lastLine : draft.line, message);
    }
    if (message.text.length === 0 && !message.picture && message.voiceSeconds === undefined) continue;
    lastTime = draft.time ?? lastTime;
    const quoted = message.replyTo;
    messages.push({
      ...message,
      isFromUser: draft.isFromUser,
      ...(draft.member ? { member: draft.member } : {}),
      ...(lastTime ? { time: lastTime } : {}),
      ...(quoted !== undefined ? { replyTo: numbered[quoted] } : {}),
    });
    numbered.push(messages.length - 1);
  }
  if (numbered.length === 0) return { kind: "unreadable", reason: "noText" };
  if (messages.length > MAX_PASTED_MESSAGES) return { kind: "unreadable", reason: "tooManyMessages" };
  if (messages.some((message) => message.text.length > MAX_MESSAGE_LENGTH)) {
    return { kind: "unreadable", reason: "messageTooLong" };
  }
  return { kind: "messages", messages };
}

const refusal = (line: number, problem: MarkerProblem): PasteReading => ({
  kind: "badMarker",
  line,
  problem,
});

type MarkedText = Omit<PastedMessage, "isFromUser" | "member" | "time">;

/**
 * The markers of one message: "[reply n]", then "[picture]" or "[voice m:ss]" before the text, "[react …]"
 * after it. `earlier` is how many messages come before this one; `replyTo` is the quoted one's script number
 * less one.
 */
function readMarkers(whole: string, earlier: number): MarkedText | MarkerProblem {
  let text = whole;
  const marked: MarkedText = { text: "" };
  for (let found = LEADING_MARKER.exec(text); found; found = LEADING_MARKER.exec(text)) {
    const argument = asciiDigits(found[2]).trim();
    const keyword = found[1].toLowerCase();
    if (keyword === "reply") {
      if (!/^\d+$/.test(argument)) return "replyNumber";
      const number = Number(argument);
      if (number < 1 || number > earlier) return "replyNotBefore";
      marked.replyTo = number - 1;
    } else if (keyword === "voice") {
      const length = /^(\d{1,3}):([0-5]\d)$/.exec(argument);
      if (!length) return "voiceLength";
      marked.voiceSeconds = Number(length[1]) * 60 + Number(length[2]);
    } else {
      marked.picture = true;
    }
    text = text.slice(found[0].length);
  }
  const reactions = TRAILING_REACTIONS.exec(text);
  if (reactions) {
    const emoji = reactions[1].trim().split(/\s+/).filter(Boolean);
    if (emoji.length === 0 || !emoji.every((entry) => EMOJI.test(entry))) return "reactions";
    marked.reactions = emoji;
    text = text.slice(0, reactions.index);
  }
  marked.text = text.trim();
  return marked;
}

/** Blank lines around a message are spacing between messages; blank lines inside it are kept. */
function trimBlankLines(lines: string[]): string[] {
  let start = 0;
  let end = lines.length;
  while (start < end && lines[start].trim().length === 0) start++;
  while (end > start && lines[end - 1].trim().length === 0) end--;
  return lines.slice(start, end).map((line, i, all) => (i === all.length - 1 ? line.trimEnd() : line));
}
