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
  const setText = useCallback((next: string) => {
    textRef.current = next;
    setTextState(next);
  }, []);
  const pressKey = useCallback(
    (key: VirtualKeyboardKey) => {
      const result = applyKeyPress(textRef.current, isShiftOn.current, key);
      isShiftOn.current = result.isShiftOn;
      setText(result.text);
    },
    [setText],
  );
  return { text, textRef, setText, pressKey };
}
