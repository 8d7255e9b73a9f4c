import { ChatScreenRoute } from "../composer/ChatScreen";
import { EDIT_THEME_CHAT_SCREEN } from "../composer/chatRoute";
import { VideoFromConversationsRoute } from "../composer/VideoFromConversationsScreen";
import { CompleteInformationPage, EditProfileScreen } from "../contacts/CompleteInformationPage";
import { ContactController } from "../contacts/contactController";
import { ContactDialog } from "../contacts/ContactDialog";
import { ContactsScreen } from "../contacts/ContactsScreen";
import { PlatformsScreen } from "../contacts/PlatformsScreen";
import { HistoryController } from "../history/historyController";
import { HistoryScreen } from "../history/HistoryScreen";
import { Constants, type PlatformModel } from "../skins/catalogue";
import { EditThemeChatScreenRoute } from "../theme/EditThemeChatScreen";
import { ShareChatScreenRoute } from "../theme/ShareChatScreen";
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
  const platform: PlatformModel | undefined = route.params?.platform;
  const controller = useRouteBinding(ContactController, () => {
    const created = new ContactController(platform ?? Constants.platformList[0]);
    created.onInit();
    return created;
  });
  return <ContactsScreen controller={controller} />;
}

/** The preview, whose contact row opens the contact form on a copy of the contact. */
function EditThemeRoute(props: ScreenProps<typeof EDIT_THEME_CHAT_SCREEN>) {
  return (
    <EditThemeChatScreenRoute
      {...props}
      openContactForm={(contact, onSuccess) => void ContactDialog.show(contact, onSuccess)}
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
  EditThemeChatScreenRoute: EditThemeRoute,
  ShareChatScreenRoute,
  EditProfileScreen,
  VideoFromConversationsRoute,
};
