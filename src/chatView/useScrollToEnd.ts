import { useCallback, useEffect, useRef } from "react";
import type { ScrollView } from "react-native";

import { clock } from "../platform/clock";
import { scrollListToEnd } from "./scrollMotion";

const SCROLL_DELAY_MS = 100;

/** Scrolls the conversation to its newest message a moment after asked, once the new bubble is laid out. */
export function useScrollToEnd() {
  const scrollView = useRef<ScrollView | null>(null);
  const pending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Requests that come while one is waiting join it: each would only animate to the same end.
  const scrollToEnd = useCallback(() => {
    if (pending.current) return;
    pending.current = true;
    void clock.sleep(SCROLL_DELAY_MS).then(() => {
      pending.current = false;
      if (mounted.current) scrollListToEnd(scrollView.current);
    });
  }, []);
  return { scrollView, scrollToEnd, mounted };
}
