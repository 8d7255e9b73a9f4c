/** The names the chat screen and the screen after it are pushed under. */
export const CHAT_SCREEN = "ChatScreen";
export const EDIT_THEME_CHAT_SCREEN = "EditThemeChatScreen";
