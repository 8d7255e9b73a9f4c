import { useCallback, useRef, useState } from "react";

import type { VirtualKeyboardKey } from "../keyboards/virtualKeyboardLayout";
import { applyKeyPress } from "./keyPress";

/**
 * The composer field's text, held by the chat view. A ref mirrors it so that operations called in a row
 * see each other's result; the Shift state of the app's keyboard lives beside it.
 */
export function useComposerText() {
  const [text, setTextState] = useState("");
  const textRef = useRef("");
  const isShiftOn = useRef(false);
  // Who is told of each change (a manual record keeps them with their times).
  const onTextChanged = useRef<((text: string) => void) | undefined>(undefined);
  const setText = useCallback((next: string) => {
    const changed = next !== textRef.current;
    textRef.current = next;
    setTextState(next);
    if (changed) onTextChanged.current?.(next);
  }, []);
  const pressKey = useCallback(
    (key: VirtualKeyboardKey) => {
      const result = applyKeyPress(textRef.current, isShiftOn.current, key);
      isShiftOn.current = result.isShiftOn;
      setText(result.text);
    },
    [setText],
  );
  return { text, textRef, setText, pressKey, onTextChanged };
}
