import { useMemo, useSyncExternalStore } from "react";

import type { MessageList } from "../conversation/messageList";
import { usePictureSource } from "../skins/kinds/usePictureSource";
import type { AvatarFile } from "../skins/contactFace";
import { groupMembersLine, groupNameOf, groupPictureOf, wholeConversation } from "./groupMembers";

/** The header's members line, followed from the conversation's snapshots: a change of members redraws it. */
export function useGroupMembers(conversation: MessageList, contactName: string): string | undefined {
  const line = () => groupMembersLine(wholeConversation(conversation), contactName);
  return useSyncExternalStore(conversation.subscribe, line, line);
}

/** The name the user gave the group, which the header shows; none without one or outside a group. */
export function useGroupName(conversation: MessageList): string | undefined {
  const name = () => groupNameOf(wholeConversation(conversation));
  return useSyncExternalStore(conversation.subscribe, name, name);
}

/** The group's own picture as the header draws it; none without one (or while its file is looked up). */
export function useGroupPicture(conversation: MessageList): AvatarFile | undefined {
  const path = () => groupPictureOf(wholeConversation(conversation));
  const file = useSyncExternalStore(conversation.subscribe, path, path);
  const source = usePictureSource(file !== undefined ? { file } : {});
  const uri = typeof source === "object" && "uri" in source ? source.uri : undefined;
  return useMemo(() => (uri === undefined ? undefined : { uri }), [uri]);
}
