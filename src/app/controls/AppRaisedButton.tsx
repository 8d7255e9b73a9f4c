/*
 * Draws a stretched button whose colours, border and label style can each be overridden, with
 * accent defaults for the rest.
 */
import { Pressable, StyleSheet, Text } from "react-native";

import { derive, ACCENT } from "../appStyles";
import { toCssColor } from "../colors";
import { tr, type TranslationKey } from "../translations";
import { Palette } from "../palette";

export interface AppRaisedButtonProps {
  action: () => void;
  /**
   * Without a key the label is the prefix alone, and with neither the button is blank.
   */
  labelKey?: TranslationKey;
  /**
   * Colours here are ARGB numbers, alpha in the top byte: 0x80ff0000 is drawn as rgba(255, 0, 0,
   * 0.502).
   */
  color?: number;
  labelColor?: number;
  labelWeight?: number;
  borderColor?: number;
  /**
   * Zero unless given, so a `borderColor` on its own shows nothing.
   */
  borderWidth?: number;
  labelSize?: number;
  /** Put before the label's text, such as "+ ". */
  labelPrefix?: string;
  testID?: string;
}

/** The app's full-width filled button. */
export function AppRaisedButton({
  action,
  labelKey,
  color = ACCENT,
  labelColor = Palette.textOnAccent,
  labelWeight = 400,
  borderColor = Palette.transparent,
  borderWidth = 0,
  labelSize = 16,
  labelPrefix = "",
  testID,
}: AppRaisedButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={action}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: toCssColor(color),
          borderColor: toCssColor(borderColor),
          borderWidth,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Text style={derive("onAccent20", { size: labelSize, weight: labelWeight, color: labelColor })}>
        {labelPrefix + (labelKey ? tr(labelKey) : "")}
      </Text>
    </Pressable>
  );
}

/**
 * Stretching fills the width in a column parent; in a row the button needs a flexible wrapper, as
 * `ActionsRow` gives it.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: "stretch",
    height: 50,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
  },
});
