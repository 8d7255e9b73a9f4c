import { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Navigation } from "../app/navigation";
import { Message } from "../conversation/message";
import { MessageList } from "../conversation/messageList";
import { ChatScreen } from "../chat/ChatScreen";
import { CHAT_SCREEN } from "../routes/screens";
import { ChatView, type ChatViewHandle } from "../chatView/ChatView";
import { VirtualKeyboardKey, VirtualKeyboardKeyType } from "../keyboards/virtualKeyboardLayout";
import { clock } from "../platform/clock";
import { AppImage, ChatTheme, Constants, ImageType, type PlatformEntry } from "../skins/catalogue";
import { ConversationSession } from "../store/conversationSession";
import { ImageFiles } from "../store/imageFiles";
import { Contact } from "../store/records";
import type { GallerySection } from "./sections";
import { platformSlugs } from "./skinFixtures";
import { Palette } from "../app/palette";
import { toCssColor } from "../app/colors";
import { log } from "../platform/log";

// A contact that is not in the store: a status change shows in the chat but is not kept.
const fixtureContact = new Contact({
  id: 990,
  username: "sara.k",
  name: "Sara Karimi",
  number: "+44 7700 900123",
  softDelete: false,
  status: "online",
});

/** Lets a benchmark or a browser test start from a long conversation without typing it. */
interface GalleryChatHook {
  /** n messages in runs of three, shown at once. */
  fill(n: number): void;
  /** These messages, oldest first, in place of the conversation. */
  write(lines: readonly { text: string; isFromUser: boolean }[]): void;
}

declare global {
  var __parlomatChat: GalleryChatHook | undefined;
}

function writeConversation(
  conversation: MessageList,
  lines: readonly { text: string; isFromUser: boolean }[],
) {
  conversation.clearMessages(true);
  for (const { text, isFromUser } of lines) {
    conversation.addMessageToChats(
      true,
      new Message({
        text,
        isFromUser,
        time: "21:00",
        senderName: isFromUser ? "USER" : (fixtureContact.name ?? ""),
      }),
    );
  }
}

/** The hook writes into the conversation of the chat shown last. */
function useBenchHook(shown: () => MessageList) {
  useEffect(() => {
    globalThis.__parlomatChat = {
      fill: (n) =>
        writeConversation(
          shown(),
          Array.from({ length: n }, (_, i) => ({
            text: `Earlier message ${i + 1}`,
            isFromUser: Math.floor(i / 3) % 2 === 1,
          })),
        ),
      write: (lines) => writeConversation(shown(), lines),
    };
    return () => {
      globalThis.__parlomatChat = undefined;
    };
  }, [shown]);
}

/** Every platform's chat as the chat screen shows it, to write a conversation before the contact screens exist. */
const sections: GallerySection[] = Constants.platformList.map((platform) => ({
  id: `chat-${platformSlugs[platform.platformType]}`,
  title: `Chat view: ${platform.platformType.replace("PlatformType.", "")}`,
  component: function ChatFixture() {
    const [conversation] = useState(() => new ConversationSession());
    useBenchHook(useCallback(() => conversation, [conversation]));
    return (
      <ChatScreen
        conversation={conversation}
        contact={fixtureContact}
        theme={ChatTheme.getDefault(platform.platformType)}
        platform={platform}
      />
    );
  },
}));

/** The view driven as the replay drives it: its own keyboard, keys pressed one by one. */
function KeyboardDrivenChat() {
  const chat = useRef<ChatViewHandle>(null);
  const [conversation] = useState(() => new MessageList());
  const platform = Constants.platformList[0];
  const typeText = async (text: string) => {
    chat.current?.showVirtualKeyboard();
    for (const character of Array.from(text)) {
      await clock.sleep(100);
      chat.current?.virtualKeyboard.virtualPress(character);
      chat.current?.onKeyPress(new VirtualKeyboardKey(VirtualKeyboardKeyType.String, { text: character }));
    }
  };
  const run = (action: string) => {
    const view = chat.current;
    if (action === "type") void typeText("hello there");
    else if (action === "typing on") view?.setTypingStatus(true);
    else if (action === "typing off") view?.setTypingStatus(false);
    else if (action === "retype") {
      // As a manual recording does: the system keyboard, and a callback after each of the user's messages.
      view?.setWorksWithVirtualKeyboard(false);
      view?.setOnUserMessageSent(() => log.info("user message sent"));
      view?.showOsKeyboard();
    } else view?.hideVirtualKeyboard();
  };
  return (
    <View style={styles.fill}>
      <View style={styles.actions}>
        {["type", "typing on", "typing off", "retype", "hide"].map((label) => (
          <Pressable key={label} accessibilityRole="button" onPress={() => run(label)} style={styles.action}>
            <Text>{label}</Text>
          </Pressable>
        ))}
      </View>
      <ChatView
        ref={chat}
        conversation={conversation}
        theme={ChatTheme.getDefault(platform.platformType)}
        contact={fixtureContact}
        platform={platform}
        mode="picture"
      />
    </View>
  );
}

// The conversation of the chat screen opened last from the links; its route keeps it like one it made.
let pushedConversation = new ConversationSession();
const pushedShown = () => pushedConversation;

function openChat(contact: Contact, theme: ChatTheme, platform: PlatformEntry) {
  pushedConversation = new ConversationSession();
  Navigation.push(CHAT_SCREEN, { contact, theme, platform, conversation: pushedConversation });
}

/** Opens the real pushed chat screen, as the contacts screen and the history will. */
function ChatScreenLinks() {
  useBenchHook(pushedShown);
  return (
    <View style={styles.links}>
      {Constants.platformList.map((platform) => (
        <Pressable
          key={platform.platformType}
          accessibilityRole="button"
          style={styles.action}
          onPress={() => openChat(fixtureContact, ChatTheme.getDefault(platform.platformType), platform)}
        >
          <Text>{`Open ${platform.platformType.replace("PlatformType.", "")}`}</Text>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        style={styles.action}
        onPress={async () => {
          // A project background copied into the image directory, as a reopened project brings it.
          const path = (await ImageFiles.getDirectory()) + "/project_901.png";
          const telegram = Constants.platformList[0];
          const backgroundImage = new AppImage({ path, imageType: ImageType.FILE });
          const theme = ChatTheme.getDefault(telegram.platformType).copyWith({ backgroundImage });
          openChat(fixtureContact, theme, telegram);
        }}
      >
        <Text>Open with a stored background</Text>
      </Pressable>
    </View>
  );
}

/** The small preview of every platform, as the theme screen shows it. */
function SmallChats() {
  const [conversation] = useState(() => new MessageList());
  return (
    <View style={styles.grid}>
      {Constants.platformList.map((platform) => (
        <View key={platform.platformType} style={styles.small}>
          <ChatView
            conversation={conversation}
            theme={ChatTheme.getDefault(platform.platformType)}
            contact={fixtureContact}
            platform={platform}
            mode="preview"
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  links: { padding: 16, gap: 8 },
  actions: { flexDirection: "row", gap: 8, padding: 8 },
  action: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: toCssColor(Palette.page),
  },
  grid: { flex: 1, flexDirection: "row", flexWrap: "wrap", gap: 8, padding: 8 },
  small: { width: "48%", height: 280 },
});

export const chatViewSections: GallerySection[] = [
  ...sections,
  { id: "chat-keyboard", title: "Chat view driven with its own keyboard", component: KeyboardDrivenChat },
  { id: "chat-small", title: "Chat view, small previews", component: SmallChats },
  { id: "chat-screen", title: "Chat screen, pushed", component: ChatScreenLinks },
];
