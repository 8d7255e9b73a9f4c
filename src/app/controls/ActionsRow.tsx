import { Pressable, StyleSheet, Text, View } from "react-native";

import { derive, ACCENT } from "../appStyles";
import { toCssColor } from "../colors";
import { tr, type TranslationKey } from "../translations";
import { AppRaisedButton } from "./AppRaisedButton";
import { dialogs } from "./dialogStore";
import { Palette } from "../palette";

/**
 * The two buttons at the foot of a bottom sheet: "cancel" closes the open sheet, the main button runs the
 * caller's action. The chat-background sheet uses the "apply" form.
 */
export function ActionsRow({
  action,
  labelKey = "save",
  onCancel,
}: {
  action: () => void;
  labelKey?: TranslationKey;
  onCancel?: () => void;
}) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        onPress={onCancel ?? (() => dialogs.closeTop())}
        style={styles.cancel}
      >
        <Text style={derive("onAccent20", { size: 16, weight: 400, color: ACCENT })}>{tr("cancel")}</Text>
      </Pressable>
      <View style={styles.gap} />
      <View style={styles.main}>
        <AppRaisedButton action={action} labelKey={labelKey} />
      </View>
    </View>
  );
}

/** The form of the row whose main button always reads "apply". */
export function ApplyActionsRow({ action, onCancel }: { action: () => void; onCancel?: () => void }) {
  return <ActionsRow action={action} labelKey="apply" onCancel={onCancel} />;
}

const styles = StyleSheet.create({
  row: { height: 120, flexDirection: "row", alignItems: "center" },
  cancel: {
    width: 110,
    height: 50,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: toCssColor(ACCENT),
    backgroundColor: toCssColor(Palette.transparent),
    alignItems: "center",
    justifyContent: "center",
  },
  gap: { width: 20 },
  main: { flex: 1 },
});
