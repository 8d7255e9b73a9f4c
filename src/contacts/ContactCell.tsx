/*
 * Draws a contact as a pressable card and loads its avatar apart from its texts. Name and number
 * come straight from the contact handed in, while the picture appears once an asynchronous read
 * ends. The card is memoized, so a parent's redraw skips it only while the contact, the width and
 * both callbacks keep their identity.
 */
import { memo, useEffect, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { AppStyles, derive } from "../app/appStyles";
import { FileImage } from "../app/controls/FileImage";
import { Palette } from "../app/palette";
import { toCssColor } from "../app/colors";
import { tr } from "../app/translations";
import type { AppFile } from "../store/imageFiles";
import type { Contact } from "../store/records";
import { numberText } from "./contactGrid";
import { FittedText } from "./FittedText";

const placeholder = require("../../assets/images/placeholder.png");
const CARD_PADDING = 8;

/** One contact's card: avatar, name and number. A tap picks the contact, a long press offers edit and delete. */
export const ContactCell = memo(function ContactCell({
  contact,
  width,
  onTap,
  onLongPress,
}: {
  contact: Contact;
  /** The card's width. */
  width: number;
  onTap: (contact: Contact) => void;
  onLongPress: (contact: Contact) => void;
}) {
  const [avatar, setAvatar] = useState<AppFile>();
  // Read again for every new copy of the contact: an edit may have stored a new picture under the same name.
  useEffect(() => {
    // Guards against a late read: the cleanup clears this flag when the contact changes or the
    // card unmounts, so a slow answer for the former contact cannot replace the newer picture.
    let live = true;
    // A failed read is swallowed and leaves the state as it was: no avatar on a first read, the
    // former picture after a change of contact.
    contact
      .getAvatar()
      .then((file) => live && setAvatar(file))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [contact]);
  const valueStyle = derive("accent16", { size: 14 });
  // The padding comes off both sides: a card 100 wide leaves 84 for its texts.
  const textWidth = width - CARD_PADDING * 2;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={contact.name ?? ""}
      testID={`contact-cell-${contact.id}`}
      onPress={() => onTap(contact)}
      onLongPress={() => onLongPress(contact)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.avatar}>
        <FileImage
          uri={avatar?.uri}
          placeholder={placeholder}
          style={styles.avatarImage}
          testID="contact-cell-avatar"
          placeholderTestID="contact-cell-placeholder"
        />
      </View>
      <View style={styles.gap8} />
      <FittedText width={textWidth} style={AppStyles.body16}>
        {tr("name") + ":"}
      </FittedText>
      <View style={styles.gap3} />
      <FittedText width={textWidth} style={valueStyle}>
        {contact.name ?? ""}
      </FittedText>
      <View style={styles.gap4} />
      <FittedText width={textWidth} style={AppStyles.body16}>
        {tr("number") + ":"}
      </FittedText>
      <View style={styles.gap3} />
      <FittedText width={textWidth} style={valueStyle}>
        {numberText(contact.number)}
      </FittedText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: toCssColor(Palette.contactCard),
    borderRadius: 10,
    paddingTop: 10,
    paddingHorizontal: CARD_PADDING,
    alignItems: "center",
    overflow: "hidden",
  },
  pressed: { opacity: 0.8 },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: toCssColor(Palette.surface),
    overflow: "hidden",
  },
  avatarImage: { width: 42, height: 42 },
  gap8: { height: 8 },
  gap3: { height: 3 },
  gap4: { height: 4 },
});
