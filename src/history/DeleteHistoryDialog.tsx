import { Pressable, StyleSheet, Text, View } from "react-native";

import { derive } from "../app/appStyles";
import { Palette } from "../app/palette";
import { toCssColor } from "../app/colors";
import { AppAlertDialog } from "../app/controls/AppAlertDialog";
import { dialogs, type OpenDialog } from "../app/controls/dialogStore";
import { tr } from "../app/translations";
import type { ProjectModel } from "../store/records";

function DeleteSheet({ onDelete, onDuplicate }: { onDelete: () => void; onDuplicate?: () => void }) {
  return (
    <View style={styles.body} testID="delete-history-sheet">
      <Text style={derive("brownGrey_font16_style", { color: Palette.textSheetTitle })}>
        {tr("deleteItem") + ":"}
      </Text>
      {onDuplicate ? (
        <Pressable
          accessibilityRole="button"
          onPress={onDuplicate}
          style={({ pressed }) => [styles.button, styles.duplicate, pressed && styles.pressed]}
        >
          <Text style={derive("brownGrey_font16_style", { color: Palette.accent, size: 16, weight: 400 })}>
            {tr("duplicate")}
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
   * With `onDuplicate`, the sheet also offers to duplicate the project (and closes as it starts).
   */
  show(
    onDelete: (project: ProjectModel) => Promise<void>,
    project: ProjectModel,
    onDuplicate?: (project: ProjectModel) => Promise<void>,
  ): OpenDialog {
    return dialogs.open({
      kind: "sheet",
      height: onDuplicate ? 220 : 150,
      render: (close) => (
        <DeleteSheet
          onDuplicate={
            onDuplicate &&
            (() => {
              close();
              void onDuplicate(project);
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
  duplicate: {
    backgroundColor: "transparent",
    borderWidth: 1.5,
    borderColor: toCssColor(Palette.accent),
  },
  pressed: { opacity: 0.85 },
});
