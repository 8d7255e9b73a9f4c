/*
 * Draws the bar above a Telegram chat: an optional back arrow, the contact's face with the name
 * and a status line beside it, then the phone and menu icons. The status is worked out once per
 * draw, and its kind picks between moving dots with words, a line of text, or nothing. Measures
 * that differ between the ordinary and the small bar go through one sizer as pairs, the small one
 * second.
 */
import { androidFont } from "../androidFont";
import { MaterialIcons } from "@expo/vector-icons";
import { StyleSheet, Text, View } from "react-native";

import { TypingDots } from "../headers/TypingDots";
import { HeaderContact } from "../headers/HeaderContact";
import { HeaderName } from "../headers/HeaderName";
import { telegramStatusLine, typingWords } from "../headers/headerStatus";
import { roundedTop, type HeaderProps, backArrowFlip, shownName } from "../headers/headerProps";
import { sizer } from "../sizer";
import { TelegramInitials } from "./TelegramGroupAvatar";

/**
 * Shared by the status text and the two icons at the end; the name, the back arrow and the typing
 * words are pure white.
 */
const LIGHT = "rgb(245, 245, 245)";

export function TelegramHeader(props: HeaderProps) {
  const {
    contactModel,
    avatarImage,
    isRounded,
    showBackButton,
    isSmall,
    isTyping = false,
    onTapContact,
    members,
    typingMember,
  } = props;
  const size = sizer(isSmall);
  // Any kind besides "typing" and "text" draws no second line, though the 2-point gap under the
  // name stays.
  const status = telegramStatusLine(contactModel, isTyping, { members, typingMember });

  // The flexible view takes the width left over and so pushes the icons to the far end. The bar is
  // 15 points taller than the avatar at either size (60 to 45, 40 to 25), which leaves 7.5 above
  // and below it.
  return (
    <View style={[styles.bar, { height: size(60, 40) }, roundedTop(isRounded)]} testID="telegram-header">
      {showBackButton ? (
        <MaterialIcons
          name="arrow-back"
          size={size(28, 18)}
          color="white"
          style={[styles.back, backArrowFlip()]}
        />
      ) : null}
      <View style={styles.gap} />
      <HeaderContact
        avatarSize={size(45, 25)}
        avatarImage={avatarImage}
        onTap={onTapContact}
        groupStandIn={
          members !== undefined ? (
            <TelegramInitials name={shownName(props) ?? ""} size={size(45, 25)} />
          ) : undefined
        }
      >
        <HeaderName
          name={shownName(props)}
          size={size(15, 10)}
          color={0xffffffff}
          style={{ fontFamily: androidFont(500) }}
        />
        <View style={{ height: 2 }} />
        {status.kind === "typing" ? (
          <View style={styles.typing} testID="header-typing">
            <View style={styles.dots}>
              <TypingDots />
            </View>
            <Text style={[styles.typingText, { fontFamily: androidFont(400) }]}>{typingWords(status)}</Text>
          </View>
        ) : status.kind === "text" ? (
          <Text
            style={[styles.status, { fontSize: size(15, 10), fontFamily: androidFont(400) }]}
            numberOfLines={1}
            testID="header-status"
          >
            {status.text}
          </Text>
        ) : null}
      </HeaderContact>
      <View style={styles.flexible} />
      <View style={styles.gap} />
      <MaterialIcons name="phone" size={size(25, 15)} color={LIGHT} />
      <View style={styles.gap} />
      <MaterialIcons name="more-vert" size={size(28, 18)} color={LIGHT} />
      <View style={styles.gap} />
    </View>
  );
}

/**
 * `marginStart` follows the writing direction, so the arrow keeps its gap at the leading edge in
 * right-to-left languages too. The dots sit in a fixed 30 by 20 box, so the words after them do
 * not shift as they move.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: "row", alignItems: "center", backgroundColor: "rgb(96, 124, 159)" },
  back: { marginStart: 8 },
  gap: { width: 8 },
  flexible: { flex: 1 },
  // The font is chosen when drawn: the language is not known when this module loads.
  status: { color: LIGHT },
  typing: { flexDirection: "row", alignItems: "center" },
  dots: { width: 30, height: 20, alignItems: "center", justifyContent: "center" },
  typingText: { color: "white", fontSize: 14 },
});
