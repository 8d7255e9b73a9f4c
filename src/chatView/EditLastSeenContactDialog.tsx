/*
 * Lets the user pick one of two status texts from a hand-built dropdown and hands the pick to the
 * caller. The pick and the menu's open state live in LastSeenForm: tapping the box toggles the
 * menu, tapping an entry stores it and folds the menu. Nothing leaves the form until the save
 * button passes the text on show to the caller's callback.
 */
import { MaterialIcons } from "@expo/vector-icons";
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { derive, ACCENT } from "../app/appStyles";
import { toCssColor } from "../app/colors";
import { AppRaisedButton } from "../app/controls/AppRaisedButton";
import { dialogs, type OpenDialog } from "../app/controls/dialogStore";
import { tr } from "../app/translations";
import { fontFamilyFor } from "../platform/fonts";
import { Palette } from "../app/palette";
import { SheetTitle } from "./SheetTitle";

/** The status lines a contact can show; these texts are stored and shown as they are. */
export const LAST_SEEN_CHOICES = ["online", "last seen recently"] as const;

function LastSeenForm({ onSave }: { onSave: (status: string) => void }) {
  // Every opening starts at "online": the contact's present status is not preselected.
  const [chosen, setChosen] = useState<string | undefined>();
  // Only the box and the menu entries change this, so a tap elsewhere in the form leaves an open
  // menu open.
  const [open, setOpen] = useState(false);
  // With nothing picked this is "online", so saving at once passes "online" and not undefined. The
  // same value highlights the matching row in the menu.
  const shown = chosen ?? LAST_SEEN_CHOICES[0];
  return (
    <View style={styles.body}>
      <SheetTitle titleKey="contact" />
      <Text style={[derive("body16", { color: ACCENT }), styles.label]}>{tr("contactLastSeen") + ":"}</Text>
      <View style={styles.dropdownSlot}>
        <Pressable
          accessibilityRole="combobox"
          accessibilityState={{ expanded: open }}
          testID="last-seen-dropdown"
          onPress={() => setOpen((was) => !was)}
          style={styles.box}
        >
          <Text style={[styles.entry, styles.entryFill]}>{shown}</Text>
          <MaterialIcons name="arrow-drop-down" size={36} color={toCssColor(Palette.textTitle)} />
        </Pressable>
        {open ? (
          <View style={styles.menu} accessibilityRole="menu">
            {LAST_SEEN_CHOICES.map((choice) => (
              <Pressable
                key={choice}
                accessibilityRole="menuitem"
                onPress={() => {
                  // Both updates are made in one press handler, so React renders them together and
                  // the box shows the new text as the menu disappears.
                  setChosen(choice);
                  setOpen(false);
                }}
                style={[styles.menuItem, choice === shown && styles.menuItemChosen]}
              >
                <Text style={styles.entry}>{choice}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      <View style={styles.beforeButton} />
      <AppRaisedButton action={() => onSave(shown)} labelKey="saveChanges" />
    </View>
  );
}

/**
 * The contact-status sheet. It does not close itself: `callback` stores the contact and then closes it
 * through the returned handle.
 */
export const EditLastSeenContactDialog = {
  // `callback` receives one of LAST_SEEN_CHOICES, untranslated, each time the save button is
  // pressed.
  show(callback: (status: string) => void): OpenDialog {
    return dialogs.open({
      kind: "sheet",
      height: 340,
      // The `close` that the store offers to `render` is not taken here, so pressing save does not
      // dismiss the sheet by itself.
      render: () => <LastSeenForm onSave={callback} />,
    });
  },
};

/**
 * The menu is positioned absolutely at 47, just 2 below the 45 high box, so opening it moves
 * nothing. Its two rows of 45 end at 137, while the save button starts at 85 (45 plus the gap of
 * 40), so the menu covers part of the button; the zIndex on `dropdownSlot` keeps it on top there.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 40 },
  label: { marginTop: 30 },
  dropdownSlot: { marginTop: 16, zIndex: 2 },
  box: {
    height: 45,
    borderRadius: 10,
    backgroundColor: toCssColor(Palette.surfaceMuted),
    flexDirection: "row",
    alignItems: "center",
    paddingStart: 12,
  },
  entry: {
    textAlign: "center",
    fontFamily: fontFamilyFor("SF", 600),
    fontSize: 16,
    fontWeight: "600",
    color: toCssColor(Palette.textTitle),
  },
  entryFill: { flex: 1 },
  menu: {
    position: "absolute",
    top: 47,
    left: 0,
    right: 0,
    backgroundColor: toCssColor(Palette.surface),
    borderRadius: 10,
    boxShadow: `0px 4px 12px 0px ${toCssColor(Palette.shadowMenu)}`,
    overflow: "hidden",
  },
  menuItem: { height: 45, justifyContent: "center" },
  menuItemChosen: { backgroundColor: toCssColor(Palette.surfaceMuted) },
  beforeButton: { height: 40 },
});
