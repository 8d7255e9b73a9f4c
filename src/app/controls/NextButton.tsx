/*
 * Draws a fixed 45 by 45 accent button that holds a translated label on a single line.
 */
import { Pressable, StyleSheet, Text } from "react-native";

import { derive, ACCENT } from "../appStyles";
import { toCssColor } from "../colors";
import { tr, type TranslationKey } from "../translations";
import { Palette } from "../palette";

/** The small filled button at the end of the top bar. */
export function NextButton({ action, labelKey }: { action: () => void; labelKey: TranslationKey }) {
  return (
    <Pressable accessibilityRole="button" onPress={action} style={styles.button}>
      <Text numberOfLines={1} style={derive("appBar", { color: Palette.textOnAccent, size: 16 })}>
        {tr(labelKey)}
      </Text>
    </Pressable>
  );
}

/**
 * The size does not follow the label: a longer translation is cut short on its one line, and
 * whatever still reaches past the rounded edge is clipped.
 */
const styles = StyleSheet.create({
  button: {
    width: 45,
    height: 45,
    borderRadius: 10,
    backgroundColor: toCssColor(ACCENT),
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
});
