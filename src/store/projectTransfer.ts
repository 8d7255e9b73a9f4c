import { readFileBytes } from "../platform/fileBytes";
import { ChatTheme, ImageType, PlatformType } from "../skins/catalogue";
import { ContactRecords } from "./contactRecords";
import { Contact } from "./contact";
import { ImageFiles } from "./imageFiles";
import { ProjectRecords } from "./projectRecords";
import {
  decodeProjectFile,
  encodeProjectFile,
  fitConversation,
  MAX_PROJECT_FILE_LENGTH,
  projectFileSize,
  type FileConversation,
  type PictureRole,
  type ProjectFileContent,
  type ProjectFileProblem,
} from "./projectFile";
import { decodesAsCarriedPicture } from "./projectPictures";
import { Project } from "./project";
import { Preferences } from "./preferences";
import { ProjectEditorChoices } from "./projectEditorChoices";
import { ProjectStatusBars } from "./projectStatusBars";
import { log } from "../platform/log";
import { Message } from "../conversation/message";
import { ConversationKeys, ConversationStore } from "./conversationStore";
import { ConversationRecord, storedMessageOf } from "./conversationRecord";
import { deleteProjectKeep, ProjectFileNames } from "./projectKeep";
import { messagePictureName } from "./messagePictureName";
import { newMessagePictureName, pictureFilesOf } from "./messagePictures";

export const PROJECT_FILE_MIME_TYPE = "application/json";

/** The name an exported project's file goes by: plain letters, so every device and browser keeps it. */
export function projectFileName(project: Project, exportedAt: number): string {
  const date = new Date(exportedAt);
  const two = (value: number) => String(value).padStart(2, "0");
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const platform = (project.platformType ?? "").replace("PlatformType.", "").toLowerCase() || "project";
  return `parlomat-${platform}-${day}-${two(date.getHours())}${two(date.getMinutes())}.json`;
}

export interface ProjectStores {
  projects: ProjectRecords;
  contacts: ContactRecords;
  prefs: Preferences;
}

const defaultStores = (): ProjectStores => ({
  projects: new ProjectRecords(),
  contacts: new ContactRecords(),
  prefs: new Preferences(),
});

/** The bytes of a project's gallery background, wherever its stored path leads. */
async function backgroundBytes(project: Project): Promise<Uint8Array | undefined> {
  if (project.imagePath === undefined) return undefined;
  const file = await ImageFiles.loadImageAtPath(project.imagePath).catch(() => undefined);
  return readFileBytes(file?.path ?? project.imagePath);
}

/** What an export left out or cut to give a file its own import takes, each said to the user. */
export type ExportNote =
  | "backgroundLeftOut"
  | "avatarLeftOut"
  | "pictureLeftOut"
  /** A picture message's gallery picture: the message shows an empty frame where the file is opened. */
  | "messagePictureLeftOut"
  | "conversationUnreadable"
  | "messagesCut"
  | "textsCut";

/** The platform's own background in place of a gallery one that cannot go into the file. */
function withPlatformBackground(project: Project): Project {
  const { backgroundImage } = ChatTheme.getDefault(project.platformTypeValue ?? PlatformType.TELEGRAM);
  return project.copyWith({ imageType: ImageType.ASSET, imagePath: backgroundImage.path });
}

/**
 * Everything a project shows, gathered into one file's content. A gallery background that can no longer be
 * read is exported as the platform's own background, so the file still opens.
 */
export async function gatherProject(
  project: Project,
  stores: ProjectStores = defaultStores(),
  notes: ExportNote[] = [],
): Promise<ProjectFileContent> {
  const contacts = await stores.contacts.getContacts();
  const contact = contacts.find((c) => c.id !== undefined && c.id === project.contactId);
  const pictures: ProjectFileContent["pictures"] = {};
  if (contact?.id !== undefined) {
    pictures.avatar = await ImageFiles.readImageBytes(String(contact.id)).catch(() => undefined);
  }
  let exported = project;
  if (project.imageTypeValue === ImageType.FILE) {
    pictures.background = await backgroundBytes(project);
    if (!pictures.background) {
      notes.push("backgroundLeftOut");
      exported = withPlatformBackground(project);
    }
  }
  if (project.id === undefined) return { project: exported, contact, pictures: dropEmpty(pictures) };
  const id = project.id;
  pictures.picture = await ImageFiles.readImageBytes(ProjectFileNames.picture(id)).catch(() => undefined);
  const statusBar =
    (await stores.prefs.getStatusBar(id)) !== undefined
      ? await new ProjectStatusBars(stores.prefs).load(id)
      : undefined;
  const conversation = await keptConversation(id, notes);
  const editorChoices =
    (await stores.prefs.getEditorChoices(id)) !== undefined
      ? await new ProjectEditorChoices(stores.prefs).load(id)
      : undefined;
  return {
    project: exported,
    contact,
    pictures: dropEmpty(pictures),
    statusBar,
    editorChoices,
    conversation,
    messagePictures: await messagePicturesOf(conversation, notes),
  };
}

/** The bytes of the gallery pictures the conversation's picture messages show; one that is gone is said. */
async function messagePicturesOf(
  conversation: FileConversation | undefined,
  notes: ExportNote[],
): Promise<Record<string, Uint8Array> | undefined> {
  const names = new Set<string>();
  for (const path of pictureFilesOf(conversation?.messages ?? [])) {
    const name = messagePictureName(path);
    if (name !== undefined) names.add(name);
  }
  if (names.size === 0) return undefined;
  const pictures: Record<string, Uint8Array> = {};
  for (const name of names) {
    const bytes = await ImageFiles.readImageBytes(name).catch(() => undefined);
    if (bytes) pictures[name] = bytes;
    else if (!notes.includes("messagePictureLeftOut")) notes.push("messagePictureLeftOut");
  }
  return pictures;
}

/** The conversation kept beside a project; one that cannot be read leaves the file without it, and says so. */
async function keptConversation(id: number, notes: ExportNote[]): Promise<FileConversation | undefined> {
  const kept = await ConversationStore.read(ConversationKeys.project(id));
  if (kept.kind === "unreadable") {
    log.warn(`project ${id}: its conversation is not exported`);
    notes.push("conversationUnreadable");
  }
  if (kept.kind !== "found") return undefined;
  const { messages, contactStatus, settings } = kept.record;
  return {
    messages: messages.map(storedMessageOf),
    contactStatus,
    settings,
  };
}

const dropEmpty = (pictures: ProjectFileContent["pictures"]) =>
  Object.fromEntries(Object.entries(pictures).filter(([, bytes]) => bytes !== undefined));

const LEFT_OUT: Record<PictureRole, ExportNote> = {
  background: "backgroundLeftOut",
  avatar: "avatarLeftOut",
  picture: "pictureLeftOut",
};
/** Which picture goes first when the file would be too large: the history cell's copy, then the avatar. */
const LEAVE_OUT_ORDER: PictureRole[] = ["picture", "avatar", "background"];

function leaveOutMessagePicture(
  content: ProjectFileContent,
  name: string,
  notes: ExportNote[],
): ProjectFileContent {
  if (!notes.includes("messagePictureLeftOut")) notes.push("messagePictureLeftOut");
  const { [name]: _gone, ...messagePictures } = content.messagePictures ?? {};
  return { ...content, messagePictures };
}

/** The largest of the picture messages' pictures, which goes first of them when the file is too large. */
function largestMessagePicture(content: ProjectFileContent): string | undefined {
  const entries = Object.entries(content.messagePictures ?? {});
  entries.sort(([, a], [, b]) => b.length - a.length);
  return entries[0]?.[0];
}

function leaveOut(content: ProjectFileContent, role: PictureRole, notes: ExportNote[]): ProjectFileContent {
  notes.push(LEFT_OUT[role]);
  const { [role]: _gone, ...pictures } = content.pictures;
  const project = role === "background" ? withPlatformBackground(content.project) : content.project;
  return { ...content, project, pictures };
}

/**
 * The content as its own import takes it: the conversation within the file's limits, each picture one that
 * decodes within them, and the whole file within its size, leaving pictures out as needed. Undefined when even
 * without pictures the file would be too large.
 */
async function fitForImport(
  gathered: ProjectFileContent,
  exportedAt: number,
  notes: ExportNote[],
): Promise<ProjectFileContent | undefined> {
  let content = gathered;
  if (content.conversation) {
    const fitted = fitConversation(content.conversation);
    if (fitted.messagesCut > 0) notes.push("messagesCut");
    if (fitted.textsCut > 0) notes.push("textsCut");
    content = { ...content, conversation: fitted.conversation };
  }
  for (const [role, bytes] of Object.entries(content.pictures) as [PictureRole, Uint8Array][]) {
    if (!(await decodesAsCarriedPicture(bytes))) content = leaveOut(content, role, notes);
  }
  for (const [name, bytes] of Object.entries(content.messagePictures ?? {})) {
    if (!(await decodesAsCarriedPicture(bytes))) content = leaveOutMessagePicture(content, name, notes);
  }
  while (projectFileSize(content, exportedAt) > MAX_PROJECT_FILE_LENGTH) {
    // The history cell's copy and the avatar go before the conversation's own pictures, the background last.
    const role = LEAVE_OUT_ORDER.find((r) => r !== "background" && content.pictures[r] !== undefined);
    const messagePicture = largestMessagePicture(content);
    if (role) content = leaveOut(content, role, notes);
    else if (messagePicture) content = leaveOutMessagePicture(content, messagePicture, notes);
    else if (content.pictures.background) content = leaveOut(content, "background", notes);
    else return undefined;
  }
  return content;
}

export type ProjectExport =
  | { kind: "exported"; fileName: string; bytes: Uint8Array; notes: ExportNote[] }
  /** Even without its pictures, the project is more than a project file holds. */
  | { kind: "tooLarge" };

/** The project as one file, ready to be shared or downloaded, with what had to be left out of it. */
export async function exportProject(
  project: Project,
  exportedAt: number,
  stores: ProjectStores = defaultStores(),
): Promise<ProjectExport> {
  const notes: ExportNote[] = [];
  const content = await fitForImport(await gatherProject(project, stores, notes), exportedAt, notes);
  if (!content) return { kind: "tooLarge" };
  return {
    kind: "exported",
    fileName: projectFileName(project, exportedAt),
    bytes: encodeProjectFile(content, exportedAt),
    notes,
  };
}

export type ImportOutcome =
  | { kind: "imported"; project: Project }
  /** The file was checked and refused; nothing was stored. */
  | { kind: "refused"; problem: ProjectFileProblem }
  /** The device would not store it; what was begun has been taken back. */
  | { kind: "failed" };

/**
 * The contact a project file names: the same one when it is here already, else a new one with its avatar
 * (stored before the contact that wears it). Runs last before the project's record is stored, so a reload
 * during an import leaves no new contact without its project.
 */
async function contactFor(
  content: ProjectFileContent,
  stores: ProjectStores,
  undo: (() => Promise<unknown>)[],
): Promise<number | undefined> {
  const wanted = content.contact;
  if (!wanted) return undefined;
  const same = (c: Contact) =>
    c.name === wanted.name && c.username === wanted.username && c.number === wanted.number;
  const here = (await stores.contacts.getContacts()).find(same);
  if (here?.id !== undefined) return here.id;
  const contact = new Contact({ ...wanted, id: undefined, softDelete: false });
  const { avatar } = content.pictures;
  const storeAvatar = async (id: number) => {
    await ImageFiles.saveImageBytes(String(id), avatar as Uint8Array);
  };
  const id = await stores.contacts.insertContact(contact, avatar ? storeAvatar : undefined);
  undo.push(() => stores.contacts.takeBack(id));
  return id;
}

/**
 * Checks a project file whole, then stores it as a new project beside the others (a new id, never over
 * another), with its contact, pictures, conversation and status bar. A refused file stores nothing; a store that fails halfway takes
 * back what it had stored.
 */
export async function importProject(
  text: string,
  importedAt: number,
  stores: ProjectStores = defaultStores(),
): Promise<ImportOutcome> {
  const reading = decodeProjectFile(text);
  if (reading.kind === "refused") return reading;
  const { content } = reading;
  const pictures = [...Object.values(content.pictures), ...Object.values(content.messagePictures ?? {})];
  if (!(await Promise.all(pictures.map(decodesAsCarriedPicture))).every(Boolean)) {
    return { kind: "refused", problem: "badPicture" };
  }
  const undo: (() => Promise<unknown>)[] = [];
  try {
    const { background, picture } = content.pictures;
    const ownBackground = content.project.imageTypeValue === ImageType.FILE && background !== undefined;
    let project = new Project({
      ...content.project,
      id: undefined,
      contactId: undefined,
      createdAt: importedAt,
    });
    // All the project keeps is written under its new id before the record that names it is stored: a reload
    // in the middle leaves no project without its background, picture, conversation or status bar.
    const storeKept = async (withId: Project) => {
      const id = withId.id as number;
      const statusBars = new ProjectStatusBars(stores.prefs);
      const choices = new ProjectEditorChoices(stores.prefs);
      undo.push(
        () => deleteProjectKeep(id),
        () => statusBars.forget(id),
        () => choices.forget(id),
      );
      if (ownBackground) {
        const directory = await ImageFiles.getDirectory();
        if (directory === undefined) throw new Error("No image directory for the background");
        const name = ProjectFileNames.background(id);
        await ImageFiles.saveImageBytes(name, background as Uint8Array);
        withId = withId.copyWith({ imagePath: `${directory}/${name}.png` });
      }
      // A file left under a reused id by an earlier project must not show in this one.
      if (picture) await ImageFiles.saveImageBytes(ProjectFileNames.picture(id), picture);
      else await ImageFiles.removeImage(ProjectFileNames.picture(id));
      const key = ConversationKeys.project(id);
      if (!content.conversation) await ConversationStore.remove(key);
      else if (!(await ConversationStore.write(key, recordOf(await withOwnPictures(content, undo))))) {
        throw new Error("Conversation not stored");
      }
      if (content.statusBar && !(await statusBars.save(id, content.statusBar))) {
        throw new Error("Status bar not stored");
      }
      if (content.editorChoices && !(await choices.save(id, content.editorChoices))) {
        throw new Error("Editor choices not stored");
      }
      const contactId = await contactFor(content, stores, undo);
      return (project = withId.copyWith({ contactId }));
    };
    const id = await stores.projects.insertProject(project, storeKept);
    return { kind: "imported", project: project.copyWith({ id }) };
  } catch (error) {
    log.warn("project not imported: " + String(error));
    for (const step of undo.reverse()) await step().catch(() => undefined);
    return { kind: "failed" };
  }
}

/**
 * The file's conversation with its picture messages' pictures stored under names of this device's own, so
 * that an import never shares (nor overwrites) another project's file. A picture the file does not carry
 * keeps its name, which names no file here: the message shows an empty frame.
 */
async function withOwnPictures(
  content: ProjectFileContent,
  undo: (() => Promise<unknown>)[],
): Promise<FileConversation> {
  const conversation = content.conversation as FileConversation;
  const directory = await ImageFiles.getDirectory();
  if (directory === undefined) throw new Error("No image directory for the pictures");
  const stored = new Map<string, string>();
  for (const [name, bytes] of Object.entries(content.messagePictures ?? {})) {
    const own = newMessagePictureName();
    undo.push(() => ImageFiles.removeImage(own));
    await ImageFiles.saveImageBytes(own, bytes);
    stored.set(name, own);
  }
  const own = (path: string) => {
    const name = messagePictureName(path) as string;
    return `${directory}/${stored.get(name) ?? name}.png`;
  };
  const messages = conversation.messages.map(({ picture, memberAvatar, groupAvatar, ...message }) => ({
    ...message,
    ...(picture
      ? { picture: picture.file !== undefined ? { ...picture, file: own(picture.file) } : picture }
      : {}),
    ...(memberAvatar !== undefined ? { memberAvatar: own(memberAvatar) } : {}),
    ...(groupAvatar !== undefined ? { groupAvatar: own(groupAvatar) } : {}),
  }));
  return { ...conversation, messages };
}

const recordOf = ({ messages, contactStatus, settings }: FileConversation) =>
  new ConversationRecord({ messages: messages.map((m) => new Message(m)), contactStatus, settings });
