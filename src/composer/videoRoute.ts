import type { ChatThemeModel, PlatformModel } from "../skins/catalogue";
import type { ContactModel } from "../store/records";

/** The names the recording screen and the result screen after it are pushed under. */
export const VIDEO_FROM_CONVERSATIONS_SCREEN = "VideoFromConversationsScreen";
export const SHARE_CHAT_SCREEN = "ShareChatScreen";

export interface VideoFromConversationsInputs {
  contact: ContactModel;
  theme: ChatThemeModel;
  platform: PlatformModel;
  isThemeChanged: boolean;
}

export interface ShareChatScreenInputs {
  contact: ContactModel;
  theme: ChatThemeModel;
  platform: PlatformModel;
  isThemeChanged: boolean;
  isPicture: boolean;
  /** The captured PNG; "" for a video. */
  picturePath: string;
  /** The recorded video; absent for a picture. */
  videoPath?: string;
}

declare module "../app/routes" {
  interface RouteParams {
    [VIDEO_FROM_CONVERSATIONS_SCREEN]: VideoFromConversationsInputs;
    [SHARE_CHAT_SCREEN]: ShareChatScreenInputs;
  }
}
