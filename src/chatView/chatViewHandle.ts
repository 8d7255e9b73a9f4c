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
  /** Puts `text` in the composer, as the user's field held it at a moment of a manual record. */
  setMessageText(text: string): void;
  /** Told of every change of the composer's text, whoever made it; undefined stops it. */
  setOnMessageTextChanged(callback: ((text: string) => void) | undefined): void;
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
  onTextChanged: RefObject<((text: string) => void) | undefined>;
  keyboard: RefObject<VirtualKeyboardHandle | null>;
}

/** Exposes the chat view's operations through `ref`. */
export function useChatViewHandle(
  ref: Ref<ChatViewHandle> | undefined,
  { dispatch, setText, textRef, pressKey, onUserMessageSent, onTextChanged, keyboard }: HandleParts,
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
      setMessageText: setText,
      setOnMessageTextChanged: (callback) => {
        onTextChanged.current = callback;
      },
      virtualKeyboard: { virtualPress: (text) => keyboard.current?.virtualPress(text) },
    }),
    [dispatch, setText, textRef, pressKey, onUserMessageSent, onTextChanged, keyboard],
  );
}
