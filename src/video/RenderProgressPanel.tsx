/*
 * Shows a running render as a percentage, a bar and, once there is an estimate, the seconds left,
 * with a button that calls onCancel. It keeps no state and derives its figures from the progress
 * object on each draw. Digits in the visible text are localised, while the bar's width and the
 * accessibility value use the plain number.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { derive } from "../app/appStyles";
import { persianDigits } from "../app/clockTime";
import { toCssColor } from "../app/colors";
import { Palette } from "../app/palette";
import { AppTranslation, tr } from "../app/translations";
import type { RenderProgress } from "./videoRender";

/**
 * Reads the language at each call rather than once at load, so the digits follow a language change
 * at the next draw.
 */
const localDigits = (text: string) => (AppTranslation.language === "fa" ? persianDigits(text) : text);

/** What a render shows while it runs: the share done, the time left, and its Cancel. */
export function RenderProgressPanel({
  progress,
  onCancel,
}: {
  progress: RenderProgress;
  onCancel: () => void;
}) {
  // The share done runs from 0 to 1. Rounding down keeps 100 for a finished render: 0.999 still
  // shows 99.
  const percent = Math.floor(progress.done * 100);
  // Rounded up, so 1200 ms reads as 2 seconds and 0 appears only when no time is left. Without an
  // estimate the text is empty, but its element stays in place.
  const left =
    progress.leftMs === undefined
      ? ""
      : tr("renderTimeLeft").replace("{seconds}", localDigits(String(Math.ceil(progress.leftMs / 1000))));
  return (
    <View
      style={styles.panel}
      testID="render-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <View style={styles.texts}>
        <Text style={derive("body16", { size: 14 })}>
          {tr("renderingVideo")} {localDigits(String(percent))}%
        </Text>
        <Text style={derive("body16", { size: 13 })} testID="render-time-left">
          {left}
        </Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${percent}%` }]} />
      </View>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel} testID="render-cancel">
        <Text style={derive("onAccent20", { color: Palette.accent, size: 15, weight: 400 })}>
          {tr("cancel")}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: "absolute",
    left: 16,
    right: 16,
    bottom: 16,
    padding: 14,
    gap: 10,
    borderRadius: 14,
    backgroundColor: "white",
    shadowColor: "black",
    shadowOpacity: 0.18,
    shadowRadius: 10,
  },
  texts: { flexDirection: "row", justifyContent: "space-between" },
  track: { height: 6, borderRadius: 3, backgroundColor: toCssColor(0xffe6e9f5), overflow: "hidden" },
  bar: { height: 6, backgroundColor: toCssColor(Palette.accent) },
  cancel: {
    height: 40,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: toCssColor(Palette.accent),
    alignItems: "center",
    justifyContent: "center",
  },
});
