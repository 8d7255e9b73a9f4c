import { useContext, useEffect } from "react";
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { AppStyles } from "../appStyles";
import { takeEscapeKey } from "../../platform/escapeKey";
import { dialogs, type DialogEntry } from "./dialogStore";
import { PAGE_INSETS, sheetBackdropInset, sheetBottomInset } from "./sheetInsets";
import { ToastHost } from "../ToastHost";
import { Palette } from "../palette";
import { toCssColor } from "../colors";
import { useObservable } from "../useObservable";

/** Draws the open dialogs and bottom sheets, newest on top. Mounted once, beside the navigator. */
export function DialogHost() {
  const entries = useObservable(dialogs);
  // Escape closes the top dialog that may be dismissed, also while it is still sliding in.
  const top = entries[entries.length - 1];
  useEffect(
    () =>
      takeEscapeKey(() => {
        if (!top?.dismissible) return false;
        dialogs.close(top.id);
        return true;
      }),
    [top],
  );
  return (
    <>
      {entries.map((entry, index) => (
        <DialogFrame key={entry.id} entry={entry} isTop={index === entries.length - 1} />
      ))}
    </>
  );
}

function DialogFrame({ entry, isTop }: { entry: DialogEntry; isTop: boolean }) {
  const close = () => dialogs.close(entry.id);
  // A modal is drawn outside the app's laid-out column, so it takes the app's direction itself.
  const direction = AppStyles.isFarsi ? "rtl" : "ltr";
  const webDir = Platform.OS === "web" ? { dir: direction } : {};
  const sheet = entry.kind === "sheet";
  // In the browser the app's own insets are zero (the page pads its column); the modal takes the page's.
  const phoneInsets = useContext(SafeAreaInsetsContext);
  const insets =
    Platform.OS === "web" ? PAGE_INSETS : { top: phoneInsets?.top ?? 0, bottom: phoneInsets?.bottom ?? 0 };
  return (
    <Modal
      transparent
      visible
      animationType={sheet ? "slide" : "fade"}
      // Android's back button and the browser's Escape: only a dialog that may be dismissed goes.
      onRequestClose={() => entry.dismissible && close()}
      statusBarTranslucent
    >
      <View
        style={[
          styles.backdrop,
          sheet ? [styles.bottom, sheetBackdropInset(insets.top)] : styles.centre,
          { direction },
        ]}
        {...webDir}
      >
        <Pressable
          testID="dialog-barrier"
          accessibilityLabel="close"
          style={StyleSheet.absoluteFill}
          onPress={entry.dismissible ? close : undefined}
        />
        {sheet ? (
          <View
            style={[
              styles.sheet,
              entry.height === undefined && styles.sheetFree,
              sheetBottomInset(insets.bottom, entry.height),
              entry.topRadius !== undefined
                ? { borderTopLeftRadius: entry.topRadius, borderTopRightRadius: entry.topRadius }
                : null,
            ]}
            accessibilityViewIsModal
          >
            {entry.height !== undefined ? (
              entry.render(close)
            ) : (
              <ScrollView keyboardShouldPersistTaps="handled">{entry.render(close)}</ScrollView>
            )}
          </View>
        ) : (
          <View
            style={
              entry.horizontalInset !== undefined
                ? [styles.wideDialogSlot, { paddingHorizontal: entry.horizontalInset }]
                : styles.dialogSlot
            }
            accessibilityViewIsModal
            pointerEvents="box-none"
          >
            {entry.render(close)}
          </View>
        )}
      </View>
      {isTop && <ToastHost inDialog />}
    </Modal>
  );
}

/**
 * The slot's padding is part of its width: at the 400 limit a dialog gets 320, and on a 360 wide
 * screen it gets 280.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: toCssColor(Palette.scrim) },
  centre: { justifyContent: "center", alignItems: "center" },
  bottom: { justifyContent: "flex-end", alignItems: "center" },
  sheet: {
    width: "100%",
    maxWidth: 480,
    backgroundColor: toCssColor(Palette.surface),
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: "hidden",
  },
  sheetFree: { maxHeight: "100%" },
  dialogSlot: { width: "100%", maxWidth: 400, paddingHorizontal: 40 },
  wideDialogSlot: { width: "100%", maxWidth: 480 },
});
