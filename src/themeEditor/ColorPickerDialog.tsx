/*
 * Opens a dialog around the platform's colour picker and reports one colour through a callback.
 * The picker's changes are collected in a variable that belongs to a single `show` call; the
 * accept button closes the dialog and then passes that colour on.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { derive } from "../app/appStyles";
import { dialogs } from "../app/controls/dialogStore";
import { tr } from "../app/translations";
import { ColorPickerControl } from "../platform/colorPicker";
import { Palette } from "../app/palette";

const TITLE_GREY = Palette.textTitle;

/** The free colour dialog: a tap outside closes it without effect, "accept" hands on the pending colour. */
export const ColorPickerDialog = {
  show(selectedColor: number, onColorSelected: (color: number) => void): void {
    // A plain variable is enough because nothing drawn in this dialog reads it. `>>> 0` turns a
    // signed 32-bit colour into its unsigned form, so -1 becomes 0xffffffff, and accepting without
    // a change returns the starting colour in that form.
    let pending = selectedColor >>> 0;
    // The button inside `render` uses this handle when pressed, by which time `open` has returned
    // and the constant is set.
    const dialog = dialogs.open({
      kind: "dialog",
      dismissible: true,
      render: () => (
        <View style={styles.card} testID="color-dialog">
          <Text style={[derive("appBar", { color: TITLE_GREY }), styles.title]}>{tr("pickAColor")}</Text>
          <ScrollView style={styles.content}>
            <ColorPickerControl
              initialColor={selectedColor}
              width={300}
              onChange={(color) => {
                pending = color;
              }}
            />
          </ScrollView>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                dialog.close();
                onColorSelected(pending);
              }}
              style={styles.action}
            >
              <Text style={derive("appBar", { color: TITLE_GREY })}>{tr("accept")}</Text>
            </Pressable>
          </View>
        </View>
      ),
    });
  },
};

const styles = StyleSheet.create({
  card: {
    backgroundColor: "white",
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 20,
    alignSelf: "center",
  },
  title: { marginBottom: 16 },
  content: { flexGrow: 0, maxHeight: 460 },
  actions: { flexDirection: "row", justifyContent: "flex-end", marginTop: 12 },
  action: { paddingHorizontal: 8, paddingVertical: 10 },
});
