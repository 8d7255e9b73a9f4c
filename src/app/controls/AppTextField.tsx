import { useState, useSyncExternalStore } from "react";
import { StyleSheet, Text, TextInput, View } from "react-native";

import { AppStyles, PERRY } from "../appStyles";
import { toCssColor } from "../colors";
import { tr, type TranslationKey } from "../translations";
import type { TextController } from "./textController";
import { Palette } from "../palette";

/** A labelled single-line field whose text lives in a `TextController`. */
export function AppTextField({
  labelKey,
  hintKey,
  controller,
}: {
  labelKey: TranslationKey;
  hintKey: TranslationKey;
  controller: TextController;
}) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <View style={styles.labelRow}>
        <View style={styles.dot} />
        <Text style={AppStyles.brownGrey_font16_style}>{tr(labelKey)}</Text>
      </View>
      <TextInput
        value={text}
        onChangeText={(next) => controller.setText(next)}
        placeholder={tr(hintKey)}
        placeholderTextColor={toCssColor(Palette.textHint)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          AppStyles.perry_font16_style,
          styles.field,
          { borderBottomColor: toCssColor(focused ? PERRY : Palette.divider) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: toCssColor(Palette.textBody) },
  field: { height: 60, borderBottomWidth: 3, outlineStyle: "none" } as object,
});
