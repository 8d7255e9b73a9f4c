/*
 * Names the recording screen and merges its inputs into the shared route table under that name; of
 * those inputs, only the status bar may be left out.
 */
import type { ChatTheme, PlatformEntry } from "../skins/catalogue";
import type { StatusBarSettings } from "../skins/statusBar/statusBarSettings";
import type { Contact } from "../store/records";

/** The name the recording screen is pushed under. */
export const VIDEO_SCREEN = "VideoScreen";

export interface VideoScreenInputs {
  contact: Contact;
  theme: ChatTheme;
  platform: PlatformEntry;
  isThemeChanged: boolean;
  statusBar?: StatusBarSettings;
}

declare module "../app/routes" {
  interface RouteParams {
    [VIDEO_SCREEN]: VideoScreenInputs;
  }
}
