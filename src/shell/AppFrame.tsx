/*
 * Wraps the app in a page and a column whose writing direction follows the language: right to left
 * for "fa", left to right otherwise.
 */
import type { ReactNode } from "react";
import { Platform, StyleSheet, View } from "react-native";

import { toCssColor } from "../app/colors";
import { Palette } from "../app/palette";
import type { Language } from "../app/translations";

/** The page around the app: on a wide browser window the app keeps a phone's width, centred. */
export function AppFrame({ language, children }: { language: Language; children: ReactNode }) {
  const direction = language === "fa" ? "rtl" : "ltr";
  return (
    <View style={styles.page}>
      <View style={[styles.column, { direction }]} {...(Platform.OS === "web" ? { dir: direction } : {})}>
        {children}
      </View>
    </View>
  );
}

/**
 * `width` and `maxWidth` work together: 390 stays 390, while a 1200 wide window gives a 480 column
 * with 360 on either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCssColor(Palette.page), alignItems: "center" },
  column: {
    flex: 1,
    width: "100%",
    maxWidth: 480,
    backgroundColor: toCssColor(Palette.surface),
    overflow: "hidden",
  },
});
