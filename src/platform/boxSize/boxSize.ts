import type { RefObject } from "react";
import type { LayoutChangeEvent, View } from "react-native";

import type { BoxSizeProps } from "./boxSizeTypes";

/** Phones send a layout event after every change of the view's frame. */
export function useBoxSize(
  _box: RefObject<View | null>,
  onSize: (width: number, height: number) => void,
): BoxSizeProps {
  return {
    onLayout: (event: LayoutChangeEvent) =>
      onSize(event.nativeEvent.layout.width, event.nativeEvent.layout.height),
  };
}
