import { useMemo, useSyncExternalStore } from "react";

import type { MessageList } from "../conversation/messageList";
import { usePictureSource } from "../skins/kinds/usePictureSource";
import type { AvatarFile } from "../skins/contactFace";
import { groupMembersLine, groupPictureOf } from "./groupMembers";

/** The header's members line, followed from the conversation's snapshots: a change of members redraws it. */
export function useGroupMembers(conversation: MessageList, contactName: string): string | undefined {
  const line = () => groupMembersLine(conversation.conversation(), contactName);
  return useSyncExternalStore(conversation.subscribe, line, line);
}

/** The group's own picture as the header draws it; none without one (or while its file is looked up). */
export function useGroupPicture(conversation: MessageList): AvatarFile | undefined {
  const path = () => groupPictureOf(conversation.conversation());
  const file = useSyncExternalStore(conversation.subscribe, path, path);
  const source = usePictureSource(file !== undefined ? { file } : {});
  const uri = typeof source === "object" && "uri" in source ? source.uri : undefined;
  return useMemo(() => (uri === undefined ? undefined : { uri }), [uri]);
}
