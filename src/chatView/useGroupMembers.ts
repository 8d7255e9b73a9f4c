import { useSyncExternalStore } from "react";

import type { MessageList } from "../conversation/messageList";
import { groupMembersLine } from "./groupMembers";

/** The header's members line, followed from the conversation's snapshots: a change of members redraws it. */
export function useGroupMembers(conversation: MessageList, contactName: string): string | undefined {
  const line = () => groupMembersLine(conversation.conversation(), contactName);
  return useSyncExternalStore(conversation.subscribe, line, line);
}
