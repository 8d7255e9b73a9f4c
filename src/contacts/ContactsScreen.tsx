/*
 * Draws the contact grid for one platform, under a header with a back arrow and above an add
 * button. The contacts come from the controller's snapshot, and taps, long presses and the add
 * button go back to that same controller, which opens whatever follows. The only state kept here
 * is the measured width, from which the grid sizes its cells. The screen neither starts nor
 * disposes the controller, so whoever passes it in has to do both.
 */
import { MaterialIcons } from "@expo/vector-icons";
import { useState } from "react";
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { AppStyles, ACCENT } from "../app/appStyles";
import { Palette } from "../app/palette";
import { toCssColor } from "../app/colors";
import { AppRaisedButton } from "../app/controls/AppRaisedButton";
import { EmptyContacts } from "../app/controls/EmptyContacts";
import { Navigation } from "../app/navigation";
import { tr } from "../app/translations";
import { ContactController } from "./contactController";
import { ContactList } from "./ContactList";
import { useObservable } from "../app/useObservable";

/** The app keeps a phone's width in a wide browser window. */
const COLUMN_MAX_WIDTH = 480;

/** The contact grid for the chosen platform: pick who plays the other side, or add, edit, delete one. */
export function ContactsScreen({ controller }: { controller: ContactController }) {
  // The snapshot is an empty array until the first load ends, so the empty notice shows during
  // that wait too.
  const contacts = useObservable(controller);
  const window = useWindowDimensions();
  // A first guess that lets the grid draw before layout has been measured: a 1200 wide window
  // starts at 480, a 390 wide phone at 390. The layout event then replaces it with the real width.
  const [width, setWidth] = useState(Math.min(window.width, COLUMN_MAX_WIDTH));
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Used only in the test id; a type without the prefix passes through unchanged.
  const slug = controller.platformModel.platformType.replace("PlatformType.", "");
  return (
    <SafeAreaView style={styles.screen} onLayout={onLayout} testID={`contacts-screen-${slug}`}>
      <View style={styles.header}>
        <View style={styles.startGap} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => Navigation.pop()}
          hitSlop={8}
        >
          <MaterialIcons
            name="arrow-back"
            size={24}
            color={toCssColor(ACCENT)}
            style={AppStyles.isFarsi ? styles.mirrored : undefined}
          />
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={1} style={[AppStyles.topBar, styles.title]}>
          {tr("chooseContact")}
        </Text>
        <View style={styles.endGap} />
      </View>
      <View style={styles.body}>
        {contacts.length === 0 ? (
          <EmptyContacts />
        ) : (
          <ContactList
            contacts={contacts}
            screenWidth={width}
            onTap={(contact) => controller.onTapContactCell(contact)}
            onLongPress={(contact) => controller.showDialogModifyContact(contact)}
          />
        )}
      </View>
      <View style={styles.footer}>
        <AppRaisedButton action={() => controller.onTapAddContact()} labelKey="add" testID="contacts-add" />
      </View>
    </SafeAreaView>
  );
}

/**
 * The header's zIndex lifts it over the body, which is drawn later and would otherwise cover the
 * header's shadow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: toCssColor(Palette.surface) },
  header: {
    height: 60,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: toCssColor(Palette.surface),
    boxShadow: `0px 2px 2px 0px ${toCssColor(Palette.shadowBar)}`,
    zIndex: 1,
  },
  startGap: { width: 8 },
  endGap: { width: 20 },
  // At the start, beside the back arrow, in both directions.
  title: { flex: 1, paddingHorizontal: 12 },
  mirrored: { transform: [{ scaleX: -1 }] },
  body: { flex: 1 },
  footer: { marginHorizontal: 20, marginBottom: 20, marginTop: 8 },
});
