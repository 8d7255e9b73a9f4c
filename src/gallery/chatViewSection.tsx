import { ChatScreen } from "../composer/ChatScreen";
import { ChatThemeModel, Constants, PlatformType } from "../skins/catalogue";
import { ContactModel } from "../store/records";
import { registerGallerySections, type GallerySection } from "./sections";

// A contact that is not in the store: a status change shows in the chat but is not kept.
const fixtureContact = new ContactModel({
  id: 990,
  username: "sara.k",
  name: "Sara Karimi",
  number: "+44 7700 900123",
  softDelete: false,
  status: "online",
});

const slug: Record<PlatformType, string> = {
  [PlatformType.TELEGRAM]: "telegram",
  [PlatformType.INSTAGRAM]: "instagram",
  [PlatformType.WHATS_APP]: "whats-app",
  [PlatformType.WHATS_APP_DARK]: "whats-app-dark",
  [PlatformType.I_MESSAGE]: "i-message",
  [PlatformType.I_MESSAGE_DARK]: "i-message-dark",
};

/** Every platform's chat as the chat screen shows it, to write a conversation before the contact screens exist. */
const sections: GallerySection[] = Constants.platformList.map((platform) => ({
  id: `chat-${slug[platform.platformType]}`,
  title: `Chat view: ${platform.platformType.replace("PlatformType.", "")}`,
  component: function ChatFixture() {
    return (
      <ChatScreen
        contact={fixtureContact}
        theme={ChatThemeModel.getDefault(platform.platformType)}
        platform={platform}
      />
    );
  },
}));

registerGallerySections(sections);
