import { useState, useSyncExternalStore } from "react";
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from "react-native";

import { AppStyles, derive, PERRY } from "../appStyles";
import { toCssColor } from "../colors";
import type { TextFieldBloc } from "./fieldBloc";
import { Palette } from "../palette";

/** A single-line field bound to one form field: shows its value, writes every edit back, shows its error. */
export function MyTextFieldBlocBuilder({
  textFieldBloc,
  hintText,
  keyboardType = "default",
  testID,
}: {
  textFieldBloc: TextFieldBloc;
  hintText: string;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}) {
  const state = useSyncExternalStore(
    textFieldBloc.subscribe,
    textFieldBloc.getSnapshot,
    textFieldBloc.getSnapshot,
  );
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.box}>
      <TextInput
        testID={testID}
        value={state.value ?? ""}
        onChangeText={(next) => textFieldBloc.updateValue(next)}
        placeholder={hintText}
        placeholderTextColor={toCssColor(Palette.textHint)}
        keyboardType={keyboardType}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          AppStyles.perry_font16_style,
          styles.field,
          { borderBottomColor: toCssColor(focused ? PERRY : Palette.divider) },
        ]}
      />
      {state.error ? (
        <Text style={derive("perry_font16_style", { color: Palette.error })}>{state.error}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 70 },
  field: { height: 48, borderBottomWidth: 3, outlineStyle: "none" } as object,
});
