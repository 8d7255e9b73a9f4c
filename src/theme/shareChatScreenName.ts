import type { ChatThemeModel, PlatformModel } from "../skins/catalogue";
import type { StatusBarSettings } from "../skins/statusBar/statusBarSettings";
import type { ConversationSession } from "../store/conversationSession";
import type { ContactModel } from "../store/records";

/** The name the result screen is pushed under; the recording screen pushes it too. */
export const SHARE_CHAT_SCREEN = "ShareChatScreen";

export interface ShareChatScreenInputs {
  contact: ContactModel;
  theme: ChatThemeModel;
  platform: PlatformModel;
  isThemeChanged: boolean;
  /** Kept with the project the history step writes. */
  statusBar?: StatusBarSettings;
  isPicture: boolean;
  /** The captured PNG; "" for a video. */
  picturePath: string;
  /** The recorded video; absent for a picture. */
  videoPath?: string;
  /** The exported conversation, kept with the project this screen writes; none where nothing keeps one. */
  conversation?: ConversationSession;
}

declare module "../app/routes" {
  interface RouteParams {
    [SHARE_CHAT_SCREEN]: ShareChatScreenInputs;
  }
}
