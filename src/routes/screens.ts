import { Navigation } from "../app/navigation";
import type { ChatTheme, PlatformEntry } from "../skins/catalogue";
import type { StatusBarSettings } from "../skins/statusBar/statusBarSettings";
import type { EditorChoices } from "../store/editorChoicesRecord";
import type { ConversationSession } from "../store/conversationSession";
import type { Contact } from "../store/records";

// Every screen pushed with its inputs: its name, what it takes, and how another screen opens it. Screens open
// each other through these, never by importing one another.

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
  /** A reopened project's picture layout, unread count and header choice; the defaults for a new one. */
  editorChoices?: EditorChoices;
  /** A conversation begun before the screen opened (the gallery's); the route makes a new one otherwise. */
  conversation?: ConversationSession;
}

declare module "../app/routes" {
  interface RouteParams {
    [CHAT_SCREEN]: ChatScreenInputs;
    // The preview also takes the conversation the chat route holds.
    [PREVIEW_SCREEN]: ChatScreenInputs & { conversation: ConversationSession };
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

/** The name the recording screen is pushed under. */
export const VIDEO_SCREEN = "VideoScreen";

export interface VideoScreenInputs {
  contact: Contact;
  theme: ChatTheme;
  platform: PlatformEntry;
  isThemeChanged: boolean;
  statusBar?: StatusBarSettings;
  /** The conversation the chat route holds; the replay plays a copy of it. */
  conversation: ConversationSession;
  /** iMessage: the back button's unread count; none draws no badge. */
  unreadCount?: number;
  /** Kept with the project the result screen writes. */
  editorChoices?: EditorChoices;
}

declare module "../app/routes" {
  interface RouteParams {
    [VIDEO_SCREEN]: VideoScreenInputs;
  }
}

/** The name the result screen is pushed under; the recording screen pushes it too. */
export const RESULT_SCREEN = "ResultScreen";

export interface ResultScreenInputs {
  contact: Contact;
  theme: ChatTheme;
  platform: PlatformEntry;
  isThemeChanged: boolean;
  /** Kept with the project the history step writes. */
  statusBar?: StatusBarSettings;
  editorChoices?: EditorChoices;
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
    [RESULT_SCREEN]: ResultScreenInputs;
  }
}

/** The name under which the profile page is pushed in edit mode. */
export const EDIT_PROFILE_SCREEN = "EditProfile";

declare module "../app/routes" {
  interface RouteParams {
    [EDIT_PROFILE_SCREEN]: undefined;
  }
}

declare module "../app/routes" {
  interface RouteParams {
    "/contact": { platform: PlatformEntry };
  }
}

/**
 * Opens the chat screen for a new conversation, or for a reopened project with its id, status bar and
 * editor choices.
 */
export function openChatScreen(
  contact: Contact,
  theme: ChatTheme,
  platform: PlatformEntry,
  statusBar?: StatusBarSettings,
  projectId?: number,
  editorChoices?: EditorChoices,
): void {
  Navigation.push(CHAT_SCREEN, { contact, theme, platform, statusBar, projectId, editorChoices });
}

/** Opens the profile page to edit the user's name and avatar. */
export function openEditProfile(): void {
  Navigation.push(EDIT_PROFILE_SCREEN, undefined);
}
