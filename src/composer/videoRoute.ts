import type { ChatThemeModel, PlatformModel } from "../skins/catalogue";
import type { StatusBarSettings } from "../skins/statusBar/statusBarSettings";
import type { ConversationSession } from "../store/conversationSession";
import type { ContactModel } from "../store/records";

/** The name the recording screen is pushed under. */
export const VIDEO_FROM_CONVERSATIONS_SCREEN = "VideoFromConversationsScreen";

export interface VideoFromConversationsInputs {
  contact: ContactModel;
  theme: ChatThemeModel;
  platform: PlatformModel;
  isThemeChanged: boolean;
  statusBar?: StatusBarSettings;
  /** The conversation the chat route holds; the replay plays a copy of it. */
  conversation: ConversationSession;
}

declare module "../app/routes" {
  interface RouteParams {
    [VIDEO_FROM_CONVERSATIONS_SCREEN]: VideoFromConversationsInputs;
  }
}
