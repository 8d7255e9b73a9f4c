/*
 * Draws the notices held in `appNotices` as cards stacked at the bottom of the screen, in the
 * store's order. The component keeps no state of its own: the close button calls
 * `appNotices.dismiss`, which stores a list without that notice. The other button just runs the
 * function passed in `actions`, so pressing it does not by itself remove the card.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { appNotices, type AppNotice } from "./appNotices";
import { AppStyles, derive, floatingCard } from "./appStyles";
import { toCssColor } from "./colors";
import { Palette } from "./palette";
import { tr, type TranslationKey } from "./translations";
import { useObservable } from "./useObservable";

interface NoticeLook {
  messageKey: TranslationKey;
  action?: { labelKey: TranslationKey; run: () => void };
}

/**
 * The lasting notices at the bottom of the screen, each with its answer and a close. `actions` says what a
 * notice's button does (the new version's reload).
 */
export function NoticeBanner({ actions }: { actions: Partial<Record<AppNotice, () => void>> }) {
  const notices = useObservable(appNotices);
  // This return has to stay below the hook, since React needs the same hooks called on each
  // render.
  if (notices.length === 0) return null;
  // The Record type makes a new `AppNotice` without a look a compile error. When no
  // `actions.newVersion` is passed, `action` is undefined and that card has only its close button.
  const looks: Record<AppNotice, NoticeLook> = {
    newVersion: {
      messageKey: "newVersionReady",
      action: actions.newVersion && { labelKey: "reload", run: actions.newVersion },
    },
    storageLow: { messageKey: "storageLow" },
    downloaded: { messageKey: "sharedAsDownload" },
  };
  // With `box-none` the column takes no touches itself, so taps in the gaps between cards reach
  // the screen beneath.
  return (
    <View style={styles.column} pointerEvents="box-none">
      {notices.map((notice) => {
        const look = looks[notice];
        return (
          <View key={notice} style={styles.bar} accessibilityRole="alert" testID={`notice-${notice}`}>
            <Text style={[derive("body16", { color: Palette.textNotice }), styles.text]}>
              {tr(look.messageKey)}
            </Text>
            {look.action ? (
              <Pressable accessibilityRole="button" onPress={look.action.run} style={styles.button}>
                <Text style={[AppStyles.topBar, styles.action]}>{tr(look.action.labelKey)}</Text>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              onPress={() => appNotices.dismiss(notice)}
              style={styles.button}
            >
              <Text style={[AppStyles.topBar, styles.close]}>{tr("close")}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The column's zIndex of 999 is one below the toast bar's 1000.
 */
const styles = StyleSheet.create({
  column: { position: "absolute", left: 12, right: 12, bottom: 12, zIndex: 999, gap: 8 },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
    ...floatingCard,
  },
  text: { flex: 1 },
  button: { paddingVertical: 6, paddingHorizontal: 8 },
  action: { color: toCssColor(Palette.accent) },
  close: { color: toCssColor(Palette.textNotice) },
});
