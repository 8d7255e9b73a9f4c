import type { FunctionComponent } from "react";

import {
  CHAT_SCREEN,
  ChatScreenRoute,
  EDIT_THEME_CHAT_SCREEN,
  type ChatScreenInputs,
} from "../composer/ChatScreen";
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
import { platformAddress } from "./platformAddress";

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
  /** Pushed screens only: how the screen shows in the browser's address bar. */
  address?: ScreenAddress;
}

/**
 * A pushed screen's address in the browser. Its inputs are objects that no address can carry, so it declares
 * a readable `path` (a pattern such as "chat/:platform") and the texts it fills in from the inputs (`params`;
 * a text not in the pattern goes into the query). A reload of that address, or the browser's back to one from
 * before a reload, lands on `reloadTo` (a named route's path, chosen from the same texts; "/history" when not
 * given): the inputs went with the page. A screen without an address shows its bare name.
 */
export interface ScreenAddress<Inputs = any> {
  path: string;
  params?: (inputs: Partial<Inputs>) => Record<string, string | undefined>;
  reloadTo?: (params: Record<string, string | undefined>) => string;
}

/** The chat screen and the screens after it: a platform and a contact that a user can read. */
const conversationAddress = (path: string): ScreenAddress<ChatScreenInputs> => ({
  path: `${path}/:platform`,
  params: ({ platform, contact }) => ({
    platform: platform && platformAddress.stringify(platform),
    contact: contact?.id === undefined ? undefined : String(contact.id),
  }),
  // The conversation went with the page; the history is where the user picks up again.
  reloadTo: () => Routes.history,
});

export const namedRoutes: ScreenEntry[] = [
  { name: Routes.welcome, component: WelcomeScreen },
  { name: Routes.history, component: HistoryRoute },
  { name: Routes.completeInformationPage, component: CompleteInformationPage },
  { name: Routes.platform, component: PlatformsScreen },
  { name: Routes.contact, component: ContactRoute },
];

/** Screens pushed as objects with their inputs (the chat screen, the preview, ...). */
export const pushedScreens: ScreenEntry[] = [
  { name: CHAT_SCREEN, component: ChatScreenRoute, address: conversationAddress("chat") },
  { name: EDIT_THEME_CHAT_SCREEN, component: EditThemeStandIn, address: conversationAddress("theme") },
];
