import { useState, type ReactNode } from "react";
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
  /** A group's header: without a picture of its own, the look's group stand-in rather than the contact's. */
  groupStandIn?: ReactNode;
}

/** The contact's picture as a circle, cropped to cover; the fallback when the file does not decode. */
export function HeaderAvatar({ size, image, fallback, name, isSmall, groupStandIn }: HeaderAvatarProps) {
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
  if (groupStandIn) {
    return (
      <View style={{ width: size, height: size }} testID="header-avatar-group">
        {groupStandIn}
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
  initials: { backgroundColor: "rgb(158, 158, 158)", alignItems: "center", justifyContent: "center" },
});
