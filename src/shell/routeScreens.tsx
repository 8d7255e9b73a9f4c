import { ChatScreenRoute } from "../composer/ChatScreen";
import { EDIT_THEME_CHAT_SCREEN } from "../composer/chatRoute";
import { CompleteInformationPage, EditProfileScreen } from "../contacts/CompleteInformationPage";
import { ContactController } from "../contacts/contactController";
import { ContactsScreen } from "../contacts/ContactsScreen";
import { PlatformsScreen } from "../contacts/PlatformsScreen";
import { HistoryController } from "../history/historyController";
import { HistoryScreen } from "../history/HistoryScreen";
import { Constants, type PlatformModel } from "../skins/catalogue";
import { useRouteBinding } from "./bindings";
import { StandInScreen } from "../app/controls/StandInScreen";
import { Navigation } from "../app/navigation";
import type { Routes, ScreenProps } from "../app/routes";

// Every screen after the welcome screen, with the bindings of its route.

function HistoryBinding({ children }: { children: React.ReactNode }) {
  useRouteBinding(HistoryController, () => {
    const controller = new HistoryController();
    controller.onInit();
    return controller;
  });
  return children;
}

function ContactBinding({ children, platform }: { children: React.ReactNode; platform?: PlatformModel }) {
  useRouteBinding(ContactController, () => {
    const controller = new ContactController(platform ?? Constants.platformList[0]);
    controller.onInit();
    return controller;
  });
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

/** The profile page of a new user, reached by its route. */
function FirstRunProfile() {
  return <CompleteInformationPage />;
}

export const routeScreens = {
  HistoryRoute,
  CompleteInformationPage: FirstRunProfile,
  PlatformsScreen,
  ContactRoute,
  ChatScreenRoute,
  EditThemeStandIn,
  EditProfileScreen,
};
