/*
 * Draws the update offer and opens it through the shared dialog store. The body only forwards its
 * two buttons to the caller's actions, and nothing here closes the dialog. The caller therefore
 * keeps the handle show returns, as UpdateCheck does to close the offer when the app cannot exit.
 */
import { Image, StyleSheet, Text, View } from "react-native";

import { derive } from "../app/appStyles";
import { toCssColor } from "../app/colors";
import { AppRaisedButton } from "../app/controls/AppRaisedButton";
import { dialogs, type OpenDialog } from "../app/controls/dialogStore";
import { Palette } from "../app/palette";
import { tr } from "../app/translations";

/**
 * A literal path, because Metro resolves assets while bundling and cannot follow a computed one.
 */
const updatePicture = require("../../assets/images/update.jpg");

export interface UpdateDialogActions {
  onTapCancel: () => void;
  onTapUpdate: () => void;
}

/**
 * Font size comes from derive but line height from the stylesheet, so changing the description's
 * 16 also means changing its lineHeight of 24.
 */
function UpdateDialogBody({ onTapCancel, onTapUpdate }: UpdateDialogActions) {
  return (
    <View style={styles.card} accessibilityRole="alert" testID="update-dialog">
      <Text style={[derive("accent16", { color: Palette.textStrong, size: 20, weight: 700 }), styles.title]}>
        {tr("update")}
      </Text>
      <Image source={updatePicture} style={styles.picture} resizeMode="cover" testID="update-picture" />
      <Text
        style={[derive("accent16", { color: Palette.textStrong, size: 16, weight: 400 }), styles.description]}
      >
        {tr("updateDesc")}
      </Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <AppRaisedButton
            labelKey="cancel"
            action={onTapCancel}
            color={Palette.surfaceMuted}
            labelColor={Palette.accent}
            borderColor={Palette.accent}
            borderWidth={1}
            labelSize={17}
            labelWeight={600}
          />
        </View>
        <View style={styles.button}>
          <AppRaisedButton
            labelKey="submit"
            action={onTapUpdate}
            color={Palette.accent}
            labelColor={Palette.surfaceMuted}
            borderWidth={1}
            labelSize={17}
            labelWeight={600}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * UpdateCheck passes show around as a bare function, so it must not rely on this.
 */
export const UpdateDialog = {
  /** Shows the update offer over whatever screen is showing. Only its two buttons can take it away. */
  show(actions: UpdateDialogActions): OpenDialog {
    // dismissible: false blocks the back button and outside taps; overAllScreens keeps the offer
    // up when the screen beneath it is left. Nothing here prevents a second copy: UpdateCheck
    // does, by not calling show while it holds a handle.
    return dialogs.open({
      kind: "dialog",
      dismissible: false,
      overAllScreens: true,
      horizontalInset: 20,
      render: () => <UpdateDialogBody {...actions} />,
    });
  },
};

/**
 * The two buttons share the row equally: a card 320 wide has 280 inside its padding, and less the
 * gap of 16 that gives 132 each.
 */
const styles = StyleSheet.create({
  // 360 high as designed; on a narrow phone the description takes a third line and the card grows rather
  // than cutting off the buttons.
  card: {
    minHeight: 360,
    backgroundColor: toCssColor(Palette.surface),
    borderRadius: 18,
    paddingHorizontal: 20,
    overflow: "hidden",
  },
  title: { marginTop: 16, textAlign: "center" },
  picture: { marginTop: 16, height: 150, width: "100%" },
  // The description's line height is 1.5 times its size.
  description: { marginTop: 16, textAlign: "center", lineHeight: 24 },
  buttons: { marginTop: 22, marginBottom: 8, flexDirection: "row", gap: 16 },
  button: { flex: 1 },
});
