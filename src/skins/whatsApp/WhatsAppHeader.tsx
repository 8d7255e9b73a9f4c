import { androidFont } from "../androidFont";
import { MaterialIcons } from "@expo/vector-icons";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { toCssColor } from "../../app/colors";
import { HeaderContact } from "../headers/HeaderContact";
import { HeaderName } from "../headers/HeaderName";
import { whatsAppStatusLine } from "../headers/headerStatus";
import { roundedTop, type HeaderProps, backArrowFlip } from "../headers/headerProps";
import { sizer } from "../sizer";

const LIGHT = "rgb(245, 245, 245)";
const icons = ["videocam", "call", "more-vert"] as const;

export function WhatsAppHeader(props: HeaderProps) {
  return <WhatsAppHeaderBody {...props} barColor={0xff00897b} />;
}

export function WhatsAppHeaderDark(props: HeaderProps) {
  return <WhatsAppHeaderBody {...props} barColor={0xff182127} />;
}

/** The WhatsApp header in either theme; only the bar colour differs. */
function WhatsAppHeaderBody({ barColor, ...props }: HeaderProps & { barColor: number }) {
  const { contactModel, avatarImage, isRounded, showBackButton, isSmall, isTyping = false } = props;
  const { onTapContact, onMorePressed, members, typingMember } = props;
  const size = sizer(isSmall);
  const status = whatsAppStatusLine(contactModel, isTyping, { members, typingMember });

  return (
    <View
      style={[
        styles.bar,
        { height: size(60, 40), backgroundColor: toCssColor(barColor) },
        roundedTop(isRounded),
      ]}
      testID="whatsapp-header"
    >
      <View style={styles.left}>
        {showBackButton ? (
          <MaterialIcons
            name="arrow-back"
            size={size(25, 18)}
            color="white"
            style={[styles.back, backArrowFlip()]}
          />
        ) : null}
        <View style={{ width: size(0, 8) }} />
        <HeaderContact avatarSize={size(45, 25)} avatarImage={avatarImage} onTap={onTapContact}>
          <HeaderName
            name={contactModel.name}
            size={size(15, 10)}
            color={0xffffffff}
            style={{ fontFamily: androidFont(500) }}
          />
          {status.kind === "text" ? (
            <>
              <View style={{ height: 4 }} />
              <Text
                style={[styles.status, { fontSize: size(13, 8), fontFamily: androidFont(400) }]}
                numberOfLines={1}
                testID="header-status"
              >
                {status.text}
              </Text>
            </>
          ) : null}
        </HeaderContact>
      </View>
      <View style={styles.icons}>
        {icons.map((name) => (
          <Pressable
            key={name}
            onPress={onMorePressed}
            style={{ padding: size(8, 2) }}
            accessibilityLabel={name}
          >
            <MaterialIcons name={name} size={size(25, 18)} color={LIGHT} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  left: { flexDirection: "row", alignItems: "center", flexShrink: 1, minWidth: 0 },
  back: { marginStart: 2 },
  // The font is chosen when drawn: the language is not known when this module loads.
  status: { color: LIGHT },
  icons: { flexDirection: "row", alignItems: "center" },
});
