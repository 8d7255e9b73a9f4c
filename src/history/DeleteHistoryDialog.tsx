import { Pressable, StyleSheet, Text, View } from "react-native";

import { derive } from "../app/appStyles";
import { Palette } from "../app/palette";
import { toCssColor } from "../app/colors";
import { AppAlertDialog } from "../app/controls/AppAlertDialog";
import { dialogs, type OpenDialog } from "../app/controls/dialogStore";
import { tr } from "../app/translations";
import type { ProjectModel } from "../store/records";

function DeleteSheet({ onDelete, onExport }: { onDelete: () => void; onExport?: () => void }) {
  return (
    <View style={styles.body} testID="delete-history-sheet">
      <Text style={derive("brownGrey_font16_style", { color: Palette.textSheetTitle })}>
        {tr("deleteItem") + ":"}
      </Text>
      {onExport ? (
        <Pressable
          accessibilityRole="button"
          onPress={onExport}
          testID="history-export"
          style={({ pressed }) => [styles.button, styles.outlined, pressed && styles.pressed]}
        >
          <Text style={derive("brownGrey_font16_style", { color: Palette.accent, size: 16, weight: 400 })}>
            {tr("exportProject")}
          </Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={onDelete}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={derive("brownGrey_font16_style", { color: Palette.textOnError, size: 16, weight: 400 })}>
          {tr("delete")}
        </Text>
      </Pressable>
    </View>
  );
}

export const DeleteHistoryDialog = {
  /**
   * Long press on a project: the sheet's button closes it and asks for confirmation; confirming runs
   * `onDelete`, which closes the confirmation once the project is gone. A second tap meanwhile does nothing.
   * With `onExport`, the sheet also offers the project as a file (and closes as it starts).
   */
  show(
    onDelete: (project: ProjectModel) => Promise<void>,
    project: ProjectModel,
    onExport?: (project: ProjectModel) => Promise<void>,
  ): OpenDialog {
    return dialogs.open({
      kind: "sheet",
      height: onExport ? 220 : 150,
      render: (close) => (
        <DeleteSheet
          onExport={
            onExport &&
            (() => {
              close();
              void onExport(project);
            })
          }
          onDelete={() => {
            close();
            let deleting = false;
            const confirmation = AppAlertDialog.show(
              "areYouSureToDelete",
              () => {
                if (deleting) return;
                deleting = true;
                void onDelete(project)
                  .catch(() => undefined)
                  .finally(() => confirmation.close());
              },
              "deleteItem",
            );
          }}
        />
      ),
    });
  },
};

const styles = StyleSheet.create({
  body: {
    flex: 1,
    paddingHorizontal: 20,
    paddingTop: 20,
    justifyContent: "space-between",
    paddingBottom: 20,
  },
  button: {
    height: 50,
    borderRadius: 15,
    backgroundColor: toCssColor(Palette.error),
    alignItems: "center",
    justifyContent: "center",
  },
  outlined: {
    backgroundColor: "transparent",
    borderWidth: 1.5,
    borderColor: toCssColor(Palette.accent),
  },
  pressed: { opacity: 0.85 },
});
