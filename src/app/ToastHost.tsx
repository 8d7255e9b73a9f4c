import { MaterialCommunityIcons } from "@expo/vector-icons";
import { StyleSheet, Text, View } from "react-native";

import { AppStyles, derive, ACCENT, floatingCard } from "./appStyles";
import { dialogs } from "./controls/dialogStore";
import { toCssColor } from "./colors";
import { toastStore } from "./toastStore";
import { tr } from "./translations";
import { Palette } from "./palette";
import { useObservable } from "./useObservable";

/**
 * The notice bar at the top of the screen that `Utils.showToast` fills for one second. A dialog or sheet is
 * drawn over everything beside it, so while one is open the topmost draws the bar (`inDialog`) instead of
 * the app's own, and a notice about what the user did in a sheet is not hidden under it.
 */
export function ToastHost({ inDialog = false }: { inDialog?: boolean }) {
  const toast = useObservable(toastStore);
  const dialogsOpen = useObservable(dialogs).length > 0;
  if (!toast || dialogsOpen !== inDialog) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite" pointerEvents="none">
      <MaterialCommunityIcons name="information-outline" size={24} color={toCssColor(ACCENT)} />
      <View style={styles.texts}>
        <Text style={[AppStyles.topBar, styles.title]}>{tr("alert")}</Text>
        <Text style={derive("body16", { color: Palette.textNotice })}>{toast.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: "absolute",
    top: 12,
    left: 12,
    right: 12,
    zIndex: 1000,
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    ...floatingCard,
  },
  texts: { flex: 1, gap: 4 },
  title: { color: toCssColor(Palette.textNotice) },
});
