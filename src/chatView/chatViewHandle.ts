import { useImperativeHandle, type Dispatch, type Ref, type RefObject } from "react";

import type { VirtualKeyboardHandle } from "../keyboards/VirtualKeyboard";
import type { VirtualKeyboardKey } from "../keyboards/virtualKeyboardLayout";
import type { ChatViewOperation } from "./chatViewFlags";

/** The chat view's control operations the replay drives. */
export interface ReplayChatView {
  /** Opens the app's keyboard to type `text` (its language picks the layout of a phone keyboard). */
  showVirtualKeyboard(text?: string): void;
  hideVirtualKeyboard(): void;
  showOsKeyboard(): void;
  hideOsKeyboard(): void;
  makeShowTextFieldContainer(): void;
  clearMessageText(): void;
  /** Shows the contact typing, or in a group `member`. */
  setTypingStatus(typing: boolean, member?: string): void;
  onKeyPress(key: VirtualKeyboardKey): void;
  setWorksWithVirtualKeyboard(value: boolean): void;
  setOnUserMessageSent(callback: (() => void) | undefined): void;
  /** The composer's current text. */
  getMessageText(): string;
  readonly virtualKeyboard: { virtualPress(text: string): void };
}

/** The control operations other screens drive; the ref is empty while the view is not shown, so calls do nothing. */
export interface ChatViewHandle extends ReplayChatView {
  /** The view's own keyboard. */
  readonly virtualKeyboard: VirtualKeyboardHandle;
}

interface HandleParts {
  dispatch: Dispatch<ChatViewOperation>;
  setText(text: string): void;
  textRef: RefObject<string>;
  pressKey(key: VirtualKeyboardKey): void;
  onUserMessageSent: RefObject<(() => void) | undefined>;
  keyboard: RefObject<VirtualKeyboardHandle | null>;
}

/** Exposes the chat view's operations through `ref`. */
export function useChatViewHandle(
  ref: Ref<ChatViewHandle> | undefined,
  { dispatch, setText, textRef, pressKey, onUserMessageSent, keyboard }: HandleParts,
) {
  useImperativeHandle(
    ref,
    () => ({
      showVirtualKeyboard: (text) => dispatch({ type: "showVirtualKeyboard", text }),
      hideVirtualKeyboard: () => dispatch({ type: "hideVirtualKeyboard" }),
      showOsKeyboard: () => dispatch({ type: "showOsKeyboard" }),
      hideOsKeyboard: () => dispatch({ type: "hideOsKeyboard" }),
      makeShowTextFieldContainer: () => {
        dispatch({ type: "makeShowTextFieldContainer" });
        setText("");
      },
      clearMessageText: () => setText(""),
      setTypingStatus: (typing, member) => dispatch({ type: "setTypingStatus", typing, member }),
      onKeyPress: pressKey,
      setWorksWithVirtualKeyboard: (value) => dispatch({ type: "setWorksWithVirtualKeyboard", value }),
      setOnUserMessageSent: (callback) => {
        onUserMessageSent.current = callback;
      },
      getMessageText: () => textRef.current,
      virtualKeyboard: { virtualPress: (text) => keyboard.current?.virtualPress(text) },
    }),
    [dispatch, setText, textRef, pressKey, onUserMessageSent, keyboard],
  );
}
