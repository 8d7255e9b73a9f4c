import { AppTranslation, tr } from "../app/translations";
import type { Message } from "../conversation/message";
import type { MessageList } from "../conversation/messageList";

/**
 * Every message of a conversation, oldest first, with those a replay has yet to show: a group stays a group,
 * with its name and picture, from a video's first frame.
 */
export function wholeConversation(list: MessageList): Message[] {
  const shown = list.conversation();
  const seen = new Set(shown);
  return [...shown, ...list.queue.filter((message) => !seen.has(message))];
}

/** Whether anyone besides the contact writes in these lists of messages. */
export const isGroupChat = (lists: readonly (readonly Message[])[]): boolean =>
  lists.some((list) => list.some((message) => message.member !== undefined));

/**
 * A group's members as its header lists them: the contact, the other members in the order they first
 * wrote, and "you" last; none when nobody but the contact writes (a chat with one contact).
 */
export function groupMembersLine(messages: readonly Message[], contactName: string): string | undefined {
  return membersLine(groupMemberNames(messages), contactName);
}

/** The members line of a group whose other members are `members`; none without them. */
export function membersLine(members: readonly string[], contactName: string): string | undefined {
  if (members.length === 0) return undefined;
  const names = [contactName, ...members.filter((member) => member !== contactName), tr("groupYou")];
  return names.filter((name) => name.length > 0).join(AppTranslation.language === "fa" ? "، " : ", ");
}

/** The members other than the contact, in the order they first wrote; none in a chat with one contact. */
export function groupMemberNames(messages: readonly Message[]): string[] {
  const members: string[] = [];
  for (const { member } of messages) {
    if (member !== undefined && !members.includes(member)) members.push(member);
  }
  return members;
}

/** The stored path of a group's own picture: the newest one a message keeps; none for a chat with one contact. */
export const groupPictureOf = (messages: readonly Message[]) => newestOfGroup(messages, "groupAvatar");

/** The name the user gave a group: the newest one a message keeps; none for a chat with one contact. */
export const groupNameOf = (messages: readonly Message[]) => newestOfGroup(messages, "groupName");

function newestOfGroup(messages: readonly Message[], field: "groupAvatar" | "groupName"): string | undefined {
  if (!isGroupChat([messages])) return undefined;
  for (let i = messages.length - 1; i >= 0; i--) {
    const value = messages[i][field];
    if (value !== undefined) return value;
  }
  return undefined;
}

/** A group member other than the contact, with the stored path of their picture when one is set. */
export interface MemberFace {
  name: string;
  file?: string;
}

/** What the header draws of a group; none for a chat with one contact. */
export interface GroupFacts {
  /** The members other than the contact, with their pictures, in the order they first wrote. */
  members: readonly MemberFace[];
  name?: string;
  /** The stored path of the group's own picture. */
  picture?: string;
}

export function groupFactsOf(messages: readonly Message[]): GroupFacts | undefined {
  const names = groupMemberNames(messages);
  if (names.length === 0) return undefined;
  const files = new Map<string, string>();
  for (const { member, memberAvatar } of messages) {
    if (member !== undefined && memberAvatar !== undefined) files.set(member, memberAvatar);
  }
  const members = names.map((name) => (files.has(name) ? { name, file: files.get(name) } : { name }));
  const name = groupNameOf(messages);
  const picture = groupPictureOf(messages);
  return { members, ...(name !== undefined ? { name } : {}), ...(picture !== undefined ? { picture } : {}) };
}
