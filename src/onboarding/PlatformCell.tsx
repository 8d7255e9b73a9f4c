/*
 * Draws one platform's picture as a button and hands the whole platform entry back to its parent
 * on a tap. It keeps no state and sets no size of its own, so the parent's box decides how large
 * it is.
 */
import { Image, Pressable, StyleSheet } from "react-native";

import { lookOf, type PlatformEntry } from "../skins/catalogue";

/** One platform's preview picture in a rounded box; a tap chooses it. */
export function PlatformCell({
  platformModel,
  onTap,
}: {
  platformModel: PlatformEntry;
  onTap: (platform: PlatformEntry) => void;
}) {
  // Gives a short test id: "PlatformType.TELEGRAM" becomes "platform-cell-TELEGRAM".
  const slug = platformModel.platformType.replace("PlatformType.", "");
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={lookOf(platformModel.platformType).displayName}
      testID={`platform-cell-${slug}`}
      onPress={() => onTap(platformModel)}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      <Image source={platformModel.image.getImage()} style={styles.picture} resizeMode="cover" />
    </Pressable>
  );
}

/**
 * `overflow` is what cuts the square picture to the rounded corners.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, borderRadius: 15, overflow: "hidden" },
  pressed: { opacity: 0.85 },
  picture: { width: "100%", height: "100%" },
});
