import { AppTranslation, tr } from "../app/translations";
import type { Message } from "../conversation/message";

/**
 * A group's members as its header lists them: the contact, the other members in the order they first
 * wrote, and "you" last; none when nobody but the contact writes (a chat with one contact).
 */
export function groupMembersLine(messages: readonly Message[], contactName: string): string | undefined {
  const members: string[] = [];
  for (const message of messages) {
    if (message.member !== undefined && !members.includes(message.member)) members.push(message.member);
  }
  if (members.length === 0) return undefined;
  const names = [contactName, ...members.filter((member) => member !== contactName), tr("groupYou")];
  return names.filter((name) => name.length > 0).join(AppTranslation.language === "fa" ? "، " : ", ");
}

/** The stored path of a group's own picture: the newest one a message keeps; none for a chat with one contact. */
export function groupPictureOf(messages: readonly Message[]): string | undefined {
  if (!messages.some((message) => message.member !== undefined)) return undefined;
  for (let i = messages.length - 1; i >= 0; i--) {
    if (messages[i].groupAvatar !== undefined) return messages[i].groupAvatar;
  }
  return undefined;
}
