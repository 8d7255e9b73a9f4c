/*
 * Lists the bundled Lottie animations one under another, each in a fixed box on its own background
 * with its file name below, and exports them as a single gallery section.
 */
import { StyleSheet, Text, View } from "react-native";

import { LottiePlayer } from "../platform/lottiePlayer";
import type { GallerySection } from "./sections";

/**
 * Each box is [width, height]. The paths are written out in full because the bundler resolves
 * require from a literal string.
 */
const animations = [
  {
    name: "12966-typing-indicator.json",
    source: require("../../assets/images/12966-typing-indicator.json"),
    box: [80, 40],
    back: "#ffffff",
  },
  {
    name: "typing-indicator-dark.json",
    source: require("../../assets/images/typing-indicator-dark.json"),
    box: [80, 40],
    back: "#000000",
  },
  {
    name: "three-two-one.json",
    source: require("../../assets/images/three-two-one.json"),
    box: [200, 200],
    back: "#607c9f",
  },
];

function Animations() {
  // The caption is black only when the background is exactly "#ffffff"; another spelling of white,
  // such as "#fff", would get white text.
  return (
    <View style={styles.list}>
      {animations.map(({ name, source, box: [width, height], back }) => (
        <View key={name} style={[styles.item, { backgroundColor: back }]} testID={`animation-${name}`}>
          <LottiePlayer source={source} style={{ width, height }} webStyle={{ width, height }} />
          <Text style={[styles.name, { color: back === "#ffffff" ? "#000" : "#fff" }]}>{name}</Text>
        </View>
      ))}
    </View>
  );
}

export const animationsSections: GallerySection[] = [
  { id: "animations", title: "Typing and countdown animations", component: Animations },
];

const styles = StyleSheet.create({
  list: { padding: 12, gap: 12 },
  item: { padding: 12, borderRadius: 8, alignItems: "flex-start", gap: 6 },
  name: { fontSize: 12 },
});
