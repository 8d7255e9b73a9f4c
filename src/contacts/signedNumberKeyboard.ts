import type { KeyboardTypeOptions } from "react-native";

/**
 * A keyboard for a whole number that may carry a sign. Android's numeric pad has the minus; the iPhone's
 * number and phone pads have none, so there (and in a browser) the digits-and-punctuation keyboard.
 */
export function signedNumberKeyboard(os: string): KeyboardTypeOptions {
  return os === "android" ? "numeric" : "numbers-and-punctuation";
}
