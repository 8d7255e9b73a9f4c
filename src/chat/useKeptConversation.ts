import { useEffect, useRef, type RefObject } from "react";

import { AppAlertDialog } from "../app/controls/AppAlertDialog";
import { Navigation } from "../app/navigation";
import { registry } from "../app/registry";
import { tr } from "../app/translations";
import { Utils } from "../app/utils";
import type { ChatRepository } from "../conversation/chatRepository";
import { onLeave } from "../platform/pageLeave";
import type { ConversationRecord } from "../store/conversationRecord";
import { ConversationKeeper, openKeptConversation } from "../store/conversationKeeper";
import type { ConversationKey } from "../store/conversationStore";
import { CHAT_SCREEN } from "../routes/screens";

/** Asks whether to go on with the draft; the answer comes from one of the two buttons. */
function offerDraft(): Promise<boolean> {
  return new Promise((resolve) => {
    AppAlertDialog.show(
      "draftFound",
      () => {
        AppAlertDialog.close();
        resolve(true);
      },
      "draftTitle",
      false,
      tr("startFresh"),
      tr("continueDraft"),
      () => {
        AppAlertDialog.close();
        resolve(false);
      },
    );
  });
}

/**
 * Keeps the chat screen's conversation under `key` while the screen is there, and opens what was kept there
 * (`onOpened` gets it). The keeper is registered for the screens after this one. Leaving writes the last
 * change, then empties the repository for the next conversation.
 */
export function useKeptConversation(
  repository: ChatRepository,
  key: ConversationKey,
  onOpened: (record: ConversationRecord) => void,
  /** A page reload reopens the chat where it was: its draft is resumed without asking. */
  resumesDraft = false,
): RefObject<ConversationKeeper | undefined> {
  const keeper = useRef<ConversationKeeper>(undefined);
  const keyName = JSON.stringify(key);
  useEffect(() => {
    const opened = new ConversationKeeper(repository, {
      // The screens after this one (the replay) change the repository for their own ends.
      isActive: () => [undefined, CHAT_SCREEN].includes(Navigation.currentScreen()),
      onWriteFailed: () => Utils.showToast(tr("conversationNotKept")),
      // Another tab stored the conversation: its version shows here, and this one's own was kept aside.
      onReplaced: (record, keptAside) => {
        Utils.showToast(tr(keptAside ? "conversationConflictKeptAside" : "conversationChangedElsewhere"));
        if (live) onOpened(record);
      },
    });
    registry.put(ConversationKeeper, opened);
    keeper.current = opened;
    let live = true;
    void openKeptConversation(opened, JSON.parse(keyName), {
      offerDraft: resumesDraft ? async () => true : offerDraft,
      notify: (notice) => Utils.showToast(tr(notice)),
    }).then((record) => {
      if (live && record) onOpened(record);
    });
    // A reload, a closed tab or a phone app ended in the background: what is pending is written (and noted
    // at once where a page may end before a write finishes) on the way out.
    const stopLeave = onLeave(() => opened.leaving());
    return () => {
      live = false;
      keeper.current = undefined;
      stopLeave();
      registry.delete(ConversationKeeper, opened);
      // The keeper stops listening before the repository is emptied, so the empty list is not kept.
      void opened.dispose();
      repository.clearMessages(true);
    };
    // onOpened is read once, when the conversation opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [repository, keyName, resumesDraft]);
  return keeper;
}
