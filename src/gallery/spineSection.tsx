/*
 * Shows two text styles, the current language, a toast and a hex conversion on one page. Pressing
 * the conversion button writes the number from Utils.fromHex, in base 16, into the text marked
 * hex-result, which stays blank until then.
 */
import { useState } from "react";
import { Pressable, Text, View } from "react-native";

import { AppStyles } from "../app/appStyles";
import { Utils } from "../app/utils";
import type { GallerySection } from "./sections";

function SpineFixture() {
  const [hex, setHex] = useState("");
  return (
    <View style={{ padding: 16, gap: 12 }}>
      <Text style={AppStyles.accent16}>{AppStyles.isFarsi ? "fa" : "en"}</Text>
      <Pressable accessibilityRole="button" onPress={() => Utils.showToast("Gallery notice")}>
        <Text style={AppStyles.topBar}>Show notice</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setHex(Utils.fromHex("#869cee").toString(16))}>
        <Text style={AppStyles.topBar}>fromHex #869cee</Text>
      </Pressable>
      <Text testID="hex-result">{hex}</Text>
    </View>
  );
}

export const spineSections: GallerySection[] = [
  { id: "spine", title: "Styles and notices", component: SpineFixture },
];
