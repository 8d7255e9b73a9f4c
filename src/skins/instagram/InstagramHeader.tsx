import { androidFont } from "../androidFont";
import { Ionicons, MaterialIcons } from "@expo/vector-icons";
import { StyleSheet, Text, View } from "react-native";

import { HeaderAvatar } from "../headers/HeaderAvatar";
import { HeaderMembers } from "../headers/HeaderMembers";
import { HeaderName } from "../headers/HeaderName";
import { instagramStatusLine } from "../headers/headerStatus";
import { roundedTop, type HeaderProps, backArrowFlip, shownName } from "../headers/headerProps";
import { sizer } from "../sizer";
import { InstagramGroupFaces } from "./InstagramGroupFaces";

/**
 * The alpha is 221 of 255, the same black that the composer writes as the number 0xdd000000; the
 * icons here take a CSS string.
 */
const BLACK87 = "rgba(0, 0, 0, 0.867)";
/**
 * Fills the bar and colours the ring between a group's two faces. The ring looks like a gap only
 * while both are the same; it is 2 points wide at picture size 38 and 1 at 25.
 */
const BAR = "rgb(250, 250, 250)";

export function InstagramHeader(props: HeaderProps) {
  const { contactModel, avatarImage, isRounded, showBackButton, isSmall, isTyping = false } = props;
  const size = sizer(isSmall);
  // The video icon is drawn 2 points larger than this, so 28 beside 26, or 22 beside 20 when
  // small.
  const icon = size(26, 20);
  // A group's members take the line under the name; a contact's is "Active now" while online.
  const isGroup = props.members !== undefined;
  // An empty members list is still defined, so it counts as a group and gets no status. For a
  // person, the line is drawn only when the result's kind is "text"; other results leave the name
  // alone in its column.
  const status = isGroup ? undefined : instagramStatusLine(contactModel, isTyping);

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
        <HeaderAvatar
          size={size(38, 25)}
          image={avatarImage}
          fallback="placeholder"
          groupStandIn={
            isGroup ? (
              <InstagramGroupFaces
                faces={props.groupFaces ?? [{ name: shownName(props) ?? "" }]}
                size={size(38, 25)}
                ring={BAR}
              />
            ) : undefined
          }
        />
        {/* A person's presence: a group has none. */}
        {isGroup ? null : (
          <View
            style={[
              styles.onlineDot,
              { width: size(9, 5), height: size(9, 5), right: size(2, 1), bottom: size(5, 3) },
            ]}
            testID="header-online-dot"
          />
        )}
      </View>
      <View style={{ width: 12 }} />
      <View style={styles.nameColumn}>
        <HeaderName
          name={shownName(props)}
          size={size(16, 10)}
          color={0xff000000}
          style={[styles.name, { fontFamily: androidFont(700) }]}
        />
        <HeaderMembers
          members={props.members}
          size={size(11, 8)}
          lineHeight={size(14, 10)}
          color={0xff8e8e8e}
        />
        {status?.kind === "text" ? (
          <Text
            style={[
              styles.status,
              { fontSize: size(12, 8), lineHeight: size(15, 10), fontFamily: androidFont() },
            ]}
            numberOfLines={1}
            testID="header-status"
          >
            {status.text}
          </Text>
        ) : null}
      </View>
      <View style={styles.flexible} />
      {/* Today's app: a voice call and a video call, both drawn in outline. */}
      <Ionicons name="call-outline" size={icon} color={BLACK87} style={{ marginRight: size(22, 11) }} />
      <Ionicons
        name="videocam-outline"
        size={icon + 2}
        color={BLACK87}
        style={{ marginRight: size(14, 7) }}
      />
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The divider hangs below the bar's bottom edge, over whatever follows; the bar's zIndex keeps a
 * later sibling from painting over it.
 */
const styles = StyleSheet.create({
  nameColumn: { flexShrink: 1 },
  bar: { flexDirection: "row", alignItems: "center", backgroundColor: BAR, zIndex: 1 },
  back: { marginStart: 20 },
  onlineDot: { position: "absolute", borderRadius: 10, backgroundColor: "rgb(178, 255, 89)" },
  name: { flexShrink: 1 },
  status: { color: "rgb(115, 115, 115)" },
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
