/*
 * Shows a translated label and a switch for a boolean field that the caller owns. The row holds no
 * copy of the value: a flip goes to the field, and the row redraws from the field's observed
 * state.
 */
import { StyleSheet, Switch, Text, View } from "react-native";

import { derive, PERRY } from "../app/appStyles";
import { toCssColor } from "../app/colors";
import type { BooleanFieldBloc } from "../app/controls/fieldBloc";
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
  field: BooleanFieldBloc;
  testID: string;
}) {
  // `!!` below turns an unset value into off. `activeThumbColor` belongs to react-native-web and
  // is not in React Native's own Switch props, hence the spread.
  const state = useObservable(field);
  return (
    <View style={styles.switchRow}>
      <Text style={derive("brownGrey_font16_style", { color: Palette.textTitle })}>{tr(labelKey)}</Text>
      <Switch
        testID={testID}
        accessibilityLabel={tr(labelKey)}
        value={!!state.value}
        onValueChange={(on) => field.updateValue(on)}
        trackColor={{ true: toCssColor(Palette.accentTrack), false: toCssColor(Palette.switchTrackOff) }}
        thumbColor={state.value ? toCssColor(PERRY) : toCssColor(Palette.switchThumbOff)}
        {...{ activeThumbColor: toCssColor(PERRY) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginTop: 16 },
});
