/*
 * Offers one button per platform that opens the recording screen on a small scripted conversation,
 * and puts the same opener on globalThis for as long as the section is mounted. Both ways in go
 * through one function, which refills a conversation held at module level and pushes the screen
 * with it. Because that conversation is shared, messages written by one opening are still there
 * for a later one that passes null.
 */
import { useEffect } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Navigation } from "../app/navigation";
import { Message } from "../conversation/message";
import { VIDEO_SCREEN, type VideoScreenInputs } from "../video/VideoScreen";
import { ChatTheme, Constants, type PlatformType } from "../skins/catalogue";
import { ConversationSession } from "../store/conversationSession";
import { Contact } from "../store/records";
import type { GallerySection } from "./sections";

const contact = new Contact({
  id: 991,
  username: "sara.k",
  name: "Sara Karimi",
  number: "+44 7700 900123",
  softDelete: false,
  status: "online",
});

interface Line {
  text: string;
  isFromUser: boolean;
}

const threeMessages: Line[] = [
  { text: "Are you coming tonight?", isFromUser: false },
  { text: "Yes, at eight", isFromUser: true },
  { text: "Great, see you 🎉", isFromUser: false },
];

// The section's conversation, as a chat route would hold it; nothing keeps it.
const conversation = new ConversationSession();

/**
 * Writes a conversation as the chat screen would and opens the recording screen on it; with no lines, opens
 * it on the conversation already there.
 */
function openRecording(platformType: PlatformType, lines: Line[] | null = threeMessages): void {
  // Clearing first keeps repeated openings from piling up messages. An empty array is truthy, so
  // it clears and writes nothing, while null skips both steps; leaving the argument out gives the
  // three messages.
  if (lines) conversation.clearMessages(true);
  for (const line of lines ?? []) {
    conversation.addMessageToChats(
      true,
      new Message({ ...line, senderName: line.isFromUser ? "USER" : (contact.name ?? ""), time: "20:15" }),
    );
  }
  // The assertion needs a platform type found in platformList. The buttons take theirs from that
  // list, and a caller of the global has to do the same.
  const platform = Constants.platformList.find((p) => p.platformType === platformType)!;
  Navigation.push(VIDEO_SCREEN, {
    contact,
    theme: ChatTheme.getDefault(platformType),
    platform,
    isThemeChanged: false,
    conversation,
  } satisfies VideoScreenInputs);
}

declare global {
  var __parlomatRecording: { open: typeof openRecording } | undefined;
}

/** The recording screen on a short conversation, for every platform. */
function RecordingLinks() {
  useEffect(() => {
    // Set on mount and removed on unmount, so the global exists only while this section is shown.
    globalThis.__parlomatRecording = { open: openRecording };
    return () => {
      globalThis.__parlomatRecording = undefined;
    };
  }, []);
  return (
    <View style={styles.links}>
      {Constants.platformList.map((platform) => (
        <Pressable
          key={platform.platformType}
          accessibilityRole="button"
          style={styles.link}
          onPress={() => openRecording(platform.platformType)}
        >
          <Text>{`Record ${platform.platformType.replace("PlatformType.", "")}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  links: { padding: 16, gap: 8 },
  link: { paddingHorizontal: 10, paddingVertical: 8, borderRadius: 6, backgroundColor: "#E9ECF5" },
});

export const recordingSections: GallerySection[] = [
  { id: "recording", title: "Recording screen on a three-message conversation", component: RecordingLinks },
];
