import { useImperativeHandle, type Dispatch, type Ref, type RefObject } from "react";

import type { VirtualKeyboardHandle } from "../conversation/VirtualKeyboard";
import type { VirtualKeyboardKey } from "../conversation/virtualKeyboardLayout";
import type { ChatViewOperation } from "./chatViewFlags";

/** The control operations other screens drive; the ref is empty while the view is not shown, so calls do nothing. */
export interface ChatWidgetHandle {
  showVirtualKeyboard(): void;
  hideVirtualKeyboard(): void;
  showOsKeyboard(): void;
  hideOsKeyboard(): void;
  makeShowTextFieldContainer(): void;
  clearMessageText(): void;
  setTypingStatus(typing: boolean): void;
  onKeyPress(key: VirtualKeyboardKey): void;
  setWorksWithVirtualKeyboard(value: boolean): void;
  /** Set by the manual recording: runs after each message the user sends from the composer. */
  setOnUserMessageSent(callback: (() => void) | undefined): void;
  /** The view's own keyboard. */
  readonly virtualKeyboard: VirtualKeyboardHandle;
}

interface HandleParts {
  dispatch: Dispatch<ChatViewOperation>;
  setText(text: string): void;
  pressKey(key: VirtualKeyboardKey): void;
  onUserMessageSent: RefObject<(() => void) | undefined>;
  keyboard: RefObject<VirtualKeyboardHandle | null>;
}

/** Exposes the chat view's operations through `ref`. */
export function useChatWidgetHandle(
  ref: Ref<ChatWidgetHandle> | undefined,
  { dispatch, setText, pressKey, onUserMessageSent, keyboard }: HandleParts,
) {
  useImperativeHandle(
    ref,
    () => ({
      showVirtualKeyboard: () => dispatch({ type: "showVirtualKeyboard" }),
      hideVirtualKeyboard: () => dispatch({ type: "hideVirtualKeyboard" }),
      showOsKeyboard: () => dispatch({ type: "showOsKeyboard" }),
      hideOsKeyboard: () => dispatch({ type: "hideOsKeyboard" }),
      makeShowTextFieldContainer: () => {
        dispatch({ type: "makeShowTextFieldContainer" });
        setText("");
      },
      clearMessageText: () => setText(""),
      setTypingStatus: (typing) => dispatch({ type: "setTypingStatus", typing }),
      onKeyPress: pressKey,
      setWorksWithVirtualKeyboard: (value) => dispatch({ type: "setWorksWithVirtualKeyboard", value }),
      setOnUserMessageSent: (callback) => {
        onUserMessageSent.current = callback;
      },
      virtualKeyboard: { virtualPress: (text) => keyboard.current?.virtualPress(text) },
    }),
    [dispatch, setText, pressKey, onUserMessageSent, keyboard],
  );
}
