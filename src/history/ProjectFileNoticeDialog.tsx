/*
 * Opens a small alert dialog that shows a translated title, one paragraph per message key and a
 * button that closes it. `show` hands a render function to the shared `dialogs` store and returns
 * the store's handle; the styles at the end of the module are static and shared by each opening.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { AppStyles, derive } from "../app/appStyles";
import { toCssColor } from "../app/colors";
import { dialogs, type OpenDialog } from "../app/controls/dialogStore";
import { Palette } from "../app/palette";
import { tr, type TranslationKey } from "../app/translations";

/** Says calmly why a project file was not imported or exported, or what an export left out; one button closes it. */
export const ProjectFileNoticeDialog = {
  // The title defaults to the import wording, so a caller reporting on an export has to pass its
  // own `titleKey`.
  show(
    messageKeys: TranslationKey | TranslationKey[],
    titleKey: TranslationKey = "Import Project",
  ): OpenDialog {
    // A lone key becomes a one-element list, so both forms render through the same loop. Each key
    // also serves as the React key of its paragraph, so a list must not repeat one.
    const keys = typeof messageKeys === "string" ? [messageKeys] : messageKeys;
    return dialogs.open({
      kind: "dialog",
      render: (close) => (
        <View style={styles.card} accessibilityRole="alert" testID="project-file-notice">
          <Text style={[derive("body16", { color: Palette.textDialog }), styles.title]}>{tr(titleKey)}</Text>
          {keys.map((key) => (
            <Text key={key} style={[AppStyles.dialogBody, styles.content]}>
              {tr(key)}
            </Text>
          ))}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
              <Text style={derive("body16", { color: Palette.accent, size: 15 })}>{tr("close")}</Text>
            </Pressable>
          </View>
        </View>
      ),
    });
  },
};

const styles = StyleSheet.create({
  card: {
    backgroundColor: toCssColor(Palette.surface),
    borderRadius: 12,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    boxShadow: `0px 8px 24px 0px ${toCssColor(Palette.shadowDialog)}`,
  },
  title: { marginBottom: 16 },
  content: { marginBottom: 16 },
  buttons: { flexDirection: "row", justifyContent: "flex-end" },
  button: { paddingHorizontal: 8, paddingVertical: 10 },
});
