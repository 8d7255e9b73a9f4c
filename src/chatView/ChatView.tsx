import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type Ref,
} from "react";
import { ImageBackground, Keyboard, Platform, Pressable, StyleSheet, View } from "react-native";

import { toCssColor } from "../app/colors";
import type { Message } from "../conversation/message";
import type { MessageList } from "../conversation/messageList";
import { PhoneKeyboard } from "../keyboards/PhoneKeyboard";
import type { KeyboardChoice } from "../conversation/recordingSettings";
import { VirtualKeyboard, type VirtualKeyboardHandle } from "../keyboards/VirtualKeyboard";
import { VirtualKeyboardType } from "../keyboards/virtualKeyboardLayout";
import { onEscapeKey } from "../platform/escapeKey";
import { playSound } from "../platform/soundPlayer";
import { lookOf, type ChatTheme, type PlatformEntry } from "../skins/catalogue";
import { statusBarLookOf } from "../skins/look";
import { ComposerBar } from "../skins/composers/ComposerBar";
import { ChatHeader } from "../skins/headers/ChatHeader";
import { PhoneBottomStrip } from "../skins/phoneBottom/PhoneBottomStrip";
import type { PhoneBottom } from "../skins/phoneScreens";
import { useGroupHeader } from "./useGroupHeader";
import { PhoneStatusBar } from "../skins/statusBar/PhoneStatusBar";
import { StatusBarSettings } from "../skins/statusBar/statusBarSettings";
import { keyboardOf } from "../skins/statusBar/statusBarPhone";
import { useAppImage } from "../skins/useAppImage";
import type { Contact } from "../store/records";
import { sendMessage } from "./chatSend";
import { chatViewReducer, initialChatViewFlags, keyboardArea, showsSendButtons } from "./chatViewFlags";
import { useChatViewHandle, type ChatViewHandle } from "./chatViewHandle";
import { chatViewFrames, type ChatViewMode } from "./chatViewMode";
import { ChatStream } from "./ChatStream";
import { EditChatFormDialog } from "./EditChatFormDialog";
import { EditLastSeenContactDialog } from "./EditLastSeenContactDialog";
import { SendButtonsRow } from "./SendButtonsRow";
import { useComposerText } from "./useComposerText";
import { useUnsentText } from "./useUnsentText";
import type { UnsentText } from "../store/conversationRecord";
import { useContactAvatar } from "./useContactAvatar";
import { useScrollToEnd } from "./useScrollToEnd";

export type { ChatViewHandle } from "./chatViewHandle";

export interface ChatViewProps {
  /** What the view shows, and where what is sent in it goes. */
  conversation: MessageList;
  theme: ChatTheme;
  contact: Contact;
  platform: PlatformEntry;
  /** What the view is shown for: its frame and what it offers follow. */
  mode: ChatViewMode;
  moreButtonPressed?: () => void;
  /** Which keyboard the replay types on: the app's classic one (the default) or the look's phone keyboard. */
  keyboardChoice?: KeyboardChoice;
  /** Told of the contact as the view now shows it (and as it was shown), after a status was chosen in the status sheet. */
  onContactChanged?: (contact: Contact, shownBefore: Contact) => void;
  /** The phone's status bar above the header; the defaults when none is given. */
  statusBar?: StatusBarSettings;
  /** While the replay runs, the moment it started: the status bar's clock goes on from the time set. */
  statusBarClockRunsSince?: number;
  /**
   * A picture of the whole screen with the phone's keyboard open under the message bar. It and the mode's
   * composer are followed when they change, for the still view a picture is made of.
   */
  keyboardOpen?: boolean;
  /**
   * A picture of the whole screen: what the phone draws at its foot, under the message bar. An open phone
   * keyboard draws its own.
   */
  phoneBottom?: PhoneBottom;
  /** iMessage: the unread count the user set for the back button's badge; none draws no badge. */
  unreadCount?: number;
  /** WhatsApp: the older teal header (and its status bar) instead of today's. */
  olderHeader?: boolean;
  /** Offers the paste button between the send buttons, for the screen where the user writes. */
  onPasteConversation?: () => void;
  /** Text left in the composer by an earlier visit: the composer opens with it, on its side. */
  restoredUnsent?: UnsentText;
  /** Told of every change of the composer's text (and its side), so that it is kept like a message. */
  onUnsentChanged?: (unsent: UnsentText | undefined) => void;
  ref?: Ref<ChatViewHandle>;
}

/**
 * The conversation in one messenger's look: header, messages, the two send buttons and the keyboard area.
 * It is always laid out left to right, so the user's messages stay on the right in Persian too.
 */
export function ChatView(props: ChatViewProps) {
  // The left-to-right frame stays outside the part that redraws on every key: a redrawn frame would hand
  // a new direction to every bubble below it and redraw the whole conversation.
  return (
    <View
      style={[styles.root, { borderRadius: chatViewFrames[props.mode].isRounded ? 10 : 0 }]}
      testID="chat-widget"
      {...(Platform.OS === "web" ? { dir: "ltr" } : {})}
    >
      <ChatViewBody {...props} />
    </View>
  );
}

function ChatViewBody({
  conversation,
  theme,
  contact,
  platform,
  mode,
  moreButtonPressed,
  keyboardChoice = "Classic",
  onContactChanged,
  statusBar = StatusBarSettings.defaults,
  statusBarClockRunsSince,
  keyboardOpen = false,
  phoneBottom,
  unreadCount,
  olderHeader = false,
  onPasteConversation,
  restoredUnsent,
  onUnsentChanged,
  ref,
}: ChatViewProps) {
  const { isRounded, showBackButton, hasSendButtons, isComposerVisible, isSmall, worksWithVirtualKeyboard } =
    chatViewFrames[mode];
  const [flags, dispatch] = useReducer(chatViewReducer, undefined, () =>
    initialChatViewFlags(isComposerVisible || keyboardOpen, worksWithVirtualKeyboard, keyboardOpen),
  );
  const shownKeyboard = keyboardOpen ? "Phone" : keyboardChoice;
  // The preview's picture choices change a still view after it was drawn.
  const still = useRef({ composer: isComposerVisible, keyboard: keyboardOpen });
  useEffect(() => {
    if (still.current.composer === isComposerVisible && still.current.keyboard === keyboardOpen) return;
    still.current = { composer: isComposerVisible, keyboard: keyboardOpen };
    dispatch({ type: "showStill", composer: isComposerVisible, keyboard: keyboardOpen });
  }, [isComposerVisible, keyboardOpen]);
  const flagsRef = useRef(flags);
  useLayoutEffect(() => {
    flagsRef.current = flags;
  }, [flags]);
  const composerText = useComposerText();
  const { textRef, setText } = composerText;
  const onUserMessageSent = useRef<(() => void) | undefined>(undefined);
  useUnsentText(
    composerText.text,
    flags.isContactComposer,
    dispatch,
    setText,
    restoredUnsent,
    onUnsentChanged,
  );
  const keyboardRef = useRef<VirtualKeyboardHandle | null>(null);
  useChatViewHandle(ref, {
    dispatch,
    setText,
    textRef,
    pressKey: composerText.pressKey,
    onUserMessageSent,
    onTextChanged: composerText.onTextChanged,
    keyboard: keyboardRef,
  });

  // A status chosen in the dialog is shown at once; it belongs to the contact the view was given.
  const [statusOverride, setStatusOverride] = useState<{ base: Contact; status: string }>();
  const shownContact = useMemo(
    () =>
      statusOverride && statusOverride.base === contact
        ? contact.copyWith({ status: statusOverride.status })
        : contact,
    [contact, statusOverride],
  );
  const avatar = useContactAvatar(contact);
  const group = useGroupHeader(conversation, contact.name ?? "", avatar);
  const { scrollView, scrollToEnd, mounted } = useScrollToEnd();

  const send = useCallback(() => {
    const asContact = flagsRef.current.isContactComposer;
    const text = textRef.current;
    setText("");
    const recording = !asContact && onUserMessageSent.current !== undefined;
    sendMessage(conversation, {
      text,
      asContact,
      contactName: shownContact.name,
      recording,
    });
    scrollToEnd();
    dispatch({ type: "hideVirtualKeyboard" });
    const callback = onUserMessageSent.current;
    if (!asContact && callback) {
      callback();
      const sound = lookOf(platform.platformType).sendSound;
      // An empty send still ends the user's turn of a recording with the messenger's sound.
      if (sound) playSound(sound.asset);
    }
  }, [conversation, platform.platformType, scrollToEnd, setText, shownContact.name, textRef]);

  // An open composer with nothing in it gives way to the send buttons again, as an empty send does.
  const closeEmptyComposer = useCallback(() => {
    const open = !flagsRef.current.isKeyboardClosed && flagsRef.current.isComposerVisible;
    if (hasSendButtons && open && textRef.current.length === 0) send();
  }, [hasSendButtons, send, textRef]);
  useEffect(() => onEscapeKey(closeEmptyComposer), [closeEmptyComposer]);

  const contactName = shownContact.name;
  const onTapMessage = useCallback(
    (message: Message, position: number) => {
      Keyboard.dismiss();
      EditChatFormDialog.show(conversation, message, position, contactName);
    },
    [conversation, contactName],
  );

  const onTapContact = useCallback(() => {
    const base = contact;
    const current = shownContact;
    const dialog = EditLastSeenContactDialog.show(async (status) => {
      const updated = current.copyWith({ status });
      dialog.close();
      if (mounted.current) setStatusOverride({ base, status });
      onContactChanged?.(updated, current);
    });
  }, [contact, shownContact, mounted, onContactChanged]);

  // Typing redraws the view on every key; the stream of a long conversation is left alone meanwhile.
  const { contactBubbleColor, userBubbleColor } = theme;
  const stream = useMemo(
    () => (
      <ChatStream
        avatarImage={avatar}
        contactBubbleColor={contactBubbleColor}
        userBubbleColor={userBubbleColor}
        onBubbleBuilt={scrollToEnd}
        onTapMessage={onTapMessage}
        platform={platform}
        scrollController={scrollView}
        isSmall={isSmall}
        conversation={conversation}
        reorderable={hasSendButtons}
      />
    ),
    [
      avatar,
      contactBubbleColor,
      userBubbleColor,
      scrollToEnd,
      onTapMessage,
      platform,
      scrollView,
      isSmall,
      conversation,
      hasSendButtons,
    ],
  );

  const area = keyboardArea(flags);
  const composer = area.composer ? (
    <ComposerBar
      platformType={platform.platformType}
      text={composerText.text}
      onChangeText={setText}
      onSend={send}
      onDismiss={closeEmptyComposer}
      isSmall={isSmall}
      enabled={!flags.worksWithVirtualKeyboard}
      caret={area.virtualKeyboard}
    />
  ) : null;

  const radius = isRounded ? 10 : 0;
  const background = useAppImage(theme.backgroundImage);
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
      <PhoneStatusBar
        look={statusBarLookOf(lookOf(platform.platformType), olderHeader)}
        settings={statusBar}
        isSmall={isSmall}
        clockRunsSince={statusBarClockRunsSince}
        isRounded={isRounded}
      />
      <View testID="chat-header-layer">
        <ChatHeader
          platformType={platform.platformType}
          contactModel={shownContact}
          avatarImage={group ? group.picture : avatar}
          isRounded={isRounded && !statusBar.shown}
          showBackButton={showBackButton}
          isSmall={isSmall}
          // A look that shows typing as an entry in the chat keeps its header as it is meanwhile.
          isTyping={lookOf(platform.platformType).typing === "headerLine" && flags.isTyping}
          members={group?.members}
          groupName={group?.name}
          groupFaces={group?.faces}
          typingMember={flags.typingMember}
          onTapContact={onTapContact}
          onMorePressed={() => moreButtonPressed?.()}
          messageCount={unreadCount}
          olderHeader={olderHeader}
        />
      </View>
      <Pressable
        style={styles.conversation}
        onPress={closeEmptyComposer}
        accessible={false}
        focusable={false}
        testID="chat-conversation"
      >
        {stream}
      </Pressable>
      {showsSendButtons(flags, hasSendButtons) ? (
        <SendButtonsRow
          onOpenComposer={(asContact) => dispatch({ type: "openComposer", asContact })}
          onPasteConversation={onPasteConversation}
        />
      ) : null}
      {area.virtualKeyboard && shownKeyboard === "Phone" ? (
        <View testID="virtual-keyboard-area">
          {composer}
          <PhoneKeyboard
            ref={keyboardRef}
            look={{
              ...keyboardOf(lookOf(platform.platformType), statusBar),
              navigationButtons: phoneBottom === "navigationButtons",
            }}
            text={flags.keyboardText}
          />
        </View>
      ) : area.virtualKeyboard ? (
        <View style={styles.virtualArea} testID="virtual-keyboard-area">
          {composer}
          <View style={styles.keyboardBed}>
            <VirtualKeyboard
              ref={keyboardRef}
              type={VirtualKeyboardType.Alphanumeric}
              height={KEYBOARD_HEIGHT}
              textColor={0xffffffff}
              fontSize={20}
              alwaysCaps={false}
            />
          </View>
        </View>
      ) : (
        composer
      )}
      {phoneBottom && !area.virtualKeyboard ? (
        <PhoneBottomStrip bottom={phoneBottom} look={lookOf(platform.platformType).bottomStrip} />
      ) : null}
    </View>
  );
}

const KEYBOARD_AREA_HEIGHT = 380;
const KEYBOARD_HEIGHT = 300;
const KEYBOARD_COLOUR = 0xff363b40;

const styles = StyleSheet.create({
  // Left to right whatever the app's language: the sides of a chat are the messenger's, not the reader's.
  // "clip" in the browser: a hidden overflow can still be scrolled, and focusing the composer did scroll the
  // header out of the view.
  root: { flex: 1, overflow: Platform.OS === "web" ? ("clip" as "hidden") : "hidden", direction: "ltr" },
  body: { flex: 1 },
  conversation: { flex: 1 },
  // A composer that grows with its text takes the space above the keyboard, which keeps its height.
  virtualArea: { minHeight: KEYBOARD_AREA_HEIGHT, backgroundColor: "transparent" },
  keyboardBed: {
    flex: 1,
    minHeight: KEYBOARD_HEIGHT,
    backgroundColor: toCssColor(KEYBOARD_COLOUR),
    justifyContent: "flex-end",
  },
});
