import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type Ref,
} from "react";
import {
  Image,
  ImageBackground,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from "react-native";

import { toCssColor } from "../app/colors";
import { registry } from "../app/registry";
import type { ChatModel } from "../conversation/chatModel";
import { ChatRepository } from "../conversation/chatRepository";
import { VirtualKeyboard, type VirtualKeyboardHandle } from "../conversation/VirtualKeyboard";
import { VirtualKeyboardType, type VirtualKeyboardKey } from "../conversation/virtualKeyboardLayout";
import { clock } from "../platform/clock";
import { playSound } from "../platform/soundPlayer";
import { type ChatThemeModel, type PlatformModel } from "../skins/catalogue";
import { ComposerBar } from "../skins/composers/ComposerBar";
import { ChatHeader, type AvatarFile } from "../skins/headers/ChatHeader";
import { ContactDao } from "../store/contactDao";
import type { ContactModel } from "../store/records";
import { applyKeyPress, sendMessage, sendSoundFor } from "./chatSend";
import { chatViewReducer, initialChatViewFlags, keyboardArea, showsSendButtons } from "./chatViewFlags";
import { ChatStream } from "./ChatStream";
import { EditChatFormDialog } from "./EditChatFormDialog";
import { EditLastSeenContactDialog } from "./EditLastSeenContactDialog";
import { sendSoundAssets } from "./sendSounds";

/** The control operations other screens drive; the ref is empty while the view is not shown, so calls do nothing. */
export interface ChatWidgetHandle {
  showVirtualKeyboard(): void;
  hideVirtualKeyboard(): void;
  showOsKeyboard(): void;
  hideOsKeyboard(): void;
  makeShowTextFieldContainer(): void;
  clearMessageText(): void;
  setTypingStatus(typing: boolean): void;
  onKeyPress(key: VirtualKeyboardKey): void;
  setWorksWithVirtualKeyboard(value: boolean): void;
  /** Set by the manual recording: runs after each message the user sends from the composer. */
  setOnUserMessageSent(callback: (() => void) | undefined): void;
  /** The view's own keyboard. */
  readonly virtualKeyboard: VirtualKeyboardHandle;
}

export interface ChatWidgetProps {
  theme: ChatThemeModel;
  contact: ContactModel;
  isRounded: boolean;
  platform: PlatformModel;
  showBackButton: boolean;
  hasSendButtons: boolean;
  isComposerVisible: boolean;
  moreButtonPressed?: () => void;
  smallWidget?: boolean;
  worksWithVirtualKeyboard?: boolean;
  /** Told of the contact as the view now shows it, after a status was chosen in the status sheet. */
  onContactChanged?: (contact: ContactModel) => void;
  ref?: Ref<ChatWidgetHandle>;
}

const SCROLL_DELAY_MS = 100;
const KEYBOARD_AREA_HEIGHT = 380;
const KEYBOARD_COLOUR = 0xff363b40;
const leftAdd = require("../../assets/images/leftAdd.png");
const rightAdd = require("../../assets/images/rightAdd.png");

/**
 * The conversation in one messenger's look: header, messages, the two send buttons and the keyboard area.
 * It is always laid out left to right, so the user's messages stay on the right in Persian too.
 */
export function ChatWidget(props: ChatWidgetProps) {
  // The left-to-right frame stays outside the part that redraws on every key: a redrawn frame would hand
  // a new direction to every bubble below it and redraw the whole conversation.
  return (
    <View
      style={[styles.root, { borderRadius: props.isRounded ? 10 : 0 }]}
      testID="chat-widget"
      {...(Platform.OS === "web" ? { dir: "ltr" } : {})}
    >
      <ChatWidgetBody {...props} />
    </View>
  );
}

function ChatWidgetBody({
  theme,
  contact,
  isRounded,
  platform,
  showBackButton,
  hasSendButtons,
  isComposerVisible,
  moreButtonPressed,
  smallWidget = false,
  worksWithVirtualKeyboard = true,
  onContactChanged,
  ref,
}: ChatWidgetProps) {
  const [chatRepository] = useState(() => registry.find(ChatRepository));
  const [flags, dispatch] = useReducer(chatViewReducer, undefined, () =>
    initialChatViewFlags(isComposerVisible, worksWithVirtualKeyboard),
  );
  // The composer field's text; a ref mirrors it so operations called in a row see each other's result.
  const [fieldText, setFieldTextState] = useState("");
  const fieldTextRef = useRef("");
  const messageText = useRef("");
  const isShiftOn = useRef(false);
  const onUserMessageSent = useRef<(() => void) | undefined>(undefined);
  const flagsRef = useRef(flags);
  useLayoutEffect(() => {
    flagsRef.current = flags;
  }, [flags]);

  const setFieldText = useCallback((text: string) => {
    fieldTextRef.current = text;
    setFieldTextState(text);
  }, []);

  // A status chosen in the dialog is shown at once; it belongs to the contact the view was given.
  const [statusOverride, setStatusOverride] = useState<{ base: ContactModel; status: string }>();
  const shownContact = useMemo(
    () =>
      statusOverride && statusOverride.base === contact
        ? contact.copyWith({ status: statusOverride.status })
        : contact,
    [contact, statusOverride],
  );

  const [avatar, setAvatar] = useState<AvatarFile | undefined>();
  useEffect(() => {
    let live = true;
    contact
      .getAvatar()
      .then((file) => {
        if (live) setAvatar(file ? { uri: file.uri } : undefined);
      })
      .catch(() => {
        // No image directory: the header keeps its placeholder.
      });
    return () => {
      live = false;
    };
  }, [contact]);

  const scrollView = useRef<ScrollView | null>(null);
  const scrollPending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Requests that come while one is waiting join it: each would only animate to the same end.
  const scrollToEnd = useCallback(() => {
    if (scrollPending.current) return;
    scrollPending.current = true;
    void clock.sleep(SCROLL_DELAY_MS).then(() => {
      scrollPending.current = false;
      if (mounted.current) scrollView.current?.scrollToEnd({ animated: true });
    });
  }, []);

  const keyboardRef = useRef<VirtualKeyboardHandle | null>(null);

  const send = useCallback(() => {
    const asContact = flagsRef.current.isContactComposer;
    messageText.current = fieldTextRef.current;
    setFieldText("");
    const recording = !asContact && onUserMessageSent.current !== undefined;
    const result = sendMessage(chatRepository, {
      text: messageText.current,
      asContact,
      contactName: shownContact.name,
      recording,
    });
    messageText.current = "";
    scrollToEnd();
    dispatch({ type: "hideVirtualKeyboard" });
    const callback = onUserMessageSent.current;
    if (!asContact && callback) {
      callback();
      const sound = sendSoundFor(platform.platformType);
      if (sound && result.message) playSound(sendSoundAssets[sound]);
    }
  }, [chatRepository, platform.platformType, scrollToEnd, setFieldText, shownContact.name]);

  useImperativeHandle(
    ref,
    () => ({
      showVirtualKeyboard: () => dispatch({ type: "showVirtualKeyboard" }),
      hideVirtualKeyboard: () => dispatch({ type: "hideVirtualKeyboard" }),
      showOsKeyboard: () => dispatch({ type: "showOsKeyboard" }),
      hideOsKeyboard: () => dispatch({ type: "hideOsKeyboard" }),
      makeShowTextFieldContainer: () => {
        dispatch({ type: "makeShowTextFieldContainer" });
        setFieldText("");
      },
      clearMessageText: () => {
        messageText.current = "";
        setFieldText("");
      },
      setTypingStatus: (typing) => dispatch({ type: "setTypingStatus", typing }),
      onKeyPress: (key) => {
        const result = applyKeyPress(fieldTextRef.current, isShiftOn.current, key);
        isShiftOn.current = result.isShiftOn;
        messageText.current = result.text;
        setFieldText(result.text);
      },
      setWorksWithVirtualKeyboard: (value) => dispatch({ type: "setWorksWithVirtualKeyboard", value }),
      setOnUserMessageSent: (callback) => {
        onUserMessageSent.current = callback;
      },
      virtualKeyboard: { virtualPress: (text) => keyboardRef.current?.virtualPress(text) },
    }),
    [setFieldText],
  );

  const onTapMessage = useCallback((message: ChatModel, position: number) => {
    Keyboard.dismiss();
    EditChatFormDialog.show(message, position);
  }, []);

  const onTapContact = useCallback(() => {
    const base = contact;
    const current = shownContact;
    const dialog = EditLastSeenContactDialog.show(async (status) => {
      const updated = current.copyWith({ status });
      try {
        await new ContactDao().updateContact(updated);
      } catch (error) {
        // A contact that is not stored (or a store that cannot be read) keeps the status for this chat only.
        console.log("contact status not stored: " + String(error));
      }
      dialog.close();
      if (mounted.current) setStatusOverride({ base, status });
      onContactChanged?.(updated);
    });
  }, [contact, shownContact, onContactChanged]);

  // Typing redraws the view on every key; the stream of a long conversation is left alone meanwhile.
  const { messageColor, contactMessageColor } = theme;
  const stream = useMemo(
    () => (
      <ChatStream
        contactModel={shownContact}
        messageColor={messageColor}
        contactMessageColor={contactMessageColor}
        onBubbleBuilt={scrollToEnd}
        onTapMessage={onTapMessage}
        platform={platform}
        scrollController={scrollView}
        smallWidget={smallWidget}
        repository={chatRepository}
      />
    ),
    [
      shownContact,
      messageColor,
      contactMessageColor,
      scrollToEnd,
      onTapMessage,
      platform,
      smallWidget,
      chatRepository,
    ],
  );

  const area = keyboardArea(flags);
  const composer = area.composer ? (
    <ComposerBar
      platformType={platform.platformType}
      text={fieldText}
      onChangeText={setFieldText}
      onSend={send}
      smallWidget={smallWidget}
      enabled={!flags.worksWithVirtualKeyboard}
    />
  ) : null;

  const radius = isRounded ? 10 : 0;
  const background = theme.backgroundImage.getImage();
  return (
    <View style={styles.body}>
      {background !== undefined ? (
        <ImageBackground
          source={background}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          imageStyle={{ borderRadius: radius }}
          testID="chat-background"
        />
      ) : null}
      <ChatHeader
        platformType={platform.platformType}
        contactModel={shownContact}
        avatarImage={avatar}
        isRounded={isRounded}
        showBackButton={showBackButton}
        smallWidget={smallWidget}
        isTyping={flags.isTyping}
        onTapContact={onTapContact}
        onMorePressed={() => moreButtonPressed?.()}
        messageCount={displayCount(chatRepository)}
      />
      {stream}
      {showsSendButtons(flags, hasSendButtons) ? (
        <View style={styles.sendButtons} testID="send-buttons">
          <Pressable
            accessibilityRole="button"
            testID="send-as-contact"
            onPress={() => dispatch({ type: "openComposer", asContact: true })}
          >
            <Image source={leftAdd} style={styles.sendButton} resizeMode="cover" />
          </Pressable>
          <View style={styles.spacer} />
          <Pressable
            accessibilityRole="button"
            testID="send-as-user"
            onPress={() => dispatch({ type: "openComposer", asContact: false })}
          >
            <Image source={rightAdd} style={styles.sendButton} resizeMode="cover" />
          </Pressable>
        </View>
      ) : null}
      {area.virtualKeyboard ? (
        <View style={styles.virtualArea} testID="virtual-keyboard-area">
          {composer}
          <View style={styles.keyboardBed}>
            <VirtualKeyboard
              ref={keyboardRef}
              type={VirtualKeyboardType.Alphanumeric}
              height={300}
              textColor={0xffffffff}
              fontSize={20}
              alwaysCaps={false}
            />
          </View>
        </View>
      ) : (
        composer
      )}
    </View>
  );
}

/** The number of display-list entries, read when the view itself redraws (the iMessage badge). */
function displayCount(repository: ChatRepository): number {
  const chats = (repository as ChatRepository & { chats?: readonly unknown[] }).chats;
  return chats?.length ?? 0;
}

const styles = StyleSheet.create({
  // Left to right whatever the app's language: the sides of a chat are the messenger's, not the reader's.
  root: { flex: 1, overflow: "hidden", direction: "ltr" },
  body: { flex: 1 },
  sendButtons: { flexDirection: "row", marginLeft: 20, marginRight: 20, marginBottom: 40 },
  sendButton: { width: 45, height: 45 },
  spacer: { flex: 1 },
  virtualArea: { height: KEYBOARD_AREA_HEIGHT, backgroundColor: "transparent" },
  keyboardBed: { flex: 1, backgroundColor: toCssColor(KEYBOARD_COLOUR), justifyContent: "flex-end" },
});
