/*
 * Opens a bottom sheet for one project, with optional extra actions above a delete button, and
 * leads deletion through a second, confirming dialog. The sheet component knows nothing of the
 * project: show wraps each callback so that it closes the sheet and then passes the project on.
 * The confirmation outlives the sheet and stays open until the promise from onDelete settles.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { derive } from "../app/appStyles";
import { Palette } from "../app/palette";
import { toCssColor } from "../app/colors";
import { AppAlertDialog } from "../app/controls/AppAlertDialog";
import { dialogs, type OpenDialog } from "../app/controls/dialogStore";
import { tr, type TranslationKey } from "../app/translations";
import type { Project } from "../store/records";

/** Something else the project's sheet offers above its delete button. */
export interface ProjectSheetAction {
  labelKey: TranslationKey;
  /**
   * Also the button's React key in the sheet, so it must be unique among the actions of one call.
   */
  testID: string;
  run: (project: Project) => Promise<void>;
}

/**
 * Sheet height added per action, on top of 150 for the title, the delete button and the padding.
 * Two actions give 150 + 70 * 2 = 290; a button is 50 high and the rest becomes spacing.
 */
const ACTION_HEIGHT = 70;

function DeleteSheet({
  onDelete,
  actions,
}: {
  onDelete: () => void;
  /**
   * Takes no argument, unlike ProjectSheetAction.run, because show has already bound the project.
   */
  actions: { labelKey: TranslationKey; testID: string; run: () => void }[];
}) {
  return (
    <View style={styles.body} testID="delete-history-sheet">
      <Text style={derive("body16", { color: Palette.textSheetTitle })}>{tr("projectSheetTitle") + ":"}</Text>
      {actions.map((action) => (
        <Pressable
          key={action.testID}
          accessibilityRole="button"
          onPress={action.run}
          testID={action.testID}
          style={({ pressed }) => [styles.button, styles.outlined, pressed && styles.pressed]}
        >
          <Text style={derive("body16", { color: Palette.accent, size: 16, weight: 400 })}>
            {tr(action.labelKey)}
          </Text>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        onPress={onDelete}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={derive("body16", { color: Palette.textOnError, size: 16, weight: 400 })}>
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
   * The `actions` (export as a file, duplicate) are offered above it; each closes the sheet as it starts.
   */
  show(
    onDelete: (project: Project) => Promise<void>,
    project: Project,
    actions: ProjectSheetAction[] = [],
  ): OpenDialog {
    return dialogs.open({
      kind: "sheet",
      height: 150 + ACTION_HEIGHT * actions.length,
      render: (close) => (
        <DeleteSheet
          actions={actions.map((action) => ({
            ...action,
            // The sheet closes before the action starts and the promise is not awaited, so a slow
            // export does not hold the sheet open and a dialog the action shows does not compete
            // with it.
            run: () => {
              close();
              void action.run(project);
            },
          }))}
          onDelete={() => {
            close();
            // Belongs to this one confirmation and is never set back: the first tap starts the
            // delete, later taps return early, and a new confirmation starts with a fresh flag.
            let deleting = false;
            const confirmation = AppAlertDialog.show(
              "areYouSureToDelete",
              () => {
                if (deleting) return;
                deleting = true;
                // A rejected delete is swallowed here, so the confirmation closes after a failure
                // as well as after a success. The callback can use confirmation because it runs on
                // a tap, after show has returned the handle.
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
