/*
 * Draws one pressable picture and keeps no state of its own: the mark follows from comparing the
 * two image props, and a tap only hands the image to the callback. The mark therefore moves when
 * the caller passes a new selected image.
 */
import { Image, Pressable, StyleSheet, View } from "react-native";

import type { AppImage } from "../skins/catalogue";
import { selectedMark } from "./themeAssets";

/** One picture of the background strip; the chosen one carries the selection mark. */
export function ChooseChatBackgroundCell({
  image,
  selectedImage,
  onTap,
}: {
  image: AppImage;
  selectedImage: AppImage;
  onTap: (image: AppImage) => void;
}) {
  // The image's own equals decides, not object identity; the result drives both the accessibility
  // state and the overlay.
  const selected = image.equals(selectedImage);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID="background-cell"
      onPress={() => onTap(image)}
      style={styles.cell}
    >
      <Image source={image.getImage() as never} resizeMode="cover" style={styles.fill} />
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
