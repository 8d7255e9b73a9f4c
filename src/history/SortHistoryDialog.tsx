/*
 * Lets the user pick the order of the history in a bottom sheet with three radio rows and a submit
 * button. `show` opens the sheet through the `dialogs` store and passes the current code in;
 * `SortSheet` keeps a pending copy that the rows change, and the callback hears of it on submit.
 * The sheet itself sorts nothing: the code it reports is meant for `sortProjects`.
 */
import { useState } from "react";
import { Dimensions, Pressable, StyleSheet, Text, View } from "react-native";

import { derive, ACCENT } from "../app/appStyles";
import { Palette } from "../app/palette";
import { toCssColor } from "../app/colors";
import { AppRaisedButton } from "../app/controls/AppRaisedButton";
import { dialogs, type OpenDialog } from "../app/controls/dialogStore";
import { tr, type TranslationKey } from "../app/translations";
import type { SortCode } from "./historySort";

/**
 * The codes must stay in step with the cases of `sortProjects`, which answers undefined for
 * others. The array order is the order of the rows on screen.
 */
const choices: { labelKey: TranslationKey; code: SortCode }[] = [
  { labelKey: "byDate", code: "1" },
  { labelKey: "byName", code: "2" },
  { labelKey: "byPlatform", code: "3" },
];

/**
 * Draws the mark alone; the press handler and the checked state for screen readers sit on the
 * surrounding row.
 */
function RadioMark({ selected }: { selected: boolean }) {
  return (
    <View style={[styles.radio, { borderColor: toCssColor(selected ? ACCENT : Palette.textBody) }]}>
      {selected ? <View style={styles.radioDot} /> : null}
    </View>
  );
}

function SortSheet({
  current,
  onChosen,
  close,
}: {
  /**
   * Typed as a plain string, not `SortCode`: a value that matches no row leaves each mark empty,
   * and submitting without a tap hands that same value back.
   */
  current: string;
  onChosen: (code: string) => void;
  close: () => void;
}) {
  // The choice stays inside the sheet until "submit".
  const [pending, setPending] = useState(current);
  return (
    <View style={styles.body} testID="sort-sheet">
      <Text style={derive("appBar", { color: Palette.textSheetTitle, size: 16 })}>{tr("sortBy")}</Text>
      <View style={styles.gap8} />
      <Text style={derive("appBar", { color: Palette.textTitle, size: 16, weight: 400 })}>
        {tr("chooseYourFilterToSort") + " ..."}
      </Text>
      <View style={styles.gap8} />
      {choices.map(({ labelKey, code }) => (
        <Pressable
          key={code}
          accessibilityRole="radio"
          accessibilityState={{ checked: pending === code }}
          accessibilityLabel={tr(labelKey)}
          onPress={() => setPending(code)}
          style={styles.row}
        >
          <Text style={derive("body16", { color: Palette.textTitle })}>{tr(labelKey)}</Text>
          <RadioMark selected={pending === code} />
        </Pressable>
      ))}
      <View style={styles.fill} />
      <AppRaisedButton
        action={() => {
          // `pending` belongs to this render's closure, so its value is still at hand after
          // `close` has taken the sheet away.
          close();
          onChosen(pending);
        }}
        labelKey="submit"
        borderColor={ACCENT}
        borderWidth={1.5}
        testID="sort-submit"
      />
    </View>
  );
}

export const SortHistoryDialog = {
  /** The sort sheet; `action` receives the chosen code after "submit" closed it. Dismissing changes nothing. */
  show(current: string, action: (code: string) => void): OpenDialog {
    // The height is half the window at the moment of opening, with a floor of 360: a window 800
    // high gives 400, one 640 high gives 360 instead of 320.
    return dialogs.open({
      kind: "sheet",
      height: Math.max(Math.round(Dimensions.get("window").height / 2), 360),
      render: (close) => <SortSheet current={current} onChosen={action} close={close} />,
    });
  },
};

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
  gap8: { height: 8 },
  row: {
    height: 52,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    borderBottomWidth: 1,
    borderBottomColor: toCssColor(Palette.rowDivider),
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: toCssColor(ACCENT) },
  fill: { flex: 1, minHeight: 16 },
});
