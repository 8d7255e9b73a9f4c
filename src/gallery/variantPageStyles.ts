import { StyleSheet } from "react-native";
import { Palette } from "../app/palette";
import { toCssColor } from "../app/colors";

/** The layout of gallery pages that list each platform's variants in both sizes. */
export const variantPageStyles = StyleSheet.create({
  page: { paddingVertical: 12, gap: 20, backgroundColor: toCssColor(Palette.page) },
  platform: { gap: 10 },
  title: { fontSize: 16, fontWeight: "600", paddingHorizontal: 12 },
  variant: { gap: 6 },
  label: { fontSize: 12, color: toCssColor(Palette.textTitle), paddingHorizontal: 12 },
  small: { width: 220, marginLeft: 12 },
});
