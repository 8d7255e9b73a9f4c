import { useLayoutEffect, type RefObject } from "react";
import type { View } from "react-native";

/**
 * Read in the render's layout effect, before the frame is painted: what is drawn from the place shows with
 * the view itself, not a task later as the toolkit's own measurement would.
 */
export function useBoxTop(
  box: RefObject<View | null>,
  within: () => unknown,
  key: unknown,
  onTop: (top: number) => void,
): void {
  useLayoutEffect(() => {
    const element = box.current as unknown as Element | null;
    const holder = within() as Element | null | undefined;
    if (!element?.getBoundingClientRect || !holder?.getBoundingClientRect) return;
    onTop(element.getBoundingClientRect().top - holder.getBoundingClientRect().top);
  }, [box, within, key, onTop]);
}
