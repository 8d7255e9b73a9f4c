/*
 * Draws a faint notice, a picture and an accent-coloured hint in one centred column, with the hint
 * chosen by the caller.
 */
import { Image, StyleSheet, Text, View } from "react-native";

import { derive, ACCENT } from "../appStyles";
import { tr, type TranslationKey } from "../translations";
import { Palette } from "../palette";

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const picture = require("../../../assets/images/empty_list.png");

/** The centred "list is empty" column with a hint about how to fill it. */
export function EmptyList({ hintKey }: { hintKey: TranslationKey }) {
  return (
    <View style={styles.column}>
      <Text style={derive("body16", { size: 16, color: Palette.textFaint })}>
        {tr("listIsEmpty") + " ..."}
      </Text>
      <View style={styles.gap} />
      <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={styles.gap} />
      <Text style={[derive("body16", { color: ACCENT }), styles.hint]}>{tr(hintKey)}</Text>
    </View>
  );
}

/**
 * `flex: 1` takes the parent's free height; the column is centred vertically only where the parent
 * has some to give.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: "center", justifyContent: "center" },
  gap: { height: 20 },
  picture: { width: 90, height: 90 },
  hint: { textAlign: "center" },
});
