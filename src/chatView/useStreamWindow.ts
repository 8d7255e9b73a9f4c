import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from "react";
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from "react-native";

import { firstFrameChunks, firstShownChunk, INITIAL_SHOWN_CHUNKS, REVEALED_CHUNKS } from "./streamEntries";
import { scrollListToEnd } from "./scrollMotion";

// On phones the scroll view itself keeps the visible rows in place when blocks join above them.
const KEEP_VISIBLE_ROWS = { minIndexForVisible: 0 };

/**
 * Which blocks of a long conversation are drawn: the newest ones, and older ones as the user scrolls up to
 * them, so that a new message costs the same at 50 messages as at 2,000. Every other change of the content
 * ends with the newest message in view (at once the first time, gliding later); a block joining above keeps
 * the reader where they were.
 */
export function useStreamWindow(
  chunkCount: number,
  /** The rows of the list; the conversation opens with the first of them. */
  rowCount: number,
  scrollView: RefObject<ScrollView | null>,
) {
  const [shownChunks, setShownChunks] = useState(INITIAL_SHOWN_CHUNKS);
  // In the browser a conversation that opens with its messages paints the newest screenful first; the older
  // rows of the first window are drawn right after, without holding that first frame back.
  const [opening, setOpening] = useState(Platform.OS === "web");
  const firstFrame = opening && rowCount > 0;
  const firstShown = firstShownChunk(chunkCount, firstFrame ? firstFrameChunks(rowCount) : shownChunks);
  useEffect(() => {
    if (firstFrame) startTransition(() => setOpening(false));
  }, [firstFrame]);
  // Set while an older block joins: the content height and offset just before it did.
  const revealing = useRef<{ height: number; offset: number } | undefined>(undefined);
  const shownOnce = useRef(false);

  // The browser lays the rows out as they are committed: the conversation is at its end in its first frame,
  // and stays there as the rest of its first window joins above, instead of once the list has measured
  // every row.
  const keepsEnd = useRef(Platform.OS === "web");
  useLayoutEffect(() => {
    if (!keepsEnd.current || rowCount === 0) return;
    scrollView.current?.scrollToEnd({ animated: false });
    if (!opening) keepsEnd.current = false;
  });

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (firstShown === 0 || revealing.current) return;
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      if (contentOffset.y > layoutMeasurement.height) return;
      revealing.current = { height: contentSize.height, offset: contentOffset.y };
      setShownChunks(chunkCount - firstShown + REVEALED_CHUNKS);
    },
    [chunkCount, firstShown],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      const reveal = revealing.current;
      if (reveal) {
        revealing.current = undefined;
        if (Platform.OS === "web") {
          scrollView.current?.scrollTo({ y: reveal.offset + height - reveal.height, animated: false });
        }
        return;
      }
      scrollListToEnd(scrollView.current, shownOnce.current);
      shownOnce.current = true;
    },
    [scrollView],
  );

  return {
    firstShown,
    scrollProps: {
      onContentSizeChange,
      // The first frame's rows are not the window yet: its older rows join by themselves.
      onScroll: firstShown > 0 && !firstFrame ? onScroll : undefined,
      scrollEventThrottle: 100,
      maintainVisibleContentPosition:
        Platform.OS === "web" || firstShown === 0 ? undefined : KEEP_VISIBLE_ROWS,
    },
  };
}
