import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { derive, ACCENT } from "../app/appStyles";
import { toCssColor } from "../app/colors";
import { Palette } from "../app/palette";
import { tr, type TranslationKey } from "../app/translations";

/** One choice of a row; the chosen one filled. */
export function Chip({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={testID}
      onPress={onPress}
      style={[styles.chip, chosen ? styles.chipChosen : null]}
    >
      <Text style={derive("accent16", { size: 13, color: chosen ? 0xffffffff : ACCENT })}>{label}</Text>
    </Pressable>
  );
}

/** A labelled row of the theme editor's choices. */
export function Row({ labelKey, children }: { labelKey: TranslationKey; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={[derive("body16", { color: Palette.textTitle, size: 14 }), styles.rowLabel]}>
        {tr(labelKey)}
      </Text>
      <View style={styles.rowControls}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-start", gap: 8 },
  rowLabel: { width: 96, paddingTop: 8 },
  rowControls: { flex: 1, flexDirection: "row", flexWrap: "wrap", gap: 6, alignItems: "center" },
  chip: {
    borderWidth: 1,
    borderColor: toCssColor(ACCENT),
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipChosen: { backgroundColor: toCssColor(ACCENT) },
});
