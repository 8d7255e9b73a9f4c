/*
 * Shows a dotted label over an underlined input and keeps no text of its own. Each edit goes to
 * the controller, and the subscription to that controller brings the new text back into the input.
 */
import { StyleSheet, Text, View } from "react-native";

import { AppStyles } from "../appStyles";
import { toCssColor } from "../colors";
import { Palette } from "../palette";
import { tr, type TranslationKey } from "../translations";
import type { TextController } from "./textController";
import { UnderlinedTextInput } from "./UnderlinedTextInput";
import { useObservable } from "../useObservable";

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
  // The input displays exactly this value, so without the subscription an edit would reach the
  // controller but not be redrawn here.
  const text = useObservable(controller);
  return (
    <View>
      <View style={styles.labelRow}>
        <View style={styles.dot} />
        <Text style={AppStyles.body16}>{tr(labelKey)}</Text>
      </View>
      <UnderlinedTextInput
        height={60}
        value={text}
        onChangeText={(next) => controller.setText(next)}
        placeholder={tr(hintKey)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: toCssColor(Palette.textBody) },
});
