import { Image, Pressable, StyleSheet, View } from "react-native";

import type { AppImage } from "../skins/catalogue";
import { useAppImage } from "../skins/useAppImage";
import { selectedMark } from "./themeAssets";

/** One picture of the background strip; the chosen one carries the selection mark. */
export function BackgroundStripCell({
  image,
  selectedImage,
  onTap,
}: {
  image: AppImage;
  selectedImage: AppImage;
  onTap: (image: AppImage) => void;
}) {
  const selected = image.equals(selectedImage);
  // A reopened project's own copy is a stored file, which only a look-up can draw in a browser.
  const source = useAppImage(image);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID="background-cell"
      onPress={() => onTap(image)}
      style={styles.cell}
    >
      {source !== undefined ? <Image source={source} resizeMode="cover" style={styles.fill} /> : null}
      {selected ? (
        <View style={StyleSheet.absoluteFill} testID="background-cell-selected">
          <Image source={selectedMark} resizeMode="cover" style={styles.fill} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { width: 120, height: "100%", borderRadius: 10, overflow: "hidden" },
  fill: { width: "100%", height: "100%", borderRadius: 10 },
});
