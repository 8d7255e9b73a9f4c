/*
 * Builds two gallery sections per platform, normal and small, each showing a header, the message
 * stream and a composer over the theme's background. One message list per mounted chat is the
 * shared state: the sample lines, the composer and the global hook all write to it, and the stream
 * shows it. The hook exists only while a chat is mounted, so a script has to open a section before
 * using it.
 */
import { useEffect, useState } from "react";
import { ImageBackground, Platform, StyleSheet, View } from "react-native";

import { ChatStream } from "../chatView/ChatStream";
import { Message } from "../conversation/message";
import { MessageList } from "../conversation/messageList";
import { ChatTheme, PlatformEntry, PlatformType } from "../skins/catalogue";
import { ComposerBar } from "../skins/composers/ComposerBar";
import { ChatHeader } from "../skins/headers/ChatHeader";
import { Contact } from "../store/records";
import { fillFixture, typingEntry } from "./conversationFixture";
import type { GallerySection } from "./sections";
import { allPlatforms, platformSlugs } from "./skinFixtures";

const contact = new Contact({ id: 987654, name: "Sara Rahimi", status: "last seen recently" });

/** The bench and the e2e tests drive the shown conversation through this. */
export interface GalleryConversationHook {
  platformType: PlatformType;
  /**
   * The very list the stream draws, not a copy, so changes made through the hook reach the shown
   * chat.
   */
  conversation: MessageList;
  theme: ChatTheme;
  add(text: string, isFromUser: boolean): void;
  /** n messages in runs of three, added in one go. */
  fill(n: number): void;
  typing(): void;
}

declare global {
  var __parlomat: GalleryConversationHook | undefined;
}

function Conversation({ platformType, small }: { platformType: PlatformType; small: boolean }) {
  const [conversation] = useState(() => new MessageList());
  const [draft, setDraft] = useState("");
  const theme = ChatTheme.getDefault(platformType);
  const platform = new PlatformEntry({ platformType, image: theme.backgroundImage });

  // Installs the hook and writes the sample lines once the chat is mounted, and again if the
  // platform changes, which drops messages added since. The theme is left out of the dependencies,
  // so the hook keeps the one from the render in which the effect ran. Adding a value that changes
  // on every render would refill the conversation each time and wipe what was typed.
  useEffect(() => {
    const time = "21:00";
    globalThis.__parlomat = {
      platformType,
      conversation,
      theme,
      add: (text, isFromUser) =>
        conversation.addMessageToChats(
          true,
          new Message({ text, isFromUser, time, senderName: isFromUser ? "USER" : contact.name! }),
        ),
      fill: (n) => {
        conversation.clearMessages(true);
        for (let i = 0; i < n; i++) {
          // Runs of three alternate, starting with the contact: i = 0 to 2 gives 0 (contact), 3 to
          // 5 gives 1 (user), and 6 to 8 gives 2, which is the contact again.
          const isFromUser = Math.floor(i / 3) % 2 === 1;
          conversation.addMessageToChats(
            true,
            new Message({ text: `Message number ${i + 1}`, isFromUser, time, senderName: "x" }),
          );
        }
      },
      typing: () => conversation.addMessageToChats(false, typingEntry()),
    };
    fillFixture(conversation);
    // React runs this before the next chat's effect, so moving between sections leaves the new
    // chat's hook in place.
    return () => {
      globalThis.__parlomat = undefined;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [conversation, platformType]);

  return (
    <View
      style={small ? styles.smallFrame : styles.frame}
      testID={`conversation-${platformSlugs[platformType]}`}
      {...(Platform.OS === "web" ? { dir: "ltr" } : {})}
    >
      <ImageBackground
        source={theme.backgroundImage.getImage() as never}
        resizeMode="cover"
        style={[styles.fill, small && styles.rounded]}
        imageStyle={small ? styles.rounded : undefined}
      >
        <ChatHeader
          platformType={platformType}
          contactModel={contact}
          isRounded={small}
          showBackButton
          isSmall={small}
          messageCount={7}
        />
        <ChatStream
          conversation={conversation}
          contactBubbleColor={theme.contactBubbleColor}
          userBubbleColor={theme.userBubbleColor}
          platform={platform}
          isSmall={small}
        />
        <ComposerBar
          platformType={platformType}
          text={draft}
          onChangeText={setDraft}
          onSend={() => {
            // An empty draft adds no message. The message goes through the same `add` as scripted
            // ones, so it also gets the fixed time 21:00.
            if (draft) globalThis.__parlomat?.add(draft, true);
            setDraft("");
          }}
          isSmall={small}
          enabled
        />
      </ImageBackground>
    </View>
  );
}

export const conversationSections: GallerySection[] = allPlatforms.flatMap((platformType) =>
  [false, true].map((small) => ({
    id: `conversation-${platformSlugs[platformType]}${small ? "-small" : ""}`,
    title: `Conversation: ${platformSlugs[platformType]}${small ? ", small" : ""}`,
    // Made once when the module loads, so the component keeps its identity. Created anew during a
    // render, it would be remounted and lose its conversation.
    component: () => <Conversation platformType={platformType} small={small} />,
  })),
);

const styles = StyleSheet.create({
  // Chats are laid out left to right in both languages, so the user's messages stay on the right.
  frame: { width: "100%", flex: 1, overflow: "hidden", direction: "ltr" },
  smallFrame: { width: 206, height: 420, margin: 12, overflow: "hidden", direction: "ltr" },
  fill: { flex: 1 },
  rounded: { borderRadius: 10, overflow: "hidden" },
});
