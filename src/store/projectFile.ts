import { assetImage } from "../app/assetImages";
import { colorFromStoredText } from "../app/colors";
import { ChatType } from "../conversation/message";
import { ImageType, imageTypeFromText, platformTypeFromText } from "../skins/catalogue";
import { fromBase64, toBase64 } from "./base64";
import { storedKindsOf, type StoredMessage } from "./conversationRecord";
import { Contact } from "./contact";
import { Project } from "./project";
import type { StatusBarSettings } from "../skins/statusBar/statusBarSettings";
import { decodeStatusBar, encodeStatusBar } from "./statusBarRecord";
import type { Json } from "./storedJson";

/** What the first member of every project file says, so that no other JSON file is taken for one. */
export const PROJECT_FILE_KIND = "parlomat-project";
export const PROJECT_FILE_VERSION = 1;
/** The longest project file read, in characters (and in bytes, before it is read): its pictures are in it. */
export const MAX_PROJECT_FILE_LENGTH = 40 * 1024 * 1024;
export const MAX_PICTURE_BYTES = 12 * 1024 * 1024;
export const MAX_FILE_MESSAGES = 10_000;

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
  /** A picture that is no PNG, JPEG, WebP or GIF, or too large. */
  | "badPicture";

export type ProjectFileReading =
  { kind: "read"; content: ProjectFileContent } | { kind: "refused"; problem: ProjectFileProblem };

const chatTypeValues: readonly ChatType[] = Object.values(ChatType);
const PICTURE_ROLES: readonly PictureRole[] = ["background", "avatar", "picture"];

/** The picture kinds a project file may carry, told by their first bytes. */
const PICTURE_KINDS: { type: string; matches: (b: Uint8Array) => boolean }[] = [
  { type: "image/png", matches: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { type: "image/jpeg", matches: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
  { type: "image/gif", matches: (b) => startsWith(b, [0x47, 0x49, 0x46, 0x38]) },
  {
    type: "image/webp",
    matches: (b) =>
      startsWith(b, [0x52, 0x49, 0x46, 0x46]) && startsWith(b.subarray(8), [0x57, 0x45, 0x42, 0x50]),
  },
];

const startsWith = (bytes: Uint8Array, prefix: number[]) =>
  bytes.length >= prefix.length && prefix.every((value, i) => bytes[i] === value);

/** The picture kind of some bytes, or none when they are no picture a project may carry. */
export function pictureTypeOf(bytes: Uint8Array): string | undefined {
  return PICTURE_KINDS.find((kind) => kind.matches(bytes))?.type;
}

/** The project file's text: one JSON object, pictures in base64. */
export function encodeProjectFile(content: ProjectFileContent, exportedAt: number): string {
  const pictures: Json = {};
  for (const role of PICTURE_ROLES) {
    const bytes = content.pictures[role];
    pictures[role] = bytes ? { type: pictureTypeOf(bytes) ?? "image/png", data: toBase64(bytes) } : null;
  }
  return JSON.stringify({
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
    pictures,
    statusBar: content.statusBar ? JSON.parse(encodeStatusBar(content.statusBar)) : null,
  });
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
    return { kind: "read", content: { project, contact, conversation, pictures, statusBar } };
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

function readPictures(value: unknown): ProjectFileContent["pictures"] {
  const map = objectOrNone(value) ?? {};
  const pictures: ProjectFileContent["pictures"] = {};
  for (const role of PICTURE_ROLES) {
    const entry = objectOrNone(map[role]);
    if (!entry) continue;
    if (typeof entry.data !== "string" || entry.data.length > (MAX_PICTURE_BYTES / 3) * 4 + 4) {
      throw new Refusal("badPicture");
    }
    const bytes = fromBase64(entry.data);
    if (!bytes || bytes.length > MAX_PICTURE_BYTES || pictureTypeOf(bytes) === undefined) {
      throw new Refusal("badPicture");
    }
    pictures[role] = bytes;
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

const KIND_MEMBERS = ["id", "replyTo", "reactions", "picture", "voice", "member"] as const;

/** A reply, reactions, picture or voice note, each optional (files before them have none) but well formed. */
function readKinds(item: Json): Partial<FileMessage> {
  const kinds = storedKindsOf(item);
  for (const member of KIND_MEMBERS) {
    const value = item[member];
    if (value === undefined || value === null) continue;
    if (member === "reactions" && Array.isArray(value) && value.length === 0) continue;
    if (kinds[member] === undefined) throw new Refusal("incomplete");
  }
  return kinds;
}

function readConversation(map: Json): FileConversation {
  const { messages, contactStatus, settings } = map;
  if (!Array.isArray(messages) || messages.length > MAX_FILE_MESSAGES) throw new Refusal("incomplete");
  const read = messages.map((item): FileMessage => {
    if (!isObject(item)) throw new Refusal("incomplete");
    for (const [field, kind] of MESSAGE_FIELDS) {
      if (typeof item[field] !== kind) throw new Refusal("incomplete");
    }
    if (!chatTypeValues.includes(item.chatType as ChatType)) throw new Refusal("incomplete");
    const message = Object.fromEntries(MESSAGE_FIELDS.map(([field]) => [field, item[field]]));
    return { ...(message as unknown as FileMessage), ...readKinds(item) };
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
