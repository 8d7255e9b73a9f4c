import type { ChatTheme, PlatformEntry } from "../skins/catalogue";
import type { StatusBarSettings } from "../skins/statusBar/statusBarSettings";
import type { Contact } from "../store/records";

/** The names the chat screen and the screen after it are pushed under. */
export const CHAT_SCREEN = "ChatScreen";
export const PREVIEW_SCREEN = "PreviewScreen";

export interface ChatScreenInputs {
  contact: Contact;
  theme: ChatTheme;
  platform: PlatformEntry;
  /** The phone status bar of a reopened project; the defaults for a new conversation. */
  statusBar?: StatusBarSettings;
  /** The stored project the conversation belongs to, when it was reopened from the history. */
  projectId?: number;
}

declare module "../app/routes" {
  interface RouteParams {
    [CHAT_SCREEN]: ChatScreenInputs;
    [PREVIEW_SCREEN]: ChatScreenInputs;
  }
}

/** Whether a route still holds a chat's inputs as the app made them (a reload leaves none). */
export function hasChatScreenInputs<T extends ChatScreenInputs>(
  params: Partial<T> | undefined,
): params is Partial<T> & ChatScreenInputs {
  return (
    !!params?.contact && !!params.theme && !!params.platform && typeof params.contact.copyWith === "function"
  );
}
