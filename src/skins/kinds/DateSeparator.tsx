/*
 * Draws a centred line with a day's text, styled by the look's `dateLine`. The wording comes from
 * `dateLineText`, which receives the language, the translated words for today and yesterday and
 * the current time from the app's clock. The row ignores touches.
 */
import { StyleSheet, Text, View } from "react-native";

import { toCssColor } from "../../app/colors";
import { AppTranslation, tr } from "../../app/translations";
import { clock } from "../../platform/clock";
import { lookNumber, type KindsLook } from "../bubbles/kindsLook";
import { dateLineText } from "../bubbles/dateLineText";

/** A date line across the conversation, in the look's pill or plain text. */
export function DateSeparator({
  text,
  time,
  kinds,
  isSmall,
}: {
  text: string;
  /** The time of the message after the line, which the looks `withTime` show after the day. */
  time?: string;
  kinds: KindsLook;
  isSmall: boolean;
}) {
  // For size 12, the small form has font size Math.round(8.4) = 8 and line height Math.round(12.4)
  // = 12. The 4 is added before rounding, so both stay whole.
  const { shape, fill, text: color, size, bold, withTime } = kinds.dateLine;
  // An undefined or empty time leaves the day alone, even in a look with `withTime`.
  const shownTime = withTime && time ? lookNumber(time, kinds) : undefined;
  const words = { today: tr("dateToday"), yesterday: tr("dateYesterday") };
  return (
    <View style={styles.row} pointerEvents="none">
      <Text
        testID="date-separator"
        style={[
          shape === "pill" ? styles.pill : styles.plain,
          shape === "pill" ? { backgroundColor: toCssColor(fill) } : null,
          {
            color: toCssColor(color),
            fontSize: Math.round(isSmall ? size * 0.7 : size),
            lineHeight: Math.round((isSmall ? size * 0.7 : size) + 4),
            fontWeight: bold ? "600" : "400",
          },
        ]}
      >
        {dateLineText(text, AppTranslation.language, words, new Date(clock.now()))}
        {shownTime ? <Text style={styles.time}>{" " + shownTime}</Text> : null}
      </Text>
    </View>
  );
}

/**
 * `time` sets its own weight because nested text would otherwise inherit the bold of the day.
 */
const styles = StyleSheet.create({
  row: { alignItems: "center", paddingVertical: 6, width: "100%" },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  plain: { paddingVertical: 2 },
  time: { fontWeight: "400" },
});
