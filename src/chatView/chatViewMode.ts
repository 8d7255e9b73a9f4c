/** What a chat view is shown for: each use fixes its frame and what it offers. */
export type ChatViewMode = "writing" | "picture" | "screenPicture" | "preview" | "replay";

export interface ChatViewFrame {
  isRounded: boolean;
  showBackButton: boolean;
  /** The two send buttons, and messages that can be dragged to another place. */
  hasSendButtons: boolean;
  /** The composer bar shown from the start (the replay and the writer open it when they need it). */
  isComposerVisible: boolean;
  /** The small live copy: smaller sizes, no taps. */
  isSmall: boolean;
  /** Typing goes through the app's own keyboard rather than the device's. */
  worksWithVirtualKeyboard: boolean;
}

export const chatViewFrames: Record<ChatViewMode, ChatViewFrame> = {
  // The chat screen, where the user writes on the device's keyboard.
  writing: {
    isRounded: false,
    showBackButton: true,
    hasSendButtons: true,
    isComposerVisible: false,
    isSmall: false,
    worksWithVirtualKeyboard: false,
  },
  // The full-size copy under the preview that a picture of the chat area is taken of.
  picture: {
    isRounded: false,
    showBackButton: true,
    hasSendButtons: false,
    isComposerVisible: false,
    isSmall: false,
    worksWithVirtualKeyboard: true,
  },
  // The same copy for a picture of the whole screen: the look's message bar under the messages.
  screenPicture: {
    isRounded: false,
    showBackButton: true,
    hasSendButtons: false,
    isComposerVisible: true,
    isSmall: false,
    worksWithVirtualKeyboard: true,
  },
  // The small live copy above the theme editor.
  preview: {
    isRounded: true,
    showBackButton: false,
    hasSendButtons: false,
    isComposerVisible: true,
    isSmall: true,
    worksWithVirtualKeyboard: true,
  },
  // The video screen: the replay opens the composer and chooses the keyboard as it types.
  replay: {
    isRounded: false,
    showBackButton: true,
    hasSendButtons: false,
    isComposerVisible: false,
    isSmall: false,
    worksWithVirtualKeyboard: false,
  },
};
