import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from "react";
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from "react-native";

import { useObservable } from "../app/useObservable";
import type { Message } from "../conversation/message";
import type { MessageList } from "../conversation/messageList";
import { LottiePlayer } from "../platform/lottiePlayer";
import { lookOf, type MessengerLook, type PlatformEntry, type PlatformType } from "../skins/catalogue";
import { MessageBubble } from "../skins/bubbles/MessageBubble";
import { StreamScreen, StreamScreenContext } from "../skins/bubbles/streamScreen";
import type { AvatarFile } from "../skins/contactFace";
import { usePlayhead } from "../skins/usePlayhead";
import {
  buildStreamEntries,
  chunkEntries,
  sameRows,
  typingAnimationOf,
  type StreamEntry,
} from "./streamEntries";
import { DraggableRows, type RowNodes } from "./DraggableRows";
import { MessageDrag } from "./messageDrag";
import { useStreamWindow } from "./useStreamWindow";
import { isGroupChat } from "./groupMembers";
import { Palette } from "../app/palette";
import { toCssColor } from "../app/colors";

export interface ChatStreamProps {
  /** The contact's avatar address, for the looks that draw it beside the bubbles. */
  avatarImage?: AvatarFile;
  contactBubbleColor: number;
  userBubbleColor: number;
  /** Called once each time a message element is made. */
  onBubbleBuilt?: () => void;
  /** A tapped message and its position, 0 being the oldest. */
  onTapMessage?: (message: Message, position: number) => void;
  platform: PlatformEntry;
  /** The list's scroll view, for the chat view that owns the scrolling. */
  scrollController?: Ref<ScrollView | null>;
  isSmall?: boolean;
  /** The conversation drawn; a move of a message is made in it. */
  conversation: MessageList;
  /** Lets a long press lift a message and a drag move it (not in the small preview). */
  reorderable?: boolean;
}

/** The conversation, oldest message at the top, redrawn on every change of its list. */
export function ChatStream({
  avatarImage,
  contactBubbleColor,
  userBubbleColor,
  onBubbleBuilt,
  onTapMessage,
  platform,
  scrollController,
  isSmall = false,
  conversation,
  reorderable = false,
}: ChatStreamProps) {
  const { chats, queue } = useObservable(conversation);
  // A replay shows a group's first messages as a group's too: the messages still to come count.
  const inGroupChat = useMemo(() => isGroupChat([chats, queue]), [chats, queue]);
  // Only a look with a receipt under the newest sent message redraws the one before when another is sent.
  const marksLastSent = lookOf(platform.platformType).receiptUnderLastSent ?? false;
  const entries = useMemo(() => buildStreamEntries(chats, marksLastSent), [chats, marksLastSent]);

  const scrollView = useRef<ScrollView | null>(null);
  useImperativeHandle(scrollController, () => scrollView.current as ScrollView, []);

  // Rows keep stable callbacks, so a redraw re-renders only rows whose message changed.
  const latest = useRef({ onTapMessage, onBubbleBuilt });
  useLayoutEffect(() => {
    latest.current = { onTapMessage, onBubbleBuilt };
  });
  const [drag] = useState(() => new MessageDrag());
  const [rowNodes] = useState<RowNodes>(() => new Map());
  const [lifted, setLifted] = useState(false);
  const canDrag = reorderable && !isSmall;
  const scrollOffset = useRef(0);
  const [viewport] = useState(() => ({ scrollView, offset: scrollOffset }));
  const onTapAt = useCallback(
    (message: Message, position: number) => {
      // The press that ends a drag is no tap on the message.
      if (drag.holdsTaps()) return;
      latest.current.onTapMessage?.(message, position);
    },
    [drag],
  );
  const onBuilt = useCallback(() => latest.current.onBubbleBuilt?.(), []);

  const chunks = chunkEntries(entries);
  const { firstShown, scrollProps } = useStreamWindow(chunks.length, entries.length, scrollView);
  const windowScroll = scrollProps.onScroll;
  // What the rows stand on, for the bubbles whose colour is the screen's.
  const [screen] = useState(() => new StreamScreen(scrollView));
  useLayoutEffect(() => screen.laidOut(), [screen, entries, firstShown]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollOffset.current = event.nativeEvent.contentOffset.y;
      screen.setOffset(event.nativeEvent.contentOffset.y);
      // Older blocks join only while nothing is carried: they would move the rows under the finger.
      if (!lifted) windowScroll?.(event);
    },
    [lifted, windowScroll, screen],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => screen.setHeight(event.nativeEvent.layout.height),
    [screen],
  );
  const windowContentSize = scrollProps.onContentSizeChange;
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      windowContentSize(width, height);
      screen.laidOut();
    },
    [windowContentSize, screen],
  );

  const look = {
    platformType: platform.platformType,
    contactBubbleColor,
    userBubbleColor,
    isSmall,
    avatarImage,
    inGroupChat,
  };
  const drawn = chunks
    .slice(firstShown)
    .map((rows, index) => (
      <StreamChunk
        key={firstShown + index}
        rows={rows}
        {...look}
        onTapAt={onTapAt}
        onBuilt={onBuilt}
        rowNodes={canDrag ? rowNodes : undefined}
      />
    ));

  return (
    <ScrollView
      ref={scrollView}
      // A phone's list would take the finger that carries a message; the browser's does not.
      scrollEnabled={!lifted || Platform.OS === "web"}
      style={styles.area}
      contentContainerStyle={styles.content}
      {...scrollProps}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
      // The drag scrolls the list near its edges, and a bubble coloured by the screen follows every step: both
      // need the offset fresh (the browser's list drops the events that come within the throttle).
      onScroll={onScroll}
      scrollEventThrottle={Platform.OS === "web" ? 1 : 16}
      testID="chat-stream"
    >
      <StreamScreenContext.Provider value={screen}>
        {canDrag ? (
          <DraggableRows
            drag={drag}
            viewport={viewport}
            rows={rowNodes}
            style={styles.rows}
            renderLifted={(position) => <LiftedRow entry={entries[position]} look={look} />}
            onMove={({ from, to }) => conversation.moveItem(from, to)}
            onLiftedChange={setLifted}
          >
            {drawn}
          </DraggableRows>
        ) : (
          <View style={styles.rows}>{drawn}</View>
        )}
      </StreamScreenContext.Provider>
    </ScrollView>
  );
}

interface SharedRowProps {
  platformType: PlatformType;
  contactBubbleColor: number;
  userBubbleColor: number;
  isSmall: boolean;
  /** The contact's avatar address, for the looks that draw it beside the bubbles. */
  avatarImage?: AvatarFile;
  /** Someone besides the contact writes: the looks with senders' faces draw them. */
  inGroupChat: boolean;
  onTapAt: (message: Message, position: number) => void;
  onBuilt: () => void;
  /** Where the rows put their views, when messages can be dragged. */
  rowNodes?: RowNodes;
}

type RowProps = Omit<StreamEntry, "key"> & SharedRowProps;
type LookProps = Pick<
  SharedRowProps,
  "platformType" | "contactBubbleColor" | "userBubbleColor" | "isSmall" | "avatarImage" | "inGroupChat"
>;

const sameShared = (a: SharedRowProps, b: SharedRowProps) =>
  a.platformType === b.platformType &&
  a.contactBubbleColor === b.contactBubbleColor &&
  a.userBubbleColor === b.userBubbleColor &&
  a.isSmall === b.isSmall &&
  a.avatarImage === b.avatarImage &&
  a.inGroupChat === b.inGroupChat &&
  a.onTapAt === b.onTapAt &&
  a.onBuilt === b.onBuilt &&
  a.rowNodes === b.rowNodes;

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
const StreamRow = memo(function StreamRow({ onTapAt, onBuilt, rowNodes, ...entry }: RowProps) {
  useEffect(() => {
    onBuilt();
  });
  const { message, position } = entry;
  const onTap = useCallback(() => onTapAt(message, position), [onTapAt, message, position]);
  const register = useCallback(
    (node: View | null) => {
      if (!rowNodes) return;
      if (node) rowNodes.set(node, position);
      // A detached view is forgotten; the same view comes back with its new position.
      return () => void (node && rowNodes.delete(node));
    },
    [rowNodes, position],
  );
  const content = <RowContent {...entry} onTap={onTap} />;
  if (!rowNodes) return content;
  return (
    <View ref={register} collapsable={false}>
      {content}
    </View>
  );
});

/** What a row draws: the message's bubble, or a look's typing animation. */
function RowContent({
  message,
  platformType,
  contactBubbleColor,
  userBubbleColor,
  isSmall,
  avatarImage,
  onTap,
  quoted,
  showMember,
  isLastSent,
  lineTime,
  memberFace,
  inGroupChat,
}: Omit<StreamEntry, "key"> & LookProps & { onTap?: () => void }) {
  const animation = typingAnimationOf(platformType, message);
  if (animation) return <TypingAnimation animation={animation} />;
  return (
    <MessageBubble
      platformType={platformType}
      chatModel={message}
      onTap={onTap ?? noTap}
      contactBubbleColor={contactBubbleColor}
      userBubbleColor={userBubbleColor}
      isSmall={isSmall}
      avatarImage={avatarImage}
      quoted={quoted}
      showMember={showMember}
      isLastSent={isLastSent}
      lineTime={lineTime}
      memberFace={memberFace}
      inGroupChat={inGroupChat}
    />
  );
}

const noTap = () => {};

/** The lifted message as the finger carries it: the same bubble, answering no press. */
function LiftedRow({ entry, look }: { entry: StreamEntry | undefined; look: LookProps }) {
  if (!entry) return null;
  const { key: _key, ...fields } = entry;
  return <RowContent {...fields} {...look} />;
}

/**
 * A look's typing entry: a looping animation at the left of a 40-high row, not tappable. It moves on the app's
 * clock, from its first frame each time it is shown.
 */
function TypingAnimation({ animation }: { animation: NonNullable<MessengerLook["typingAnimation"]> }) {
  const playheadMs = usePlayhead();
  return (
    <View style={styles.typingRow} testID={`typing-animation-${animation.name}`} pointerEvents="none">
      <LottiePlayer
        source={animation.source}
        style={styles.typingBox}
        webStyle={{ width: 80, height: 40 }}
        playheadMs={playheadMs}
      />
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
