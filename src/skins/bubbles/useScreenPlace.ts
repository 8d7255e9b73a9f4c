import { useCallback, useContext, useState, useSyncExternalStore, type RefObject } from "react";
import type { View } from "react-native";

import { useBoxTop } from "../../platform/boxPlace";
import { StreamScreenContext, type ScreenView } from "./streamScreen";

/** Where a view stands on the list's screen: its top from the screen's top, and the screen's height. */
export interface ScreenPlace {
  top: number;
  screenHeight: number;
}

const NO_VIEW: ScreenView = { height: 0, offset: 0, layouts: 0 };
const noSubscription = () => () => undefined;
const noView = () => NO_VIEW;

/**
 * The view's place on the screen of the list it is drawn in, following the list's scrolling; undefined
 * outside a list, or until both are laid out.
 */
export function useScreenPlace(box: RefObject<View | null>): ScreenPlace | undefined {
  const screen = useContext(StreamScreenContext);
  const view = useSyncExternalStore(
    screen?.subscribe ?? noSubscription,
    screen?.getSnapshot ?? noView,
    screen?.getSnapshot ?? noView,
  );
  const [inContent, setInContent] = useState<number | undefined>(undefined);
  const content = useCallback(() => screen?.content(), [screen]);
  useBoxTop(box, content, view.layouts, setInContent);
  if (!screen || inContent === undefined || view.height <= 0) return undefined;
  return { top: inContent - view.offset, screenHeight: view.height };
}
