/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./boxPlace";
import type * as web from "./boxPlace.web";
/* eslint-enable import/no-duplicates */
import type { RefObject } from "react";
import type { View } from "react-native";
import type { Implements } from "../implements";

/**
 * Tells `onTop` how far the top of the view that `box` refers to lies below the top of `within()` (a view
 * that holds it), once it is laid out and after every render in which `key` changed; `onTop` is kept from
 * one render to the next (a state setter).
 */
export interface BoxPlaceFacility {
  useBoxTop(
    box: RefObject<View | null>,
    within: () => unknown,
    key: unknown,
    onTop: (top: number) => void,
  ): void;
}

export type BoxPlaceFacilitySides = [
  Implements<BoxPlaceFacility, typeof native>,
  Implements<BoxPlaceFacility, typeof web>,
];
