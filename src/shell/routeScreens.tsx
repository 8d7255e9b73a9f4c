import { ChatScreenRoute } from "../chat/ChatScreen";
import { PREVIEW_SCREEN } from "../routes/screens";
import { VideoScreenRoute } from "../video/VideoScreen";
import { ProfileScreen, EditProfileScreen } from "../onboarding/ProfileScreen";
import { ContactController } from "../contacts/contactController";
import { ContactDialog } from "../contacts/ContactDialog";
import { ContactsScreen } from "../contacts/ContactsScreen";
import { PlatformsScreen } from "../onboarding/PlatformsScreen";
import { HistoryController } from "../history/historyController";
import { HistoryScreen } from "../history/HistoryScreen";
import { Constants, type PlatformEntry } from "../skins/catalogue";
import { PreviewScreenRoute } from "../export/PreviewScreen";
import { ResultScreenRoute } from "../export/ResultScreen";
import { useRouteBinding } from "./bindings";
import type { Routes, ScreenProps } from "../app/routes";

// Every screen after the welcome screen, with the bindings of its route.

// Each route's binding makes its controller when the route is entered and hands it to the screen.

function HistoryRoute() {
  const controller = useRouteBinding(HistoryController, () => {
    const created = new HistoryController();
    created.onInit();
    return created;
  });
  return <HistoryScreen controller={controller} />;
}

function ContactRoute({ route }: ScreenProps<typeof Routes.contact>) {
  const platform: PlatformEntry | undefined = route.params?.platform;
  const controller = useRouteBinding(ContactController, () => {
    const created = new ContactController(platform ?? Constants.platformList[0]);
    created.onInit();
    return created;
  });
  return <ContactsScreen controller={controller} />;
}

/** The preview, whose contact row opens the contact form on a copy of the contact. */
function EditThemeRoute(props: ScreenProps<typeof PREVIEW_SCREEN>) {
  return (
    <PreviewScreenRoute
      {...props}
      openContactForm={(contact, onSuccess) => void ContactDialog.show(contact, onSuccess)}
    />
  );
}

/** The profile page of a new user, reached by its route. */
function FirstRunProfile() {
  return <ProfileScreen />;
}

export const routeScreens = {
  HistoryRoute,
  ProfileScreen: FirstRunProfile,
  PlatformsScreen,
  ContactRoute,
  ChatScreenRoute,
  PreviewScreenRoute: EditThemeRoute,
  ResultScreenRoute,
  EditProfileScreen,
  VideoScreenRoute,
};
