/*
 * Opens confirmation dialogs through the shared dialog store. A call settles the button texts,
 * then hands the store an entry whose render function draws the card, and returns what the store
 * gives back for it. The card keeps no state: its buttons just run the callbacks chosen when the
 * dialog was opened. Closing is split, since the negative button closes by default while the
 * positive one leaves that to the caller's action.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { AppStyles, derive } from "../appStyles";
import { tr, type TranslationKey } from "../translations";
import { dialogs, type OpenDialog } from "./dialogStore";
import { Palette } from "../palette";
import { toCssColor } from "../colors";

function AlertBody({
  titleKey,
  contentKey,
  negative,
  positive,
  onNegative,
  onPositive,
}: {
  /**
   * An empty string means no title; the line is then left out together with its bottom margin.
   */
  titleKey: TranslationKey | "";
  contentKey: TranslationKey;
  negative: string;
  positive: string;
  onNegative: () => void;
  onPositive: () => void;
}) {
  return (
    <View style={styles.card} accessibilityRole="alert">
      {titleKey ? (
        <Text style={[derive("body16", { color: Palette.textDialog }), styles.title]}>{tr(titleKey)}</Text>
      ) : null}
      <Text style={[AppStyles.dialogBody, styles.content]}>{tr(contentKey)}</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onNegative} style={styles.button}>
          <Text style={derive("body16", { color: Palette.textDialog, size: 15 })}>{negative}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onPositive} style={styles.button}>
          <Text style={derive("body16", { color: Palette.error, size: 15 })}>{positive}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const AppAlertDialog = {
  /**
   * The confirmation dialog. The positive button only runs `action`: the action closes the dialog
   * (`AppAlertDialog.close()`) when its work is done. Button texts are shown as given. The negative button
   * closes the dialog, or runs `negativeAction` when one is given.
   */
  show(
    contentKey: TranslationKey,
    action: () => void,
    titleKey: TranslationKey | "" = "",
    isDismissible: boolean = true,
    titleNegativeButton?: string,
    titlePositiveButton?: string,
    negativeAction?: () => void,
  ): OpenDialog {
    // Only an absent text falls back to the translated default. An empty string is kept and gives
    // a button without a label.
    const negative = titleNegativeButton ?? tr("close");
    const positive = titlePositiveButton ?? tr("delete");
    return dialogs.open({
      kind: "dialog",
      dismissible: isDismissible,
      // The host binds `close` to this entry's id, so the default negative button closes this
      // dialog even with another above it. A given `negativeAction` replaces it and has to close
      // the dialog itself.
      render: (close) => (
        <AlertBody
          titleKey={titleKey}
          contentKey={contentKey}
          negative={negative}
          positive={positive}
          onNegative={negativeAction ?? close}
          onPositive={action}
        />
      ),
    });
  },

  /** The history's delete-all confirmation. */
  showDeleteAll(action: () => void): OpenDialog {
    // Being dismissible, it also goes on a tap outside the card, the back button or Escape,
    // without running `action`.
    return AppAlertDialog.show("areYouSureToDelete", action, "Delete All History", true);
  },

  /** Closes the topmost dialog, as an action does when it is done. */
  close(): void {
    // No id is passed, so an action that opens another dialog has to call this first, or the newer
    // one closes instead.
    dialogs.closeTop();
  },
};

const styles = StyleSheet.create({
  card: {
    backgroundColor: toCssColor(Palette.surface),
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    boxShadow: `0px 8px 24px 0px ${toCssColor(Palette.shadowDialog)}`,
  },
  title: { marginBottom: 16 },
  content: { textAlign: "center", marginBottom: 16 },
  buttons: { flexDirection: "row", justifyContent: "flex-end", gap: 8 },
  button: { paddingHorizontal: 8, paddingVertical: 10 },
});
