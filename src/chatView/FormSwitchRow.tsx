/*
 * Draws a label with a switch that reads its position from a form's boolean field and writes each
 * change back to it, so the row holds no state of its own.
 */
import { StyleSheet, Switch, Text, View } from "react-native";

import { derive, ACCENT } from "../app/appStyles";
import { toCssColor } from "../app/colors";
import type { BooleanFormField } from "../app/controls/formField";
import { Palette } from "../app/palette";
import { tr, type TranslationKey } from "../app/translations";
import { useObservable } from "../app/useObservable";

/** A labelled switch bound to one on/off field of a message form. */
export function FormSwitchRow({
  labelKey,
  field,
  testID,
}: {
  labelKey: TranslationKey;
  field: BooleanFormField;
  testID: string;
}) {
  // Subscribing redraws the row when the field changes, also from elsewhere. An unset value is
  // shown as off, through the `!!` below.
  const state = useObservable(field);
  // `activeThumbColor` is the web switch's colour for the on state; it is spread in because React
  // Native's own Switch props do not declare it.
  return (
    <View style={styles.switchRow}>
      <Text style={derive("body16", { color: Palette.textTitle })}>{tr(labelKey)}</Text>
      <Switch
        testID={testID}
        accessibilityLabel={tr(labelKey)}
        value={!!state.value}
        onValueChange={(on) => field.updateValue(on)}
        trackColor={{ true: toCssColor(Palette.accentTrack), false: toCssColor(Palette.switchTrackOff) }}
        thumbColor={state.value ? toCssColor(ACCENT) : toCssColor(Palette.switchThumbOff)}
        {...{ activeThumbColor: toCssColor(ACCENT) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginTop: 16 },
});
