import { StyleSheet, Text, View } from "react-native";

import { derive, ACCENT } from "../app/appStyles";
import { toCssColor } from "../app/colors";
import type { AppRaisedButtonProps } from "../app/controls/AppRaisedButton";
import { Palette } from "../app/palette";
import { tr, type TranslationKey } from "../app/translations";

/** The title at the top of the chat's sheets: a grey dot, then the title. */
export function SheetTitle({ titleKey }: { titleKey: TranslationKey }) {
  return (
    <View style={styles.titleRow}>
      <View style={styles.dot} />
      <Text style={derive("body16", { color: Palette.textTitle })}>{tr(titleKey)}</Text>
    </View>
  );
}

/** The colours of a sheet's second button: accent outline and label on white. */
export const outlinedButton: Partial<AppRaisedButtonProps> = {
  color: Palette.surface,
  labelColor: ACCENT,
  borderColor: ACCENT,
  borderWidth: 1.5,
};

const styles = StyleSheet.create({
  titleRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: toCssColor(Palette.textTitle) },
});
