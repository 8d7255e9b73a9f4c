import type { ChatTheme, PlatformEntry } from "../skins/catalogue";
import type { StatusBarSettings } from "../skins/statusBar/statusBarSettings";
import type { Contact } from "../store/records";

/** The name the result screen is pushed under; the recording screen pushes it too. */
export const RESULT_SCREEN = "ResultScreen";

export interface ResultScreenInputs {
  contact: Contact;
  theme: ChatTheme;
  platform: PlatformEntry;
  isThemeChanged: boolean;
  /** Kept with the project the history step writes. */
  statusBar?: StatusBarSettings;
  isPicture: boolean;
  /** The captured PNG; "" for a video. */
  picturePath: string;
  /** The recorded video; absent for a picture. */
  videoPath?: string;
}

declare module "../app/routes" {
  interface RouteParams {
    [RESULT_SCREEN]: ResultScreenInputs;
  }
}
