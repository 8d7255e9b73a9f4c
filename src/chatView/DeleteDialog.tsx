/*
 * Shows a confirmation card with a cancel and a delete button, and runs the caller's callback only
 * for the latter. Both buttons use the close function that the dialog store hands to the render
 * callback, so cancelling does nothing beyond closing.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { derive } from "../app/appStyles";
import { dialogs, type OpenDialog } from "../app/controls/dialogStore";
import { tr } from "../app/translations";
import { Palette } from "../app/palette";
import { toCssColor } from "../app/colors";

/** Asks before deleting; `action` runs only on "Delete", after the confirmation has closed. */
export const DeleteDialog = {
  // The title is drawn exactly as given, so the caller passes text that is already translated; the
  // question and the button labels are looked up here.
  show(action: () => void, title: string): OpenDialog {
    return dialogs.open({
      kind: "dialog",
      render: (close) => (
        <View style={styles.card} accessibilityRole="alert">
          <Text style={[derive("appBar", { color: Palette.textDialog }), styles.title]}>{title}</Text>
          <Text style={[derive("appBar", { color: Palette.textTitle, size: 14 }), styles.content]}>
            {tr("areYouSureToDelete")}
          </Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
              <Text style={derive("appBar", { color: Palette.cancel, size: 15 })}>{tr("cancel")}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // Closing comes first, so the confirmation has been told to close even if the
                // action throws.
                close();
                action();
              }}
              style={styles.button}
            >
              <Text style={derive("appBar", { color: Palette.error, size: 15 })}>{tr("delete")}</Text>
            </Pressable>
          </View>
        </View>
      ),
    });
  },
};

/**
 * The card's bottom padding is small because the buttons add their own: 8 + 10 leaves 18 under a
 * label.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: toCssColor(Palette.surface),
    borderRadius: 20,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { textAlign: "center", marginBottom: 16 },
  content: { marginBottom: 16 },
  buttons: { flexDirection: "row", justifyContent: "flex-end", gap: 8 },
  button: { paddingHorizontal: 8, paddingVertical: 10 },
});
