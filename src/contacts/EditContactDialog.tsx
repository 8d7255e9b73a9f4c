/*
 * Shows a bottom sheet with the contact's name and two buttons, edit and delete. The sheet changes
 * no data itself: each button closes it and then calls the matching action on the object given to
 * show, passing along the contact the sheet was opened for.
 */
import { Dimensions, StyleSheet, Text, View } from "react-native";

import { derive, ACCENT } from "../app/appStyles";
import { Palette } from "../app/palette";
import { AppRaisedButton } from "../app/controls/AppRaisedButton";
import { dialogs, type OpenDialog } from "../app/controls/dialogStore";
import { tr } from "../app/translations";
import type { Contact } from "../store/records";

/** What the sheet's two buttons lead to; the contact controller is one. */
export interface ContactActions {
  /**
   * Given a contact, as it is here, this edits that contact; the controller makes a new one only
   * when called without.
   */
  onTapAddContact(contact: Contact): void;
  showAlertDeleteContact(contact: Contact): void;
}

function EditContactSheet({
  contact,
  actions,
  close,
}: {
  contact: Contact;
  actions: ContactActions;
  close: () => void;
}) {
  // Wraps an action so that the sheet is told to close first. The action may open a form or a
  // confirmation of its own, which would otherwise be opened while the sheet is still up.
  const then = (next: () => void) => () => {
    close();
    next();
  };
  return (
    <View style={styles.body} testID="edit-contact-sheet">
      <View style={styles.texts}>
        <Text numberOfLines={1} style={derive("appBar", { color: Palette.textSheetTitle })}>
          {contact.name ?? ""}
        </Text>
        <View style={styles.gap16} />
        <Text style={derive("appBar", { color: Palette.textTitle, size: 16 })}>
          {tr("chooseYourAction") + ":"}
        </Text>
      </View>
      <View style={styles.gap30} />
      <View style={styles.button}>
        <AppRaisedButton
          action={then(() => actions.onTapAddContact(contact))}
          labelKey="edit"
          color={Palette.surface}
          labelColor={ACCENT}
          labelWeight={600}
          labelSize={18}
          borderColor={ACCENT}
          borderWidth={1.5}
        />
      </View>
      <View style={styles.gap8} />
      <View style={styles.button}>
        <AppRaisedButton
          action={then(() => actions.showAlertDeleteContact(contact))}
          labelKey="delete"
          color={Palette.error}
          labelColor={Palette.textOnError}
        />
      </View>
      <View style={styles.gap4} />
    </View>
  );
}

/** Long press on a contact: edit it or delete it. */
export const EditContactDialog = {
  show(contact: Contact, actions: ContactActions): OpenDialog {
    // Read once at opening, so turning the device later does not change the height. A 900 high
    // window gives 270; a 600 high one would give 180 and is raised to 230.
    const screenHeight = Dimensions.get("window").height;
    return dialogs.open({
      kind: "sheet",
      // A short screen still shows both buttons whole.
      height: Math.max(Math.round(screenHeight * 0.3), 230),
      render: (close) => <EditContactSheet contact={contact} actions={actions} close={close} />,
    });
  },
};

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 16 },
  texts: { paddingHorizontal: 20 },
  gap16: { height: 16 },
  gap30: { height: 30 },
  gap8: { height: 8 },
  gap4: { height: 4 },
  button: { paddingHorizontal: 20 },
});
