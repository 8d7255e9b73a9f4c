import { createElement, useContext, type ComponentType } from "react";
import {
  StyleSheet,
  unstable_TextAncestorContext as TextAncestorContext,
  type TextProps,
} from "react-native";

import { fontFamilyFor } from "./fonts";

let defaultFamily: string | undefined;

// The module object itself (an import would give a copy): `Text` is one of its getters.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const reactNative = require("react-native") as { Text: ComponentType<TextProps> };
const BaseText = reactNative.Text;

/**
 * React Native has no default font: a text without a family is drawn in the system font. This one gives an
 * outermost text without a family the app's default one, in its weight; nested texts inherit as before.
 */
function DefaultFontText(props: TextProps) {
  const nested = useContext(TextAncestorContext);
  if (nested || defaultFamily === undefined) return createElement(BaseText, props);
  const flat = StyleSheet.flatten(props.style) ?? {};
  if (flat.fontFamily) return createElement(BaseText, props);
  const weight = flat.fontWeight === "bold" ? 700 : Number(flat.fontWeight ?? 400) || 400;
  const fontFamily = fontFamilyFor(defaultFamily, weight);
  return createElement(BaseText, { ...props, style: [{ fontFamily }, props.style] });
}
DefaultFontText.displayName = "Text";

let installed = false;

/** Every text that names no family from now on is drawn in `family` ("SF" or "Yekan"). */
export function setDefaultTextFont(family: string): void {
  defaultFamily = family;
  if (installed) return;
  installed = true;
  Object.defineProperty(reactNative, "Text", {
    configurable: true,
    enumerable: true,
    get: () => DefaultFontText,
  });
}
