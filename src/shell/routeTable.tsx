import type { FunctionComponent } from "react";

import { CHAT_SCREEN, ChatScreenRoute, EDIT_THEME_CHAT_SCREEN } from "../composer/ChatScreen";
import { CompleteInformationPage } from "../contacts/CompleteInformationPage";
import { ContactController } from "../contacts/contactController";
import { ContactsScreen } from "../contacts/ContactsScreen";
import { PlatformsScreen } from "../contacts/PlatformsScreen";
import { WelcomeScreen } from "../contacts/WelcomeScreen";
import { HistoryController } from "../history/historyController";
import { HistoryScreen } from "../history/HistoryScreen";
import { Constants, type PlatformModel } from "../skins/catalogue";
import { useRouteBinding } from "./bindings";
import { StandInScreen } from "../app/controls/StandInScreen";
import { Navigation } from "../app/navigation";
import { Routes, type RouteParams, type ScreenProps } from "../app/routes";

// The route table is where the app's screens meet; every other module stays within its own concern.

function HistoryBinding({ children }: { children: React.ReactNode }) {
  useRouteBinding(HistoryController, () => new HistoryController());
  return children;
}

function ContactBinding({ children, platform }: { children: React.ReactNode; platform?: PlatformModel }) {
  useRouteBinding(ContactController, () => new ContactController(platform ?? Constants.platformList[0]));
  return children;
}

function HistoryRoute() {
  return (
    <HistoryBinding>
      <HistoryScreen />
    </HistoryBinding>
  );
}

function ContactRoute({ route }: ScreenProps<typeof Routes.contact>) {
  return (
    <ContactBinding platform={route.params?.platform}>
      <ContactsScreen />
    </ContactBinding>
  );
}

// Until the theme preview exists, the chat screen's "next" leads here.
function EditThemeStandIn() {
  return (
    <StandInScreen
      titleKey="setYourFavoriteDetails"
      route={EDIT_THEME_CHAT_SCREEN}
      links={[{ labelKey: "close", onPress: () => Navigation.pop() }]}
    />
  );
}

/** One screen of the stack; its component reads the argument of its own name (`ScreenProps`). */
export interface ScreenEntry {
  name: keyof RouteParams;
  component: FunctionComponent<{ route: { params?: object } }>;
}

export const namedRoutes: ScreenEntry[] = [
  { name: Routes.welcome, component: WelcomeScreen },
  { name: Routes.history, component: HistoryRoute },
  { name: Routes.completeInformationPage, component: CompleteInformationPage },
  { name: Routes.platform, component: PlatformsScreen },
  { name: Routes.contact, component: ContactRoute },
];

/** Screens pushed as objects with their inputs (the chat screen, the preview, ...). */
export const pushedScreens: ScreenEntry[] = [
  { name: CHAT_SCREEN, component: ChatScreenRoute },
  { name: EDIT_THEME_CHAT_SCREEN, component: EditThemeStandIn },
];
