import type { MessagePicture } from "../conversation/message";
import { log } from "../platform/log";
import { PlatformType } from "../skins/catalogue";
import { ContactRecords } from "./contactRecords";
import { ConversationKeys, ConversationStore, type ConversationKey } from "./conversationStore";
import { ImageFiles } from "./imageFiles";
import { messagePictureName } from "./messagePictureName";
import { ProjectRecords } from "./projectRecords";

const PREFIX = "message_";

/** A name no other picture has: the time and random letters, as `messagePictureName` reads them. */
export function newMessagePictureName(): string {
  const random = () => Math.floor(Math.random() * 36 ** 6).toString(36);
  return PREFIX + Date.now().toString(36) + random() + random();
}

/** The gallery picture files these messages show (pictures, members' and groups' faces), by their stored paths. */
export function pictureFilesOf(
  messages: readonly { picture?: MessagePicture; memberAvatar?: string; groupAvatar?: string }[],
): Set<string> {
  const files = new Set<string>();
  for (const { picture, memberAvatar, groupAvatar } of messages) {
    if (picture?.file !== undefined) files.add(picture.file);
    if (memberAvatar !== undefined) files.add(memberAvatar);
    if (groupAvatar !== undefined) files.add(groupAvatar);
  }
  return files;
}

/** Every place a conversation is kept: each project's, and the drafts of each platform and contact. */
async function keptConversationKeys(): Promise<ConversationKey[]> {
  const [projects, contacts] = await Promise.all([
    new ProjectRecords().getProjects(),
    new ContactRecords().getContacts(),
  ]);
  const keys = projects.flatMap((p) => (p.id === undefined ? [] : [ConversationKeys.project(p.id)]));
  const contactIds = [undefined, ...contacts.map((c) => c.id)];
  for (const type of Object.values(PlatformType)) {
    for (const id of contactIds) keys.push(ConversationKeys.draft(type, id));
  }
  return keys;
}

const sameKey = (a: ConversationKey, b: ConversationKey) => JSON.stringify(a) === JSON.stringify(b);

export const MessagePictureFiles = {
  /** Copies a picked picture into the image directory under a name of its own; answers the stored path. */
  async keepPicked(uri: string): Promise<string> {
    return (await ImageFiles.saveImageToDocumentDirectory({ path: uri, uri }, newMessagePictureName())).path;
  },

  /** Removes a picked file that no message came to show (the sheet was left without saving). */
  async dropUnused(path: string): Promise<void> {
    const name = messagePictureName(path);
    if (name !== undefined) await ImageFiles.removeImage(name).catch(() => undefined);
  },

  /**
   * Removes the files that no kept conversation shows any more. A copied conversation (a duplicated project,
   * a project made from a reopened one) shares its pictures, so each is looked for in every kept
   * conversation but `leaving`, whose stored version is about to go or no longer shows them; a conversation
   * that cannot be read keeps every file.
   */
  async release(paths: Iterable<string>, leaving?: ConversationKey): Promise<void> {
    const candidates = new Set([...paths].filter((path) => messagePictureName(path) !== undefined));
    if (candidates.size === 0) return;
    try {
      for (const key of await keptConversationKeys()) {
        if (leaving && sameKey(key, leaving)) continue;
        const read = await ConversationStore.read(key);
        if (read.kind === "unreadable") return;
        if (read.kind !== "found") continue;
        for (const file of pictureFilesOf(read.record.messages)) candidates.delete(file);
        if (candidates.size === 0) return;
      }
      await Promise.all([...candidates].map((path) => MessagePictureFiles.dropUnused(path)));
    } catch (error) {
      log.warn("message pictures not removed: " + String(error));
    }
  },
};

/** Removes a kept conversation, and the gallery pictures it showed that no other kept conversation shows. */
export async function removeConversationAndPictures(key: ConversationKey): Promise<void> {
  const read = await ConversationStore.read(key).catch(() => undefined);
  await ConversationStore.remove(key);
  if (read?.kind === "found") await MessagePictureFiles.release(pictureFilesOf(read.record.messages), key);
}

/** Removes a contact's drafts on every platform, with the gallery pictures only they showed. */
export async function removeDraftsAndPictures(contactId: number): Promise<void> {
  const drafts = Object.values(PlatformType).map((type) => ConversationKeys.draft(type, contactId));
  await Promise.all(drafts.map(removeConversationAndPictures));
}
