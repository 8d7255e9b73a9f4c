import { useEffect, useState } from "react";

import type { ChatRepository } from "../conversation/chatRepository";
import { groupMembersLine } from "./groupMembers";

/** The header's members line, followed from the repository's broadcasts: a change of members redraws it. */
export function useGroupMembers(repository: ChatRepository, contactName: string): string | undefined {
  const [line, setLine] = useState(() => groupMembersLine(repository.conversation(), contactName));
  useEffect(
    () =>
      repository.chatsController.listen((list) =>
        setLine(groupMembersLine([...list].reverse(), contactName)),
      ),
    [repository, contactName],
  );
  return line;
}
