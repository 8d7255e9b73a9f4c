import { Ionicons } from "@expo/vector-icons";
import { StyleSheet, Text, View } from "react-native";

import { toCssColor } from "../../app/colors";
import { fontFamilyFor } from "../../platform/fonts";
import { HeaderAvatar } from "../headers/HeaderAvatar";
import { HeaderMembers } from "../headers/HeaderMembers";
import { HeaderName } from "../headers/HeaderName";
import { roundedTop, type HeaderProps, backArrowFlip, shownName } from "../headers/headerProps";
import { sizer } from "../sizer";
import { IMessageGroupCluster } from "./IMessageGroupCluster";
import { lookNumber } from "../bubbles/kindsLook";
import { I_MESSAGE_KINDS } from "./iMessageKinds";

/**
 * A CSS string, since the chevron and the badge take it as it is; the theme's ARGB numbers go
 * through toCssColor or into components that accept numbers.
 */
const IOS_BLUE = "rgb(25, 130, 252)";

/**
 * The name is black at alpha 0x8a, 138 of 255 or about 54%, so it reads as grey on the bar. The
 * bar's colour is repeated in the light look's statusBar and has to change with it.
 */
export function IMessageHeader(props: HeaderProps) {
  return <IMessageHeaderBody {...props} barColor={0xfff2f2f4} nameColor={0x8a000000} />;
}

/**
 * The colours come after the spread, so they win over anything of the same name in props. The dark
 * look's statusBar repeats this bar colour.
 */
export function IMessageHeaderDark(props: HeaderProps) {
  return <IMessageHeaderBody {...props} barColor={0xff161718} nameColor={0xffffffff} />;
}

/** The iMessage header in either theme: back chevron with the count badge, the contact centred. */
function IMessageHeaderBody({
  barColor,
  nameColor,
  ...props
}: HeaderProps & { barColor: number; nameColor: number }) {
  const { avatarImage, isRounded, showBackButton, isSmall, messageCount } = props;
  const size = sizer(isSmall);
  // Used three times: for the badge, for the blank that replaces it when messageCount is
  // undefined, and for the spacer after either. At normal size that keeps 70 points beside the
  // chevron with or without a count. A count of 0 is not undefined, so it still draws a badge.
  const badgeWidth = size(35, 27);

  // The empty last View gives space-between a third child, which leaves the contact in the middle.
  // At normal size its end margin of 110 balances the left side: 15 of margin, about 25 of chevron
  // and twice 35.
  return (
    <View
      style={[
        styles.bar,
        { height: size(85, 50), backgroundColor: toCssColor(barColor) },
        roundedTop(isRounded),
      ]}
      testID="imessage-header"
    >
      <View style={styles.left}>
        {showBackButton ? (
          <Ionicons name="chevron-back" size={25} color={IOS_BLUE} style={[styles.back, backArrowFlip()]} />
        ) : null}
        {/* The unread count of the user's other chats, as they set it; none unless they do. */}
        {messageCount !== undefined ? (
          <View
            style={[styles.badge, { width: badgeWidth }, isSmall ? { marginTop: 8, marginStart: 8 } : null]}
            testID="header-badge"
          >
            <Text style={[styles.badgeText, { fontSize: size(14, 8) }]} numberOfLines={1}>
              {lookNumber(String(messageCount), I_MESSAGE_KINDS)}
            </Text>
          </View>
        ) : (
          <View style={{ width: badgeWidth }} />
        )}
        <View style={{ width: badgeWidth, marginBottom: 18 }} />
      </View>
      <View style={[styles.contact, { marginEnd: size(110, 55) }]}>
        <View style={avatarImage ? { paddingEnd: 5 } : null}>
          <HeaderAvatar
            size={size(50, 25)}
            image={avatarImage}
            fallback="initials"
            name={shownName(props)}
            isSmall={isSmall}
            groupStandIn={
              props.members !== undefined ? (
                <IMessageGroupCluster
                  faces={props.groupFaces ?? [{ name: shownName(props) ?? "" }]}
                  size={size(50, 25)}
                />
              ) : undefined
            }
          />
        </View>
        <View style={{ height: 4 }} />
        <View style={styles.nameRow}>
          <HeaderName
            name={shownName(props)}
            size={size(13, 9)}
            color={nameColor}
            // With the members line under it, whole-pixel lines keep the centred column on the pixel grid.
            style={[styles.name, props.members ? { lineHeight: size(16, 11) } : null]}
          />
          <View style={{ width: 2 }} />
          <Ionicons name="chevron-forward" size={9} color="rgb(164, 164, 164)" style={styles.chevron} />
        </View>
        <HeaderMembers
          members={props.members}
          size={size(10, 7)}
          lineHeight={size(13, 9)}
          color={0xff8e8e93}
        />
      </View>
      <View />
    </View>
  );
}

/**
 * The contact column and the name may both shrink, so a long name gives way before the small
 * chevron after it is pushed out.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: "row", justifyContent: "space-between" },
  left: { flexDirection: "row", alignItems: "flex-end" },
  back: { marginStart: 15, marginBottom: 20 },
  badge: {
    height: 20,
    borderRadius: 10,
    backgroundColor: IOS_BLUE,
    marginBottom: 18,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { color: "white", fontFamily: fontFamilyFor("SF", 400) },
  contact: { alignSelf: "center", alignItems: "center", flexShrink: 1, minWidth: 0 },
  nameRow: { flexDirection: "row", alignItems: "center", maxWidth: "100%" },
  name: { flexShrink: 1 },
  chevron: { transform: [{ translateY: 2.5 }] },
});
