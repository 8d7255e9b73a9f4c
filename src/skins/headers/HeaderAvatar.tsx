import { Ionicons } from "@expo/vector-icons";
import { useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import { derive } from "../../app/appStyles";
import { SkinImages } from "../skinImages";
import { initialsOf } from "./headerStatus";
import type { AvatarFile } from "./headerProps";

interface HeaderAvatarProps {
  size: number;
  image?: AvatarFile;
  /** What stands in for a missing avatar: the placeholder picture, or the iMessage initials circle. */
  fallback: "placeholder" | "initials";
  name?: string;
  isSmall?: boolean;
  /** A group's header: without a picture of its own, the group stand-in rather than the contact's. */
  isGroup?: boolean;
}

/** The contact's picture as a circle, cropped to cover; the fallback when the file does not decode. */
export function HeaderAvatar({ size, image, fallback, name, isSmall, isGroup }: HeaderAvatarProps) {
  const [brokenUri, setBrokenUri] = useState<string>();
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (image && image.uri !== brokenUri) {
    return (
      <Image
        source={{ uri: image.uri }}
        resizeMode="cover"
        style={circle}
        onError={() => setBrokenUri(image.uri)}
        testID="header-avatar-image"
      />
    );
  }
  if (isGroup) {
    return (
      <View style={[circle, styles.group]} testID="header-avatar-group">
        <Ionicons name="people" size={Math.round(size * 0.6)} color="white" />
      </View>
    );
  }
  if (fallback === "placeholder") {
    return (
      <Image
        source={SkinImages.placeholderAvatar}
        resizeMode="cover"
        style={circle}
        testID="header-avatar-placeholder"
      />
    );
  }
  return (
    <View style={[circle, styles.initials]} testID="header-avatar-initials">
      <Text
        style={derive("onAccent20", { size: isSmall ? 11 : 20 })}
        numberOfLines={1}
        accessibilityLabel="initials"
      >
        {initialsOf(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { backgroundColor: "rgb(193, 202, 210)", alignItems: "center", justifyContent: "center" },
  initials: { backgroundColor: "rgb(158, 158, 158)", alignItems: "center", justifyContent: "center" },
});
