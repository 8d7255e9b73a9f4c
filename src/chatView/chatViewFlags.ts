// What the chat view shows is decided by a handful of flags; the operations that change them live here.

export interface ChatViewFlags {
  isComposerVisible: boolean;
  isKeyboardClosed: boolean;
  isTyping: boolean;
  /** In a group, who is typing. */
  typingMember?: string;
  worksWithVirtualKeyboard: boolean;
  /** Sends go out as the contact (the composer was opened with the left button). */
  isContactComposer: boolean;
  /** The message the app's keyboard was opened to type; a phone keyboard takes its language from it. */
  keyboardText: string;
}

export const initialChatViewFlags = (
  isComposerVisible: boolean,
  worksWithVirtualKeyboard: boolean,
  keyboardOpen = false,
): ChatViewFlags => ({
  isComposerVisible,
  isKeyboardClosed: !keyboardOpen,
  isTyping: false,
  worksWithVirtualKeyboard,
  isContactComposer: false,
  keyboardText: "",
});

export type ChatViewOperation =
  | { type: "showVirtualKeyboard"; text?: string }
  | { type: "hideVirtualKeyboard" }
  | { type: "showOsKeyboard" }
  | { type: "hideOsKeyboard" }
  | { type: "makeShowTextFieldContainer" }
  | { type: "openComposer"; asContact: boolean }
  | { type: "setTypingStatus"; typing: boolean; member?: string }
  | { type: "setWorksWithVirtualKeyboard"; value: boolean }
  /** The still view a picture is made of: its message bar and keyboard as the picture's choices say. */
  | { type: "showStill"; composer: boolean; keyboard: boolean };

export function chatViewReducer(flags: ChatViewFlags, operation: ChatViewOperation): ChatViewFlags {
  switch (operation.type) {
    case "showVirtualKeyboard":
      return {
        ...flags,
        isContactComposer: true,
        isComposerVisible: true,
        isKeyboardClosed: false,
        keyboardText: operation.text ?? "",
      };
    case "hideVirtualKeyboard":
    case "hideOsKeyboard":
      return { ...flags, isComposerVisible: false, isKeyboardClosed: true };
    case "showOsKeyboard":
      return { ...flags, isComposerVisible: true, isKeyboardClosed: false };
    case "showStill":
      return {
        ...flags,
        isComposerVisible: operation.composer || operation.keyboard,
        isKeyboardClosed: !operation.keyboard,
      };
    case "makeShowTextFieldContainer":
      return { ...flags, isComposerVisible: true };
    case "openComposer":
      return {
        ...flags,
        isContactComposer: operation.asContact,
        isComposerVisible: true,
        isKeyboardClosed: false,
      };
    case "setTypingStatus":
      return {
        ...flags,
        isTyping: operation.typing,
        typingMember: operation.typing ? operation.member : undefined,
      };
    case "setWorksWithVirtualKeyboard":
      return { ...flags, worksWithVirtualKeyboard: operation.value };
  }
}

/** The row of the two send buttons shows only while no keyboard is open, and only where it may appear at all. */
export const showsSendButtons = (flags: ChatViewFlags, hasSendButtons: boolean): boolean =>
  hasSendButtons && flags.isKeyboardClosed;

export interface KeyboardArea {
  composer: boolean;
  /** The app's own keyboard under the composer, in its 380-high area. */
  virtualKeyboard: boolean;
}

export function keyboardArea(flags: ChatViewFlags): KeyboardArea {
  const virtualKeyboard = flags.worksWithVirtualKeyboard && !flags.isKeyboardClosed;
  return { composer: flags.isComposerVisible, virtualKeyboard };
}
