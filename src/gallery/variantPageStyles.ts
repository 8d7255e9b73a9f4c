import { StyleSheet } from "react-native";

/** The layout of gallery pages that list each platform's variants in both sizes. */
export const variantPageStyles = StyleSheet.create({
  page: { paddingVertical: 12, gap: 20, backgroundColor: "#e9ebf0" },
  platform: { gap: 10 },
  title: { fontSize: 16, fontWeight: "600", paddingHorizontal: 12 },
  variant: { gap: 6 },
  label: { fontSize: 12, color: "#5e5e5e", paddingHorizontal: 12 },
  small: { width: 220, marginLeft: 12 },
});
