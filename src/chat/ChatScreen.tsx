import { useState } from "react";
import { KeyboardAvoidingView, Platform, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { TopBar } from "../app/controls/TopBar";
import { Navigation } from "../app/navigation";
import type { ScreenProps } from "../app/routes";
import type { UnsentText } from "../store/conversationRecord";
import { ConversationSession } from "../store/conversationSession";
import { ConversationKeys } from "../store/conversationStore";
import type { Contact } from "../store/records";
import { CHAT_SCREEN, PREVIEW_SCREEN, type ChatScreenInputs } from "../routes/screens";
import { ChatView } from "../chatView/ChatView";
import { PasteConversationDialog } from "../chatView/PasteConversationDialog";
import { Palette } from "../app/palette";
import { toCssColor } from "../app/colors";
import { useChatRouteInputs } from "./useChatRouteInputs";
import { storeContactStatus } from "./storeContactStatus";
import { useKeptConversation } from "./useKeptConversation";

/** Where the user writes a conversation from both sides; what is written is kept as it is written. */
export function ChatScreen({
  contact,
  theme,
  platform,
  statusBar,
  projectId,
  editorChoices,
  reopened = false,
  conversation,
}: Omit<ChatScreenInputs, "conversation"> & { reopened?: boolean; conversation: ConversationSession }) {
  // The status chosen in the chat view goes on with the conversation: the preview, picture and video show it.
  const [changed, setChangedContact] = useState<{ base: Contact; contact: Contact }>();
  const shownContact = changed?.base === contact ? changed.contact : contact;
  const [restoredUnsent, setRestoredUnsent] = useState<UnsentText>();

  // A reopened project keeps its conversation beside it; a new one is a draft of this platform and contact.
  const key = ConversationKeys.forChat(platform.platformType, contact.id, projectId);
  useKeptConversation(
    conversation,
    key,
    (record) => {
      setRestoredUnsent(record.unsent);
      if (record.contactStatus !== undefined)
        setChangedContact({ base: contact, contact: contact.copyWith({ status: record.contactStatus }) });
    },
    reopened,
  );

  const onUnsentChanged = (unsent: UnsentText | undefined) => conversation.keeper?.setUnsent(unsent);

  const onTapNextButton = () => {
    void conversation.keeper?.flush();
    Navigation.push(PREVIEW_SCREEN, {
      contact: shownContact,
      platform,
      theme,
      statusBar,
      projectId,
      editorChoices,
      conversation,
    });
  };

  return (
    <SafeAreaView style={styles.screen} edges={["top", "bottom", "left", "right"]}>
      <TopBar titleKey="typeAndMakeConversation" showNext nextLabelKey="next" onNext={onTapNextButton} />
      <KeyboardAvoidingView style={styles.chat} behavior={Platform.OS === "ios" ? "padding" : undefined}>
        <View style={styles.chat}>
          <ChatView
            conversation={conversation}
            theme={theme}
            contact={shownContact}
            platform={platform}
            mode="writing"
            statusBar={statusBar}
            olderHeader={editorChoices?.olderHeader}
            onContactChanged={(updated, shownBefore) => {
              void storeContactStatus(updated, shownBefore);
              setChangedContact({ base: contact, contact: updated });
              conversation.keeper?.setContactStatus(updated.status);
            }}
            onPasteConversation={() => PasteConversationDialog.show(conversation, shownContact.name)}
            restoredUnsent={restoredUnsent}
            onUnsentChanged={onUnsentChanged}
          />
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The chat screen as a pushed route, which holds the conversation for the screens after it. A page reload
 * leaves only the address's texts: the chat is opened again from them (with what was kept of it); an
 * address that names nothing stored goes to the history.
 */
export function ChatScreenRoute({ route }: ScreenProps<typeof CHAT_SCREEN>) {
  const { inputs, reopened } = useChatRouteInputs(route.params);
  const [conversation] = useState(() => route.params?.conversation ?? new ConversationSession());
  if (!inputs) return <View style={styles.screen} />;
  return (
    <ChatScreen
      contact={inputs.contact}
      theme={inputs.theme}
      platform={inputs.platform}
      statusBar={inputs.statusBar}
      projectId={inputs.projectId}
      editorChoices={inputs.editorChoices}
      reopened={reopened}
      conversation={conversation}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: toCssColor(Palette.surface) },
  chat: { flex: 1 },
});
