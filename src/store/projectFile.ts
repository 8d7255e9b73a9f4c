import { assetImage } from "../app/assetImages";
import { normalizeClockTime } from "../app/clockTime";
import { colorFromStoredText } from "../app/colors";
import { ChatType } from "../conversation/message";
import { cutToMessageLength, MAX_MESSAGE_LENGTH } from "../conversation/messageLength";
import { ImageType, imageTypeFromText, platformTypeFromText } from "../skins/catalogue";
import { fromBase64, writeBase64 } from "./base64";
import { pictureHeaderOf } from "./pictureHeader";
import { storedKindsOf, type StoredMessage } from "./conversationRecord";
import { Contact } from "./contact";
import { Project } from "./project";
import type { StatusBarSettings } from "../skins/statusBar/statusBarSettings";
import { decodeEditorChoices, encodeEditorChoices, type EditorChoices } from "./editorChoicesRecord";
import { decodeStatusBar, encodeStatusBar } from "./statusBarRecord";
import type { Json } from "./storedJson";
import { nestsDeeperThan } from "./jsonNesting";
import { MESSAGE_PICTURE_NAME, messagePictureName } from "./messagePictureName";

/** What the first member of every project file says, so that no other JSON file is taken for one. */
export const PROJECT_FILE_KIND = "parlomat-project";
export const PROJECT_FILE_VERSION = 1;
/** The longest project file read, in characters (and in bytes, before it is read): its pictures are in it. */
export const MAX_PROJECT_FILE_LENGTH = 40 * 1024 * 1024;
export const MAX_PICTURE_BYTES = 12 * 1024 * 1024;
/** The most pixels a picture may decode to: a large phone photo, far from a "bomb" that fills the memory. */
export const MAX_PICTURE_PIXELS = 50_000_000;
export const MAX_FILE_MESSAGES = 10_000;
/** Far deeper than a project file nests (its settings included); a text of nested lists is no project. */
const MAX_FILE_NESTING = 32;

/** One message as a project file holds it: as a kept conversation stores it. */
export type FileMessage = StoredMessage;

export interface FileConversation {
  /** Oldest first. */
  messages: FileMessage[];
  /** The contact status the conversation showed, when it was changed from the contact's own. */
  contactStatus?: string;
  /** The picture and video options, kept as they were written. */
  settings: Json;
}

export type PictureRole = "background" | "avatar" | "picture";

/** A project with everything it shows, in one file: the record, its contact, conversation and pictures. */
export interface ProjectFileContent {
  project: Project;
  contact?: Contact;
  conversation?: FileConversation;
  /** The gallery background, the contact's avatar and the last exported picture, where there are ones. */
  pictures: Partial<Record<PictureRole, Uint8Array>>;
  /** The phone status bar drawn above the conversation, when the project has its own. */
  statusBar?: StatusBarSettings;
  /** The gallery pictures the conversation's picture messages show, by their image-directory names. */
  messagePictures?: Record<string, Uint8Array>;
  /** The picture's layout and the unread count, when the project keeps its own. */
  editorChoices?: EditorChoices;
}

export type ProjectFileProblem =
  /** Not a JSON text at all. */
  | "notJson"
  /** JSON, but not a project file of this app. */
  | "foreign"
  /** A project file of a later version of the app. */
  | "newerVersion"
  /** A project file with a member missing or of the wrong kind. */
  | "incomplete"
  | "tooLarge"
  /** A message longer than any message may be. */
  | "messageTooLong"
  /** A picture that is no PNG, JPEG, WebP or GIF, or too large. */
  | "badPicture";

export type ProjectFileReading =
  { kind: "read"; content: ProjectFileContent } | { kind: "refused"; problem: ProjectFileProblem };

const chatTypeValues: readonly ChatType[] = Object.values(ChatType);
const PICTURE_ROLES: readonly PictureRole[] = ["background", "avatar", "picture"];

/** Base64 text is a third longer than its bytes. */
const base64Length = (byteLength: number) => Math.ceil(byteLength / 3) * 4;

/** One stretch of a project file: JSON text, or a picture's bytes to be written there in base64. */
type FilePart = Uint8Array | { picture: Uint8Array };

/**
 * The project file in parts, pictures apart: the file's size is known before it is built, and each
 * picture is written once, straight into the file, in base64.
 */
function fileParts(content: ProjectFileContent, exportedAt: number): FilePart[] {
  const encoder = new TextEncoder();
  const head = JSON.stringify({
    kind: PROJECT_FILE_KIND,
    version: PROJECT_FILE_VERSION,
    exportedAt,
    project: content.project.toMap(),
    contact: content.contact ? content.contact.toMap() : null,
    conversation: content.conversation
      ? {
          messages: content.conversation.messages,
          contactStatus: content.conversation.contactStatus ?? null,
          settings: content.conversation.settings,
        }
      : null,
  });
  const parts: FilePart[] = [encoder.encode(head.slice(0, -1) + ',"pictures":{')];
  PICTURE_ROLES.forEach((role, i) => {
    const bytes = content.pictures[role];
    const comma = i > 0 ? "," : "";
    if (!bytes) {
      parts.push(encoder.encode(`${comma}"${role}":null`));
      return;
    }
    const type = pictureHeaderOf(bytes)?.type ?? "image/png";
    parts.push(
      encoder.encode(`${comma}"${role}":{"type":"${type}","data":"`),
      { picture: bytes },
      QUOTE_BRACE,
    );
  });
  parts.push(encoder.encode("}"), ...messagePictureParts(content.messagePictures));
  const statusBar = content.statusBar ? encodeStatusBar(content.statusBar) : "null";
  const choices = content.editorChoices ? encodeEditorChoices(content.editorChoices) : "null";
  parts.push(encoder.encode(`,"statusBar":${statusBar},"editorChoices":${choices}}`));
  return parts;
}

const QUOTE_BRACE = Uint8Array.from([0x22, 0x7d]); // "}

/** The picture messages' pictures, as `,"messagePictures":{...}`; nothing for a file without any. */
function messagePictureParts(pictures: Record<string, Uint8Array> | undefined): FilePart[] {
  const entries = Object.entries(pictures ?? {});
  if (entries.length === 0) return [];
  const encoder = new TextEncoder();
  const parts: FilePart[] = [encoder.encode(',"messagePictures":{')];
  entries.forEach(([name, bytes], i) => {
    const type = pictureHeaderOf(bytes)?.type ?? "image/png";
    const head = `${i > 0 ? "," : ""}${JSON.stringify(name)}:{"type":"${type}","data":"`;
    parts.push(encoder.encode(head), { picture: bytes }, QUOTE_BRACE);
  });
  parts.push(encoder.encode("}"));
  return parts;
}

const partLength = (part: FilePart) =>
  part instanceof Uint8Array ? part.length : base64Length(part.picture.length);

/** The size in bytes of the file `encodeProjectFile` writes for this content. */
export function projectFileSize(content: ProjectFileContent, exportedAt: number): number {
  return fileParts(content, exportedAt).reduce((sum, part) => sum + partLength(part), 0);
}

/** The project file: one JSON object in UTF-8, pictures in base64, built in one buffer of its own size. */
export function encodeProjectFile(content: ProjectFileContent, exportedAt: number): Uint8Array {
  const parts = fileParts(content, exportedAt);
  const file = new Uint8Array(parts.reduce((sum, part) => sum + partLength(part), 0));
  let at = 0;
  for (const part of parts) {
    if (part instanceof Uint8Array) {
      file.set(part, at);
      at += part.length;
    } else {
      at = writeBase64(part.picture, file, at);
    }
  }
  return file;
}

class Refusal extends Error {
  constructor(readonly problem: ProjectFileProblem) {
    super(problem);
  }
}

const isObject = (value: unknown): value is Json =>
  value !== null && typeof value === "object" && !Array.isArray(value);

function objectOrNone(value: unknown): Json | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isObject(value)) throw new Refusal("incomplete");
  return value;
}

/**
 * Reads a project file and checks all of it before anything is stored: its kind and version, every member
 * of the project, contact and conversation, and every picture.
 */
export function decodeProjectFile(text: string): ProjectFileReading {
  if (text.length > MAX_PROJECT_FILE_LENGTH) return { kind: "refused", problem: "tooLarge" };
  if (nestsDeeperThan(text, MAX_FILE_NESTING)) return { kind: "refused", problem: "notJson" };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: "refused", problem: "notJson" };
  }
  if (!isObject(parsed) || parsed.kind !== PROJECT_FILE_KIND) return { kind: "refused", problem: "foreign" };
  if (typeof parsed.version !== "number" || !Number.isInteger(parsed.version) || parsed.version < 1) {
    return { kind: "refused", problem: "incomplete" };
  }
  if (parsed.version > PROJECT_FILE_VERSION) return { kind: "refused", problem: "newerVersion" };
  try {
    const pictures = readPictures(parsed.pictures);
    const project = readProject(parsed.project, pictures);
    const contactMap = objectOrNone(parsed.contact);
    const contact = contactMap ? recordOrRefusal(() => Contact.fromJson(contactMap)) : undefined;
    const conversationMap = objectOrNone(parsed.conversation);
    const conversation = conversationMap ? readConversation(conversationMap) : undefined;
    // A status bar is read member by member; what this build does not know takes its default.
    const statusBarMap = objectOrNone(parsed.statusBar);
    const statusBar = statusBarMap ? decodeStatusBar(JSON.stringify(statusBarMap)) : undefined;
    const messagePictures = readMessagePictures(parsed.messagePictures);
    // Likewise the editor's choices, which files written before them do not have.
    const choicesMap = objectOrNone(parsed.editorChoices);
    const editorChoices = choicesMap ? decodeEditorChoices(JSON.stringify(choicesMap)) : undefined;
    return {
      kind: "read",
      content: { project, contact, conversation, pictures, statusBar, editorChoices, messagePictures },
    };
  } catch (error) {
    if (error instanceof Refusal) return { kind: "refused", problem: error.problem };
    throw error;
  }
}

function recordOrRefusal<T>(build: () => T): T {
  try {
    return build();
  } catch {
    throw new Refusal("incomplete");
  }
}

function readProject(value: unknown, pictures: ProjectFileContent["pictures"]): Project {
  const map = objectOrNone(value);
  if (!map) throw new Refusal("incomplete");
  const project = recordOrRefusal(() => Project.fromJson(map));
  const imageType = imageTypeFromText(project.imageType);
  const complete =
    platformTypeFromText(project.platformType) !== undefined &&
    imageType !== undefined &&
    typeof project.imagePath === "string" &&
    [project.messageColor, project.contactMessageColor].every(
      (colour) => colour !== undefined && colorFromStoredText(colour) !== undefined,
    );
  if (!complete) throw new Refusal("incomplete");
  // A gallery background travels in the file; a built-in one must be one of this build's.
  if (imageType === ImageType.FILE && !pictures.background) throw new Refusal("incomplete");
  if (imageType === ImageType.ASSET && assetImage(project.imagePath!) === undefined) {
    throw new Refusal("incomplete");
  }
  return project;
}

/**
 * Whether a project file may carry these bytes as a picture, by their header: a PNG, JPEG, GIF or WebP within
 * the byte and pixel limits. Whether the rest decodes is asked of the device (`projectPictures.ts`).
 */
export function isCarriedPicture(bytes: Uint8Array): boolean {
  const header = pictureHeaderOf(bytes);
  return (
    bytes.length <= MAX_PICTURE_BYTES &&
    header !== undefined &&
    header.width * header.height <= MAX_PICTURE_PIXELS
  );
}

/** One carried picture's bytes, checked by its header and size before anything is decoded. */
function readPicture(entry: Json): Uint8Array {
  if (typeof entry.data !== "string" || entry.data.length > (MAX_PICTURE_BYTES / 3) * 4 + 4) {
    throw new Refusal("badPicture");
  }
  const bytes = fromBase64(entry.data);
  if (!bytes || !isCarriedPicture(bytes)) throw new Refusal("badPicture");
  return bytes;
}

function readPictures(value: unknown): ProjectFileContent["pictures"] {
  const map = objectOrNone(value) ?? {};
  const pictures: ProjectFileContent["pictures"] = {};
  for (const role of PICTURE_ROLES) {
    const entry = objectOrNone(map[role]);
    if (entry) pictures[role] = readPicture(entry);
  }
  return pictures;
}

/** Files written before picture messages had gallery pictures have none. */
function readMessagePictures(value: unknown): Record<string, Uint8Array> | undefined {
  const map = objectOrNone(value);
  if (!map) return undefined;
  const pictures: Record<string, Uint8Array> = {};
  for (const [name, entryValue] of Object.entries(map)) {
    const entry = objectOrNone(entryValue);
    if (!MESSAGE_PICTURE_NAME.test(name) || !entry) throw new Refusal("incomplete");
    pictures[name] = readPicture(entry);
  }
  return pictures;
}

const MESSAGE_FIELDS: [keyof FileMessage, "string" | "boolean"][] = [
  ["text", "string"],
  ["senderName", "string"],
  ["isFromUser", "boolean"],
  ["time", "string"],
  ["isSeen", "boolean"],
  ["chatType", "string"],
  ["isLastInGroup", "boolean"],
  ["isFirstInGroup", "boolean"],
];

const KIND_MEMBERS = [
  "id",
  "replyTo",
  "reactions",
  "picture",
  "voice",
  "member",
  "memberAvatar",
  "groupAvatar",
  "groupName",
] as const;

/** A reply, reactions, picture or voice note, each optional (files before them have none) but well formed. */
function readKinds(item: Json): Partial<FileMessage> {
  const kinds = storedKindsOf(item);
  for (const member of KIND_MEMBERS) {
    const value = item[member];
    if (value === undefined || value === null) continue;
    if (member === "reactions" && Array.isArray(value) && value.length === 0) continue;
    // A blank name is no name: the header shows the contact's.
    if (member === "groupName" && typeof value === "string") continue;
    if (kinds[member] === undefined) throw new Refusal("incomplete");
  }
  // A gallery picture or a member's or group's face is one of the app's own files, never a path elsewhere.
  for (const file of [kinds.picture?.file, kinds.memberAvatar, kinds.groupAvatar]) {
    if (file !== undefined && messagePictureName(file) === undefined) throw new Refusal("incomplete");
  }
  return kinds;
}

/**
 * A message's time as the time editor takes it ("9:05" and Persian digits become "09:05"), or none, as a kept
 * conversation may have; anything else ("<b>10:00</b>") is no time of this app.
 */
function fileTime(time: string): string {
  if (time === "") return time;
  const normal = normalizeClockTime(time);
  if (normal === undefined) throw new Refusal("incomplete");
  return normal;
}

/**
 * A kept conversation within what a project file takes: the oldest `MAX_FILE_MESSAGES` messages, each text at
 * most `MAX_MESSAGE_LENGTH` long (older builds kept longer ones), times the time editor takes or none.
 */
export function fitConversation(conversation: FileConversation): {
  conversation: FileConversation;
  messagesCut: number;
  textsCut: number;
} {
  const kept = conversation.messages.slice(0, MAX_FILE_MESSAGES);
  let textsCut = 0;
  const messages = kept.map((message) => {
    const time = message.time === "" ? "" : (normalizeClockTime(message.time) ?? "");
    if (message.text.length <= MAX_MESSAGE_LENGTH) return { ...message, time };
    textsCut++;
    return { ...message, time, text: cutToMessageLength(message.text) };
  });
  return {
    conversation: { ...conversation, messages },
    messagesCut: conversation.messages.length - kept.length,
    textsCut,
  };
}

/** The text's first `length` UTF-16 units, one less where the cut would split a surrogate pair. */
function readConversation(map: Json): FileConversation {
  const { messages, contactStatus, settings } = map;
  if (!Array.isArray(messages) || messages.length > MAX_FILE_MESSAGES) throw new Refusal("incomplete");
  const read = messages.map((item): FileMessage => {
    if (!isObject(item)) throw new Refusal("incomplete");
    for (const [field, kind] of MESSAGE_FIELDS) {
      if (typeof item[field] !== kind) throw new Refusal("incomplete");
    }
    if (!chatTypeValues.includes(item.chatType as ChatType)) throw new Refusal("incomplete");
    if ((item.text as string).length > MAX_MESSAGE_LENGTH) throw new Refusal("messageTooLong");
    const message = Object.fromEntries(MESSAGE_FIELDS.map(([field]) => [field, item[field]]));
    // Files written before the field was added have none: their messages were delivered.
    if (typeof item.isDelivered === "boolean") message.isDelivered = item.isDelivered;
    return {
      ...(message as unknown as FileMessage),
      time: fileTime(item.time as string),
      ...readKinds(item),
    };
  });
  if (contactStatus !== undefined && contactStatus !== null && typeof contactStatus !== "string") {
    throw new Refusal("incomplete");
  }
  return {
    messages: read,
    contactStatus: typeof contactStatus === "string" ? contactStatus : undefined,
    settings: objectOrNone(settings) ?? {},
  };
}
