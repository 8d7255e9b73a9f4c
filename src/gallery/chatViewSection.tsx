import { useEffect } from "react";

import { registry } from "../app/registry";
import { ChatModel } from "../conversation/chatModel";
import { ChatRepository } from "../conversation/chatRepository";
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

/** Lets a benchmark start from a long conversation without typing it. */
interface GalleryChatHook {
  /** n messages in runs of three, shown at once. */
  fill(n: number): void;
}

declare global {
  var __parlomatChat: GalleryChatHook | undefined;
}

function useBenchHook() {
  useEffect(() => {
    globalThis.__parlomatChat = {
      fill: (n) => {
        const repository = registry.find(ChatRepository);
        repository.clearMessages(true);
        for (let i = 0; i < n; i++) {
          const isFromUser = Math.floor(i / 3) % 2 === 1;
          void repository.addMessageToChats(
            true,
            new ChatModel({ text: `Earlier message ${i + 1}`, isFromUser, time: "21:00", senderName: "x" }),
          );
        }
      },
    };
    return () => {
      globalThis.__parlomatChat = undefined;
    };
  }, []);
}

/** Every platform's chat as the chat screen shows it, to write a conversation before the contact screens exist. */
const sections: GallerySection[] = Constants.platformList.map((platform) => ({
  id: `chat-${slug[platform.platformType]}`,
  title: `Chat view: ${platform.platformType.replace("PlatformType.", "")}`,
  component: function ChatFixture() {
    useBenchHook();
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
