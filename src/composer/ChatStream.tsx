import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from "react";
import { Platform, ScrollView, StyleSheet, View, type ViewStyle } from "react-native";

import { registry } from "../app/registry";
import type { ChatModel } from "../conversation/chatModel";
import { ChatRepository } from "../conversation/chatRepository";
import { LottiePlayer } from "../platform/LottiePlayer";
import type { MessengerLook, PlatformModel, PlatformType } from "../skins/catalogue";
import { MessageBubble } from "../skins/bubbles/MessageBubble";
import type { AvatarFile } from "../skins/contactFace";
import {
  buildStreamEntries,
  chunkEntries,
  sameRows,
  typingAnimationOf,
  type StreamEntry,
} from "./streamEntries";
import { useStreamWindow } from "./useStreamWindow";
import { Palette } from "../app/palette";
import { toCssColor } from "../app/colors";

export interface ChatStreamProps {
  /** The contact's avatar address, for the looks that draw it beside the bubbles. */
  avatarImage?: AvatarFile;
  messageColor: number;
  contactMessageColor: number;
  /** Called once each time a message element is made. */
  onBubbleBuilt?: () => void;
  /** A tapped message and its position, 0 being the oldest. */
  onTapMessage?: (message: ChatModel, position: number) => void;
  platform: PlatformModel;
  /** The list's scroll view, for the chat view that owns the scrolling. */
  scrollController?: Ref<ScrollView | null>;
  smallWidget?: boolean;
  /** Defaults to the app's one repository. */
  repository?: ChatRepository;
}

/** The conversation, oldest message at the top, redrawn on every broadcast of the repository. */
export function ChatStream({
  avatarImage,
  messageColor,
  contactMessageColor,
  onBubbleBuilt,
  onTapMessage,
  platform,
  scrollController,
  smallWidget = false,
  repository,
}: ChatStreamProps) {
  const source = repository ?? registry.find(ChatRepository);
  // Nothing is shown before the first broadcast: a new listener is not given the current list.
  const [entries, setEntries] = useState<StreamEntry[] | undefined>(undefined);
  useEffect(() => source.chatsController.listen((list) => setEntries(buildStreamEntries(list))), [source]);

  const scrollView = useRef<ScrollView | null>(null);
  useImperativeHandle(scrollController, () => scrollView.current as ScrollView, []);

  // Rows keep stable callbacks, so a redraw re-renders only rows whose message changed.
  const latest = useRef({ onTapMessage, onBubbleBuilt });
  useLayoutEffect(() => {
    latest.current = { onTapMessage, onBubbleBuilt };
  });
  const onTapAt = useCallback((message: ChatModel, position: number) => {
    latest.current.onTapMessage?.(message, position);
  }, []);
  const onBuilt = useCallback(() => latest.current.onBubbleBuilt?.(), []);

  const chunks = entries === undefined ? [] : chunkEntries(entries);
  const { firstShown, scrollProps } = useStreamWindow(chunks.length, scrollView);

  if (entries === undefined) return <View style={styles.area} testID="chat-stream-waiting" />;

  return (
    <ScrollView
      ref={scrollView}
      style={styles.area}
      contentContainerStyle={styles.content}
      {...scrollProps}
      testID="chat-stream"
    >
      <View style={styles.rows}>
        {chunks.slice(firstShown).map((rows, index) => (
          <StreamChunk
            key={firstShown + index}
            rows={rows}
            platformType={platform.platformType}
            messageColor={messageColor}
            contactMessageColor={contactMessageColor}
            smallWidget={smallWidget}
            avatarImage={avatarImage}
            onTapAt={onTapAt}
            onBuilt={onBuilt}
          />
        ))}
      </View>
    </ScrollView>
  );
}

interface SharedRowProps {
  platformType: PlatformType;
  messageColor: number;
  contactMessageColor: number;
  smallWidget: boolean;
  /** The contact's avatar address, for the looks that draw it beside the bubbles. */
  avatarImage?: AvatarFile;
  onTapAt: (message: ChatModel, position: number) => void;
  onBuilt: () => void;
}

type RowProps = Omit<StreamEntry, "key"> & SharedRowProps;

const sameShared = (a: SharedRowProps, b: SharedRowProps) =>
  a.platformType === b.platformType &&
  a.messageColor === b.messageColor &&
  a.contactMessageColor === b.contactMessageColor &&
  a.smallWidget === b.smallWidget &&
  a.avatarImage === b.avatarImage &&
  a.onTapAt === b.onTapAt &&
  a.onBuilt === b.onBuilt;

// A block of rows skips its redraw when none of its rows changed.
const StreamChunk = memo(
  function StreamChunk({ rows, ...shared }: SharedRowProps & { rows: StreamEntry[] }) {
    return (
      <>
        {rows.map(({ key, ...entry }) => (
          <StreamRow key={key} {...entry} {...shared} />
        ))}
      </>
    );
  },
  (a, b) => sameRows(a.rows, b.rows) && sameShared(a, b),
);

// Props are the message's copied fields, so an unchanged message skips its redraw.
const StreamRow = memo(function StreamRow({
  message,
  position,
  platformType,
  messageColor,
  contactMessageColor,
  smallWidget,
  avatarImage,
  onTapAt,
  onBuilt,
}: RowProps) {
  useEffect(() => {
    onBuilt();
  });
  const onTap = useCallback(() => onTapAt(message, position), [onTapAt, message, position]);
  const animation = typingAnimationOf(platformType, message);
  if (animation) return <TypingAnimation animation={animation} />;
  return (
    <MessageBubble
      platformType={platformType}
      chatModel={message}
      onTap={onTap}
      messageColor={messageColor}
      contactMessageColor={contactMessageColor}
      smallWidget={smallWidget}
      avatarImage={avatarImage}
    />
  );
});

/** A look's typing entry: a looping animation at the left of a 40-high row, not tappable. */
function TypingAnimation({ animation }: { animation: NonNullable<MessengerLook["typingAnimation"]> }) {
  return (
    <View style={styles.typingRow} testID={`typing-animation-${animation.name}`} pointerEvents="none">
      <LottiePlayer source={animation.source} style={styles.typingBox} webStyle={{ width: 80, height: 40 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The stream keeps its own place when older rows join above; the browser's own anchoring would move it twice.
  area: Platform.OS === "web" ? ({ flex: 1, overflowAnchor: "none" } as unknown as ViewStyle) : { flex: 1 },
  // A short conversation rests on the composer, as in the messengers; a long one scrolls from the top.
  content: { paddingHorizontal: 10, paddingVertical: 15, flexGrow: 1, justifyContent: "flex-end" },
  // In the browser a flex column lays out every row again when one is added; a block column keeps the
  // rows it already laid out, which makes a message's cost independent of the conversation's length.
  rows: Platform.OS === "web" ? ({ display: "block" } as unknown as ViewStyle) : {},
  typingRow: {
    height: 40,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "flex-start",
    backgroundColor: toCssColor(Palette.transparent),
    borderRadius: 50,
    overflow: "hidden",
  },
  // The animation is twice as wide as it is high; 40 high, it keeps its shape at the row's start.
  typingBox: { width: 80, height: 40 },
});
