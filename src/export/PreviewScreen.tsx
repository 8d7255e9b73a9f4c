import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { EditorChoices } from "../store/editorChoicesRecord";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { toCssColor } from "../app/colors";
import { TopBar } from "../app/controls/TopBar";
import { Navigation } from "../app/navigation";
import {
  RESULT_SCREEN,
  VIDEO_SCREEN,
  type ChatScreenInputs,
  type ResultScreenInputs,
} from "../routes/screens";
import { ChatView } from "../chatView/ChatView";
import { useChatRouteInputs } from "../chat/useChatRouteInputs";
import { bottomWith, screenFor } from "../skins/phoneScreens";
import { lookOf, type ChatTheme, type PlatformEntry } from "../skins/catalogue";
import type { StatusBarSettings } from "../skins/statusBar/statusBarSettings";
import { ConversationSession } from "../store/conversationSession";
import { ConversationKeys } from "../store/conversationStore";
import type { Contact } from "../store/records";
import { ThemeForm, type ThemeFormState } from "../themeEditor/themeForm";
import { ThemeEditor } from "../themeEditor/ThemeEditor";
import type { OpenContactForm } from "../themeEditor/editContactFlow";
import { editorAfterReload, editorConversation, keepEditorAcrossReload } from "./editorAcrossReload";
import { ExportSheet } from "./ExportSheet";
import { CaptureBusy, CaptureProgress } from "./CaptureProgress";
import { capturePicture } from "./pictureExport";
import { prepareCapture, warmUpCapture } from "../platform/viewCapture";
import { isThemeChanged, themeOf } from "../themeEditor/themeChange";
import { Palette } from "../app/palette";
import { useObservable } from "../app/useObservable";

const WARM_UP_DELAY_MS = 1000;
// A capture that takes longer than this shows that it is working.
const PROGRESS_DELAY_MS = 150;

export interface PreviewScreenInputs {
  contact: Contact;
  platform: PlatformEntry;
  theme: ChatTheme;
  statusBar?: StatusBarSettings;
  /** A reopened project's picture layout, unread count and header choice. */
  editorChoices?: EditorChoices;
  /** The conversation the chat route holds. */
  conversation: ConversationSession;
}

/**
 * The preview: a small live copy of the conversation above the theme editor, and under both, hidden, the
 * full-size copy that a picture export captures.
 */
export function PreviewScreen({
  contact,
  platform,
  theme,
  statusBar,
  editorChoices,
  conversation,
  openContactForm,
  resumed,
  onChoicesChanged,
}: PreviewScreenInputs & {
  openContactForm?: OpenContactForm;
  /** The choices made before a page reload, to go on from. */
  resumed?: ThemeFormState;
  /** Told the choices as the editor opens and after every change. */
  onChoicesChanged?: (state: ThemeFormState) => void;
}) {
  const [form] = useState(() => new ThemeForm(theme, contact, statusBar, resumed, editorChoices));
  useEffect(() => () => form.close(), [form]);
  const state = useObservable(form);
  useEffect(() => onChoicesChanged?.(state), [state, onChoicesChanged]);
  const currentTheme = themeOf(state);
  const look = lookOf(platform.platformType);
  // A picture is the phone's whole screen at its own size, or the chat area as the preview lays it out.
  const wholeScreen = state.picture.area === "screen";
  const screen = screenFor(look.statusBar, state.statusBar, state.picture.screenId);
  const phoneScreen = { width: screen.width, height: screen.height };
  const bottom = bottomWith(screen, state.picture.navigation);
  const captureView = useRef<View | null>(null);
  const exporting = useRef(false);
  const [busy] = useState(() => new CaptureBusy());
  // A capture that ends after the screen was left opens nothing.
  const onScreen = useRef(true);
  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  useEffect(() => {
    // Once the screen has slid in, the capture readies its fonts; the first picture then comes as fast as later ones.
    const warmUp = setTimeout(() => warmUpCapture(captureView.current), WARM_UP_DELAY_MS);
    return () => clearTimeout(warmUp);
  }, []);

  const onNext = () => {
    const exported = themeOf(form.state);
    const changed = isThemeChanged(theme, form.state);
    const exportedContact = form.state.contactModel;
    const exportedStatusBar = form.state.statusBar;
    const unreadCount = form.state.unreadCount;
    const olderHeader = form.state.olderHeader;
    const editorChoices: EditorChoices = { picture: form.state.picture, unreadCount, olderHeader };
    // Nothing under the sheet can change while it is open: the picture is made meanwhile, and made again
    // on "Picture" if the view did change after all.
    prepareCapture(captureView.current);
    ExportSheet.show(
      async () => {
        if (exporting.current) return;
        exporting.current = true;
        const progress = setTimeout(() => busy.set(true), PROGRESS_DELAY_MS);
        try {
          const picturePath = await capturePicture(captureView.current);
          if (picturePath === undefined || !onScreen.current) return;
          Navigation.push(RESULT_SCREEN, {
            contact: exportedContact,
            theme: exported,
            platform,
            isThemeChanged: changed,
            statusBar: exportedStatusBar,
            editorChoices,
            isPicture: true,
            picturePath,
            conversation,
          } satisfies ResultScreenInputs);
        } finally {
          clearTimeout(progress);
          exporting.current = false;
          busy.set(false);
        }
      },
      () =>
        Navigation.push(VIDEO_SCREEN, {
          contact: exportedContact,
          theme: exported,
          platform,
          isThemeChanged: changed,
          statusBar: exportedStatusBar,
          conversation,
          unreadCount,
          editorChoices,
        }),
    );
  };

  const openForm: OpenContactForm = openContactForm ?? (() => undefined);
  return (
    <SafeAreaView style={styles.screen} edges={["top", "bottom", "left", "right"]}>
      <TopBar titleKey="setYourFavoriteDetails" showNext nextLabelKey="next" onNext={onNext} />
      <View style={styles.layers}>
        <View
          ref={captureView}
          collapsable={false}
          style={wholeScreen ? [styles.phoneScreen, phoneScreen] : StyleSheet.absoluteFill}
          testID="capture-view"
        >
          <ChatView
            conversation={conversation}
            theme={currentTheme}
            contact={state.contactModel}
            platform={platform}
            mode={wholeScreen ? "screenPicture" : "picture"}
            keyboardOpen={wholeScreen && state.picture.keyboard}
            phoneBottom={wholeScreen ? bottom : undefined}
            statusBar={state.statusBar}
            unreadCount={state.unreadCount}
            olderHeader={state.olderHeader}
          />
        </View>
        <View style={[StyleSheet.absoluteFill, styles.cover]}>
          <View style={styles.previewHalf}>
            <View style={styles.previewFrame} testID="theme-preview">
              <ChatView
                conversation={conversation}
                theme={currentTheme}
                contact={state.contactModel}
                platform={platform}
                mode="preview"
                statusBar={state.statusBar}
                unreadCount={state.unreadCount}
                olderHeader={state.olderHeader}
              />
            </View>
          </View>
          <View style={styles.editorHalf}>
            <ThemeEditor
              themeState={state}
              initialTheme={theme}
              form={form}
              openContactForm={openForm}
              statusBarLook={look.statusBar}
              unreadBadge={look.unreadBadge}
              offersOlderHeader={look.olderHeaderBar !== undefined}
            />
          </View>
        </View>
        <CaptureProgress busy={busy} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The preview as a pushed route. A page reload leaves only the address's texts: the preview opens again from
 * them, with the choices made before the reload; an address that names nothing stored goes to the history.
 */
export function PreviewScreenRoute({
  route,
  openContactForm,
}: {
  route: { params?: Partial<ChatScreenInputs> };
  openContactForm?: OpenContactForm;
}) {
  const { inputs, reopened } = useChatRouteInputs(route.params);
  const given = route.params?.conversation;
  // A page reload leaves the chat route's conversation behind: the preview then shows what was kept of it.
  const [conversation] = useState(() => given ?? new ConversationSession());
  useEffect(() => {
    if (given || !inputs) return;
    void conversation.show(
      ConversationKeys.forChat(inputs.platform.platformType, inputs.contact.id, inputs.projectId),
    );
  }, [given, conversation, inputs]);
  const memoryName =
    inputs && editorConversation(inputs.platform.platformType, inputs.contact.id, inputs.projectId);
  // Read once: from then on the editor keeps its own choices there.
  const resumed = useMemo(
    () => (reopened && memoryName ? editorAfterReload(memoryName) : undefined),
    [reopened, memoryName],
  );
  const keep = useCallback(
    (state: ThemeFormState) => memoryName && keepEditorAcrossReload(memoryName, state),
    [memoryName],
  );
  if (!inputs || !memoryName) return <View style={styles.screen} />;
  return (
    <PreviewScreen
      conversation={conversation}
      contact={inputs.contact}
      theme={inputs.theme}
      platform={inputs.platform}
      statusBar={inputs.statusBar}
      editorChoices={inputs.editorChoices}
      openContactForm={openContactForm}
      resumed={resumed}
      onChoicesChanged={keep}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white" },
  layers: { flex: 1 },
  phoneScreen: { position: "absolute", top: 0, left: 0 },
  cover: { backgroundColor: "white" },
  previewHalf: { flex: 1, backgroundColor: "white", paddingHorizontal: 100, paddingVertical: 10 },
  previewFrame: {
    flex: 1,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: toCssColor(0x1f000000),
    overflow: "hidden",
    backgroundColor: "white",
  },
  editorHalf: { flex: 1, backgroundColor: toCssColor(Palette.surfaceMuted) },
});
