import { useLayoutEffect, useRef, type RefObject } from "react";
import type { View } from "react-native";

import type { BoxSizeProps } from "./boxSizeTypes";

type SizedElement = HTMLElement;
const handlers = new WeakMap<Element, () => void>();
let observer: ResizeObserver | undefined;

/**
 * One observer for every watched element. It is told of sizes while the page's layout is fresh, so each is
 * read there and then: the toolkit's own layout event measures every element again in a task of its own,
 * which a long list pays for in hundreds of tasks before anything else can run.
 */
function sharedObserver(): ResizeObserver | undefined {
  if (typeof ResizeObserver === "undefined") return undefined;
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) handlers.get(entry.target)?.();
  });
  return observer;
}

/**
 * In the browser the size is read after each render, before the frame is painted, so whatever is drawn to
 * that size appears with its content; the observer brings later changes (text laid out again once a font
 * has come, a narrower window).
 */
export function useBoxSize(
  box: RefObject<View | null>,
  onSize: (width: number, height: number) => void,
): BoxSizeProps {
  const latest = useRef(onSize);
  useLayoutEffect(() => {
    latest.current = onSize;
    const element = box.current as unknown as SizedElement | null;
    if (element && typeof element.offsetWidth === "number") onSize(element.offsetWidth, element.offsetHeight);
  });
  useLayoutEffect(() => {
    const element = box.current as unknown as SizedElement | null;
    const watcher = sharedObserver();
    if (!element || !watcher) return;
    handlers.set(element, () => latest.current(element.offsetWidth, element.offsetHeight));
    watcher.observe(element);
    return () => {
      watcher.unobserve(element);
      handlers.delete(element);
    };
  }, [box]);
  return {};
}
