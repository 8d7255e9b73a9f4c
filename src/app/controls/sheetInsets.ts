import type { ViewStyle } from "react-native";

/**
 * The browser's own measure of a notched phone's strips, as CSS; zero on a screen without them. The page pads
 * the app's column with the same (index.html), but a modal is drawn outside that column.
 */
export const PAGE_INSETS = {
  top: "env(safe-area-inset-top, 0px)",
  bottom: "env(safe-area-inset-bottom, 0px)",
} as const;

/** A strip's size: points on a phone, a CSS length in the browser. */
export type Inset = number | string;

// The view library passes a CSS length through as it is; its types know only numbers and percentages.
const length = (value: Inset) => value as ViewStyle["paddingBottom"];

/** The backdrop keeps a sheet's top below the status bar or the notch, however tall the sheet grows. */
export function sheetBackdropInset(top: Inset): ViewStyle {
  return { paddingTop: length(top) };
}

/**
 * A bottom sheet reaches the screen's lower edge, so it keeps its content above the home indicator itself.
 * A sheet of a fixed height grows by the strip, so its content keeps all its room.
 */
export function sheetBottomInset(bottom: Inset, height?: number): ViewStyle {
  const padding = { paddingBottom: length(bottom) };
  if (height === undefined) return padding;
  const total = typeof bottom === "number" ? height + bottom : `calc(${height}px + ${bottom})`;
  return { ...padding, height: length(total) as ViewStyle["height"] };
}
