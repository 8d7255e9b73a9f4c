/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./boxSize";
import type * as web from "./boxSize.web";
/* eslint-enable import/no-duplicates */
import type { RefObject } from "react";
import type { LayoutChangeEvent, View } from "react-native";
import type { Implements } from "../implements";

/** What the watched view is given: phones report its size through its layout event. */
export interface BoxSizeProps {
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * Tells `onSize` the view's outer size (in whole points) once it is laid out and whenever it changes; the
 * props go on the view that `box` refers to.
 */
export interface BoxSizeFacility {
  useBoxSize(box: RefObject<View | null>, onSize: (width: number, height: number) => void): BoxSizeProps;
}

export type BoxSizeFacilitySides = [
  Implements<BoxSizeFacility, typeof native>,
  Implements<BoxSizeFacility, typeof web>,
];
