import type { ComponentType } from "react";

import { CHAT_SCREEN, EDIT_THEME_CHAT_SCREEN } from "../composer/screenNames";
import { EDIT_PROFILE_SCREEN } from "../contacts/screenNames";
import { WelcomeScreen } from "../contacts/WelcomeScreen";
import { Routes } from "../app/routes";
import { routeScreens as screens } from "./routeScreens";

// The route table is where the app's screens meet; every other module stays within its own concern.

export interface ScreenEntry {
  name: string;

  component: ComponentType<any>;
}

export const namedRoutes: ScreenEntry[] = [
  { name: Routes.welcome, component: WelcomeScreen },
  { name: Routes.history, component: screens.HistoryRoute },
  { name: Routes.completeInformationPage, component: screens.CompleteInformationPage },
  { name: Routes.platform, component: screens.PlatformsScreen },
  { name: Routes.contact, component: screens.ContactRoute },
];

/** Screens pushed as objects with their inputs (the chat screen, the preview, ...). */
export const pushedScreens: ScreenEntry[] = [
  { name: CHAT_SCREEN, component: screens.ChatScreenRoute },
  { name: EDIT_THEME_CHAT_SCREEN, component: screens.EditThemeStandIn },
  { name: EDIT_PROFILE_SCREEN, component: screens.EditProfileScreen },
];
