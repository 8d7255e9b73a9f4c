import { useEffect } from "react";
import { AppState } from "react-native";

import { AppAlertDialog } from "../app/controls/AppAlertDialog";
import { tr } from "../app/translations";
import { Utils } from "../app/utils";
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
        offerDraft: resumesDraft ? async () => true : offerDraft,
        notify: (notice) => Utils.showToast(tr(notice)),
      })
      .then((record) => {
        if (live && record) onOpened(record);
      });
    // A phone may end an app in the background without a word: what is pending is written on the way there.
    const appState = AppState.addEventListener("change", (state) => {
      if (state !== "active") void session.keeper?.flush();
    });
    return () => {
      live = false;
      appState.remove();
      void session.close();
    };
    // onOpened is read once, when the conversation opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session, keyName, resumesDraft]);
}
