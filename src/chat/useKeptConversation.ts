import { useEffect } from "react";

import { AppAlertDialog } from "../app/controls/AppAlertDialog";
import { tr } from "../app/translations";
import { Utils } from "../app/utils";
import { onLeave } from "../platform/pageLeave";
import type { ConversationRecord } from "../store/conversationRecord";
import type { ConversationSession } from "../store/conversationSession";
import type { ConversationKey } from "../store/conversationStore";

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
 * (`onOpened` gets it). Leaving writes the last change, then empties the conversation.
 */
export function useKeptConversation(
  session: ConversationSession,
  key: ConversationKey,
  onOpened: (record: ConversationRecord) => void,
  /** A page reload reopens the chat where it was: its draft is resumed without asking. */
  resumesDraft = false,
): void {
  const keyName = JSON.stringify(key);
  useEffect(() => {
    let live = true;
    void session
      .open(JSON.parse(keyName), {
        onWriteFailed: () => Utils.showToast(tr("conversationNotKept")),
        // Another tab stored the conversation: its version shows here, and this one's own was kept aside.
        onReplaced: (record, keptAside) => {
          Utils.showToast(tr(keptAside ? "conversationConflictKeptAside" : "conversationChangedElsewhere"));
          if (live) onOpened(record);
        },
        offerDraft: resumesDraft ? async () => true : offerDraft,
        notify: (notice) => Utils.showToast(tr(notice)),
      })
      .then((record) => {
        if (live && record) onOpened(record);
      });
    // A reload, a closed tab or a phone app ended in the background: what is pending is written (and noted
    // at once where a page may end before a write finishes) on the way out.
    const stopLeave = onLeave(() => session.keeper?.leaving());
    return () => {
      live = false;
      stopLeave();
      void session.close();
    };
    // onOpened is read once, when the conversation opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session, keyName, resumesDraft]);
}
