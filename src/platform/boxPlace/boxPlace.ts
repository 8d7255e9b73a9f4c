import { useLayoutEffect, type RefObject } from "react";
import type { View } from "react-native";

/** Phones measure a view against another through the toolkit's layout measurement. */
export function useBoxTop(
  box: RefObject<View | null>,
  within: () => unknown,
  key: unknown,
  onTop: (top: number) => void,
): void {
  useLayoutEffect(() => {
    const holder = within();
    if (!box.current || !holder) return;
    box.current.measureLayout(holder as never, (_x, y) => onTop(y));
  }, [box, within, key, onTop]);
}
