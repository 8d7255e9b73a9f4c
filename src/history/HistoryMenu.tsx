/*
 * Shows the history's overflow button and, once pressed, a menu placed over it. Pressing measures
 * the button in the window; the stored measurement both positions the menu and marks it as open,
 * and clearing it closes the menu. The items come from one ordered list, less those whose link is
 * not set up. A choice closes the menu and then calls back to the parent, opens the profile or
 * launches a link.
 */
import { MaterialIcons } from "@expo/vector-icons";
import { Fragment, useRef, useState } from "react";
import { Dimensions, Image, Modal, Platform, Pressable, StyleSheet, Text, View } from "react-native";

import { AppStyles, derive, ACCENT } from "../app/appStyles";
import { Palette } from "../app/palette";
import { toCssColor } from "../app/colors";
import { tr } from "../app/translations";
import { configuredLinks } from "../app/configuredLinks";
import { launchUrlOrNotify } from "../app/urlLaunch";
import { openEditProfile } from "../routes/screens";

export type HistoryMenuItem =
  "Edit Profile" | "Import Project" | "Delete All History" | "Contact Us" | "Rate Us";

/**
 * The Record type demands an icon for each item, so a new item cannot be added to the union
 * without one. The order of the keys here is also the order of the menu.
 */
const menuIcons: Record<HistoryMenuItem, number> = {
  "Edit Profile": require("../../assets/images/menu_person.png"),
  "Import Project": require("../../assets/images/menu_import.png"),
  "Delete All History": require("../../assets/images/menu_delete.png"),
  "Contact Us": require("../../assets/images/menu_contact.png"),
  "Rate Us": require("../../assets/images/menu_rate.png"),
};
/**
 * Object.keys returns these string keys in the order they were written.
 */
const MENU_ITEMS = Object.keys(menuIcons) as HistoryMenuItem[];

/** The links behind the menu's last two items; an item whose setting is empty is left out. */
const itemLinks: Partial<Record<HistoryMenuItem, () => string | undefined>> = {
  "Contact Us": () => configuredLinks.supportMail(),
  "Rate Us": () => configuredLinks.storePage(),
};

/** The items this build offers, in the menu's order. */
export function historyMenuItems(): HistoryMenuItem[] {
  // An item without an entry in itemLinks stays in; one with an entry stays only if its link is
  // not undefined. The links are looked up on each call, so a changed setting shows the next time
  // the menu is drawn.
  return MENU_ITEMS.filter((item) => {
    const link = itemLinks[item];
    return !link || link() !== undefined;
  });
}

/**
 * Position and width of the button in window coordinates, as the menu's full-screen modal needs
 * them.
 */
interface Anchor {
  top: number;
  left: number;
  width: number;
}

/** The history's menu: profile, importing a project file, delete all, a mail to the makers, the store page. */
export function HistoryMenu({ onDeleteAll, onImport }: { onDeleteAll: () => void; onImport: () => void }) {
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor>();
  // The measurement arrives in a callback, so the menu appears only after it. If the button is not
  // mounted, nothing happens.
  const open = () => button.current?.measureInWindow((left, top, width) => setAnchor({ left, top, width }));
  const close = () => setAnchor(undefined);
  // The menu is closed first, so it does not stay up over the screen or dialog that the choice
  // opens.
  const choose = (item: HistoryMenuItem) => {
    close();
    // Only the two link items reach the last branch. itemLinks is partial, hence the optional
    // call.
    if (item === "Edit Profile") openEditProfile();
    else if (item === "Import Project") onImport();
    else if (item === "Delete All History") onDeleteAll();
    else launchUrlOrNotify(itemLinks[item]?.());
  };
  // Passed as a style and, on the web, also as the dir attribute, because the modal's content does
  // not sit inside the screen's own layout.
  const direction = AppStyles.isFarsi ? "rtl" : "ltr";
  // The menu opens over the button, on the side the button sits.
  const side = anchor
    ? AppStyles.isFarsi
      ? { left: anchor.left }
      : { right: Math.max(8, windowWidth() - anchor.left - anchor.width) }
    : {};
  // The full-size Pressable comes before the menu and so lies beneath it: a tap outside closes the
  // menu, a tap on an item reaches the item. onRequestClose does the same for Android's back
  // button.
  return (
    <>
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel="menu"
        testID="history-menu"
        onPress={open}
        hitSlop={8}
        style={styles.button}
      >
        <MaterialIcons name="more-vert" size={26} color={toCssColor(ACCENT)} />
      </Pressable>
      {anchor ? (
        <Modal transparent visible animationType="fade" onRequestClose={close}>
          <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="close" />
          <View
            style={[styles.menu, { top: anchor.top + 4, direction }, side]}
            accessibilityRole="menu"
            {...(Platform.OS === "web" ? { dir: direction } : {})}
          >
            {historyMenuItems().map((item, index) => (
              <Fragment key={item}>
                {index > 0 ? <View style={styles.divider} /> : null}
                <Pressable
                  accessibilityRole="menuitem"
                  onPress={() => choose(item)}
                  style={({ pressed }) => [styles.item, pressed && styles.pressed]}
                >
                  <Image source={menuIcons[item]} style={styles.icon} />
                  <View style={styles.gap} />
                  <Text style={derive("accent16", { size: 14, color: Palette.textDialog })}>{tr(item)}</Text>
                </Pressable>
              </Fragment>
            ))}
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * Read on each call, so a menu drawn after a rotation uses the new width. In a window 400 wide, a
 * button at left 350 and 40 wide puts the menu 400 - 350 - 40 = 10 from the right edge; anything
 * below 8 is raised to 8.
 */
const windowWidth = () => Dimensions.get("window").width;

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: "center", justifyContent: "center" },
  menu: {
    position: "absolute",
    minWidth: 200,
    backgroundColor: toCssColor(Palette.surface),
    borderRadius: 10,
    paddingVertical: 4,
    boxShadow: `0px 4px 16px 0px ${toCssColor(Palette.shadowMenu)}`,
    elevation: 8,
  },
  item: { height: 48, flexDirection: "row", alignItems: "center", paddingHorizontal: 16 },
  pressed: { backgroundColor: toCssColor(Palette.accentPressed) },
  icon: { width: 16, height: 16, resizeMode: "contain" },
  gap: { width: 8 },
  divider: { height: 1, backgroundColor: toCssColor(Palette.rowDivider) },
});
