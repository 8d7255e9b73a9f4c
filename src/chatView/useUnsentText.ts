import { useEffect, useRef, type Dispatch } from "react";

import type { UnsentText } from "../store/conversationRecord";
import type { ChatViewOperation } from "./chatViewFlags";

/**
 * The composer's text as part of the conversation: restored text reopens the composer on its side with it,
 * and each change of the text or its side is told, so a reload keeps what was typed and not yet sent.
 */
export function useUnsentText(
  text: string,
  asContact: boolean,
  dispatch: Dispatch<ChatViewOperation>,
  setText: (text: string) => void,
  restored: UnsentText | undefined,
  onChanged: ((unsent: UnsentText | undefined) => void) | undefined,
) {
  useEffect(() => {
    if (!restored) return;
    setText(restored.text);
    dispatch({ type: "openComposer", asContact: restored.asContact });
  }, [restored, setText, dispatch]);
  const told = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!onChanged) return;
    const unsent = text ? { text, asContact } : undefined;
    const key = JSON.stringify(unsent ?? null);
    // The first, empty state says nothing: it is not a change.
    if (told.current === undefined && unsent === undefined) return;
    if (told.current === key) return;
    told.current = key;
    onChanged(unsent);
  }, [text, asContact, onChanged]);
}
