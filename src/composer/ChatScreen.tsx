import { useEffect, useState } from "react";
import { KeyboardAvoidingView, Platform, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { TopBarWidget } from "../app/controls/TopBarWidget";
import { useHistoryIfInputsLost } from "../app/lostRouteInputs";
import { Navigation } from "../app/navigation";
import { registry } from "../app/registry";
import { ChatRepository } from "../conversation/chatRepository";
import type { ScreenProps } from "../app/routes";
import type { ChatThemeModel, PlatformModel } from "../skins/catalogue";
import type { StatusBarSettings } from "../skins/statusBar/statusBarSettings";
import type { ContactModel } from "../store/records";
import { CHAT_SCREEN, EDIT_THEME_CHAT_SCREEN, hasChatScreenInputs, type ChatScreenInputs } from "./chatRoute";
import { ChatWidget } from "./ChatWidget";
import { PasteConversationDialog } from "./PasteConversationDialog";
import { Palette } from "../app/palette";
import { toCssColor } from "../app/colors";

export { CHAT_SCREEN, EDIT_THEME_CHAT_SCREEN, type ChatScreenInputs } from "./chatRoute";

/** Opens the chat screen for a new conversation or a reopened project. */
export function openChatScreen(
  contact: ContactModel,
  theme: ChatThemeModel,
  platform: PlatformModel,
  statusBar?: StatusBarSettings,
): void {
  Navigation.push(CHAT_SCREEN, { contact, theme, platform, statusBar });
}

/** Where the user writes a conversation from both sides. */
export function ChatScreen({ contact, theme, platform, statusBar }: ChatScreenInputs) {
  const [chatRepository] = useState(() => registry.find(ChatRepository));
  // The screen is removed however the user leaves it (arrow, system back, a reset of the stack):
  // the next conversation starts empty and no earlier message reaches a later video.
  useEffect(() => () => chatRepository.clearMessages(true), [chatRepository]);

  // The status chosen in the chat view goes on with the conversation: the preview, picture and video show it.
  const [changed, setChangedContact] = useState<{ base: ContactModel; contact: ContactModel }>();
  const shownContact = changed?.base === contact ? changed.contact : contact;
  const onTapNextButton = () =>
    Navigation.push(EDIT_THEME_CHAT_SCREEN, { contact: shownContact, platform, theme, statusBar });

  return (
    <SafeAreaView style={styles.screen} edges={["top", "bottom", "left", "right"]}>
      <TopBarWidget titleKey="type&makeConversion" showNext nextLabelKey="next" onNext={onTapNextButton} />
      <KeyboardAvoidingView style={styles.chat} behavior={Platform.OS === "ios" ? "padding" : undefined}>
        <View style={styles.chat}>
          <ChatWidget
            theme={theme}
            contact={contact}
            isRounded={false}
            platform={platform}
            showBackButton
            hasSendButtons
            isComposerVisible={false}
            worksWithVirtualKeyboard={false}
            statusBar={statusBar}
            onContactChanged={(updated) => setChangedContact({ base: contact, contact: updated })}
            onPasteConversation={() => PasteConversationDialog.show(shownContact.name)}
          />
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** The chat screen as a pushed route; a reload of the page has lost its inputs and goes back to the history. */
export function ChatScreenRoute({ route }: ScreenProps<typeof CHAT_SCREEN>) {
  const params = route.params;
  const complete = hasChatScreenInputs(params);
  useHistoryIfInputsLost(complete);
  if (!complete) return <View style={styles.screen} />;
  return (
    <ChatScreen
      contact={params.contact}
      theme={params.theme}
      platform={params.platform}
      statusBar={params.statusBar}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: toCssColor(Palette.surface) },
  chat: { flex: 1 },
});
