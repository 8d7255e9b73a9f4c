/*
 * Binds an underlined input to a form field that owns both value and error. Edits go to the field,
 * and its next snapshot redraws the input and any message under it.
 */
import { useSyncExternalStore } from "react";
import { StyleSheet, Text, View, type KeyboardTypeOptions } from "react-native";

import { derive } from "../appStyles";
import { Palette } from "../palette";
import type { TextFieldBloc } from "./fieldBloc";
import { UnderlinedTextInput } from "./UnderlinedTextInput";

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
  // Both functions are passed detached, so they must work without `this`. The snapshot must stay
  // the same object until something changes, or React keeps redrawing.
  const state = useSyncExternalStore(
    textFieldBloc.subscribe,
    textFieldBloc.getSnapshot,
    textFieldBloc.getSnapshot,
  );
  return (
    <View style={styles.box}>
      <UnderlinedTextInput
        height={48}
        testID={testID}
        value={state.value ?? ""}
        onChangeText={(next) => textFieldBloc.updateValue(next)}
        placeholder={hintText}
        keyboardType={keyboardType}
      />
      {state.error ? (
        <Text style={derive("perry_font16_style", { color: Palette.error })}>{state.error}</Text>
      ) : null}
    </View>
  );
}

/**
 * The input takes 48 of these 70, so a message fitting the other 22 does not move what follows.
 */
const styles = StyleSheet.create({
  box: { minHeight: 70 },
});
