import { androidFont } from "../androidFont";
import { MaterialIcons } from "@expo/vector-icons";
import { Image, StyleSheet, View } from "react-native";

import { SkinImages } from "../skinImages";
import { HeaderAvatar } from "../headers/HeaderAvatar";
import { HeaderMembers } from "../headers/HeaderMembers";
import { HeaderName } from "../headers/HeaderName";
import { roundedTop, type HeaderProps, backArrowFlip } from "../headers/headerProps";
import { sizer } from "../sizer";

const BLACK87 = "rgba(0, 0, 0, 0.867)";

export function InstagramHeader(props: HeaderProps) {
  const { contactModel, avatarImage, isRounded, showBackButton, isSmall } = props;
  const size = sizer(isSmall);
  const icon = size(26, 20);

  return (
    <View style={[styles.bar, { height: size(60, 40) }, roundedTop(isRounded)]} testID="instagram-header">
      {showBackButton ? (
        <MaterialIcons
          name="arrow-back"
          size={size(25, 19)}
          color={BLACK87}
          style={[styles.back, backArrowFlip()]}
        />
      ) : null}
      <View style={{ width: size(28, 8) }} />
      <View style={{ width: size(40, 25), height: size(40, 25), justifyContent: "center" }}>
        <HeaderAvatar size={size(38, 25)} image={avatarImage} fallback="placeholder" />
        <View
          style={[
            styles.onlineDot,
            { width: size(9, 5), height: size(9, 5), right: size(2, 1), bottom: size(5, 3) },
          ]}
          testID="header-online-dot"
        />
      </View>
      <View style={{ width: 12 }} />
      <View style={styles.nameColumn}>
        <HeaderName
          name={contactModel.name}
          size={size(15, 10)}
          color={0xdd000000}
          style={[styles.name, { fontFamily: androidFont(500) }]}
        />
        <HeaderMembers
          members={props.members}
          size={size(11, 8)}
          lineHeight={size(14, 10)}
          color={0xff8e8e8e}
        />
      </View>
      <View style={styles.flexible} />
      <Image
        source={SkinImages.videoInstagram}
        style={{ width: icon, height: icon, tintColor: BLACK87, marginRight: size(24, 12) }}
      />
      <Image
        source={SkinImages.infoInstagram}
        style={{ width: icon, height: icon, tintColor: BLACK87, marginRight: size(12, 6) }}
      />
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  nameColumn: { flexShrink: 1 },
  bar: { flexDirection: "row", alignItems: "center", backgroundColor: "rgb(250, 250, 250)", zIndex: 1 },
  back: { marginStart: 20 },
  onlineDot: { position: "absolute", borderRadius: 10, backgroundColor: "rgb(178, 255, 89)" },
  name: { flexShrink: 1 },
  flexible: { flex: 1 },
  // Drawn just under the bar so it takes no height of its own.
  divider: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: -StyleSheet.hairlineWidth,
    height: StyleSheet.hairlineWidth,
    backgroundColor: "rgb(228, 228, 228)",
  },
});
