import type { ChatThemeModel, PlatformModel } from "../skins/catalogue";
import type { ContactModel } from "../store/records";

/** The names the chat screen and the screen after it are pushed under. */
export const CHAT_SCREEN = "ChatScreen";
export const EDIT_THEME_CHAT_SCREEN = "EditThemeChatScreen";

export interface ChatScreenInputs {
  contact: ContactModel;
  theme: ChatThemeModel;
  platform: PlatformModel;
}

declare module "../app/routes" {
  interface RouteParams {
    [CHAT_SCREEN]: ChatScreenInputs;
    [EDIT_THEME_CHAT_SCREEN]: ChatScreenInputs;
  }
}
