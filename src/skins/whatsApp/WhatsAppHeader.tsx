import { androidFont } from "../androidFont";
import { Ionicons, MaterialIcons } from "@expo/vector-icons";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { toCssColor } from "../../app/colors";
import { HeaderContact } from "../headers/HeaderContact";
import { HeaderName } from "../headers/HeaderName";
import { whatsAppStatusLine } from "../headers/headerStatus";
import { roundedTop, type HeaderProps, backArrowFlip, shownName } from "../headers/headerProps";
import { sizer } from "../sizer";
import { WhatsAppFaceStandIn } from "./WhatsAppFaceStandIn";

/** A header's colours: its bar, the name, the status line and the icons. */
interface HeaderColors {
  bar: number;
  name: number;
  status: number;
  icons: number;
}

// Today's Android app: a bar of the chat's own light or dark, dark or light text and outlined icons.
const TODAY: Record<"light" | "dark", HeaderColors> = {
  light: { bar: 0xffffffff, name: 0xff0b141a, status: 0xff667781, icons: 0xff3b4a54 },
  dark: { bar: 0xff0b141a, name: 0xffe9edef, status: 0xff8696a0, icons: 0xffaebac1 },
};
// The older app: a teal (or dark grey) bar with white text and filled icons.
const OLDER: Record<"light" | "dark", HeaderColors> = {
  light: { bar: 0xff00897b, name: 0xffffffff, status: 0xfff5f5f5, icons: 0xfff5f5f5 },
  dark: { bar: 0xff182127, name: 0xffffffff, status: 0xfff5f5f5, icons: 0xfff5f5f5 },
};

/** The bar colour of a WhatsApp header, which the status bar above it takes. */
export const whatsAppHeaderBar = (theme: "light" | "dark", older: boolean) =>
  (older ? OLDER : TODAY)[theme].bar;

// Video call, voice call and the menu: today's outlined, the older app's filled; named alike for readers.
const icons = [
  { label: "videocam", today: "videocam-outline", older: "videocam" },
  { label: "call", today: "call-outline", older: "call" },
  { label: "more-vert", today: "ellipsis-vertical", older: "more-vert" },
] as const;

export function WhatsAppHeader(props: HeaderProps) {
  return <WhatsAppHeaderBody {...props} theme="light" />;
}

export function WhatsAppHeaderDark(props: HeaderProps) {
  return <WhatsAppHeaderBody {...props} theme="dark" />;
}

/** The WhatsApp header in either theme, as today's app draws it or as the older teal one. */
function WhatsAppHeaderBody({ theme, ...props }: HeaderProps & { theme: "light" | "dark" }) {
  const { contactModel, avatarImage, isRounded, showBackButton, isSmall, isTyping = false } = props;
  const { onTapContact, onMorePressed, members, typingMember } = props;
  const size = sizer(isSmall);
  const status = whatsAppStatusLine(contactModel, isTyping, { members, typingMember });
  const older = props.olderHeader === true;
  const colors = (older ? OLDER : TODAY)[theme];
  const iconColor = toCssColor(colors.icons);

  return (
    <View
      style={[
        styles.bar,
        { height: size(60, 40), backgroundColor: toCssColor(colors.bar) },
        roundedTop(isRounded),
      ]}
      testID="whatsapp-header"
    >
      <View style={styles.left}>
        {showBackButton ? (
          <MaterialIcons
            name="arrow-back"
            size={size(25, 18)}
            color={toCssColor(colors.name)}
            style={[styles.back, backArrowFlip()]}
          />
        ) : null}
        <View style={{ width: size(0, 8) }} />
        <HeaderContact
          avatarSize={size(45, 25)}
          avatarImage={avatarImage}
          onTap={onTapContact}
          groupStandIn={
            members !== undefined ? (
              <WhatsAppFaceStandIn size={size(45, 25)} group dark={theme === "dark"} />
            ) : undefined
          }
        >
          <HeaderName
            name={shownName(props)}
            size={size(older ? 15 : 17, 10)}
            color={colors.name}
            style={{ fontFamily: androidFont(500) }}
          />
          {status.kind === "text" ? (
            <>
              <View style={{ height: 4 }} />
              <Text
                style={{
                  color: toCssColor(colors.status),
                  fontSize: size(13, 8),
                  fontFamily: androidFont(400),
                }}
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
        {icons.map((icon) => (
          <Pressable
            key={icon.label}
            onPress={onMorePressed}
            style={{ padding: size(older ? 8 : 9, 2) }}
            accessibilityLabel={icon.label}
          >
            {older ? (
              <MaterialIcons name={icon.older} size={size(25, 18)} color={iconColor} />
            ) : (
              <Ionicons name={icon.today} size={size(24, 18)} color={iconColor} />
            )}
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
  icons: { flexDirection: "row", alignItems: "center" },
});
