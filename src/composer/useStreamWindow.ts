import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from "react";
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from "react-native";

import { firstShownChunk, INITIAL_SHOWN_CHUNKS, REVEALED_CHUNKS } from "./streamEntries";

// On phones the scroll view itself keeps the visible rows in place when blocks join above them.
const KEEP_VISIBLE_ROWS = { minIndexForVisible: 0 };

/**
 * Which blocks of a long conversation are drawn: the newest ones, and older ones as the user scrolls up to
 * them, so that a new message costs the same at 50 messages as at 2,000. Every other change of the content
 * ends with the newest message in view (at once the first time, gliding later); a block joining above keeps
 * the reader where they were.
 */
export function useStreamWindow(chunkCount: number, scrollView: RefObject<ScrollView | null>) {
  const [shownChunks, setShownChunks] = useState(INITIAL_SHOWN_CHUNKS);
  const firstShown = firstShownChunk(chunkCount, shownChunks);
  // Set while an older block joins: the content height and offset just before it did.
  const revealing = useRef<{ height: number; offset: number } | undefined>(undefined);
  const shownOnce = useRef(false);

  // In the browser the rows are laid out as soon as they are committed: a conversation that opens with its
  // messages is at its end in its first frame, not once the list has measured every row.
  const opensWithRows = Platform.OS === "web" && chunkCount > 0;
  useLayoutEffect(() => {
    if (opensWithRows && !shownOnce.current) scrollView.current?.scrollToEnd({ animated: false });
  }, [opensWithRows, scrollView]);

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
      scrollView.current?.scrollToEnd({ animated: shownOnce.current });
      shownOnce.current = true;
    },
    [scrollView],
  );

  return {
    firstShown,
    scrollProps: {
      onContentSizeChange,
      onScroll: firstShown > 0 ? onScroll : undefined,
      scrollEventThrottle: 100,
      maintainVisibleContentPosition:
        Platform.OS === "web" || firstShown === 0 ? undefined : KEEP_VISIBLE_ROWS,
    },
  };
}
