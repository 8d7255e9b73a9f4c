import { useState } from "react";
import { StyleSheet, Text, View, type KeyboardTypeOptions } from "react-native";

import { derive } from "../appStyles";
import { Palette } from "../palette";
import type { TextFormField } from "./formField";
import { UnderlinedTextInput } from "./UnderlinedTextInput";
import { useObservable } from "../useObservable";

/**
 * A field bound to one form field: shows its value, writes every edit back, shows its error. A multi-line
 * one grows with its text up to a limit and scrolls past it.
 */
export function FormTextField({
  field,
  hintText,
  keyboardType = "default",
  multiline = false,
  maxLength,
  testID,
}: {
  field: TextFormField;
  hintText: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  /** The most characters the field takes; a longer paste is cut there, as text fields do. */
  maxLength?: number;
  testID?: string;
}) {
  const [contentHeight, setContentHeight] = useState(0);
  const state = useObservable(field);
  return (
    <View style={styles.box}>
      <UnderlinedTextInput
        height={multiline ? Math.min(MAX_MULTILINE_HEIGHT, Math.max(48, contentHeight + UNDERLINE)) : 48}
        multiline={multiline}
        onContentSizeChange={
          multiline ? (event) => setContentHeight(event.nativeEvent.contentSize.height) : undefined
        }
        testID={testID}
        value={state.value ?? ""}
        onChangeText={(next) => field.updateValue(next)}
        placeholder={hintText}
        keyboardType={keyboardType}
        maxLength={maxLength}
      />
      {state.error ? <Text style={derive("accent16", { color: Palette.error })}>{state.error}</Text> : null}
    </View>
  );
}

const MAX_MULTILINE_HEIGHT = 320;
// The field's underline: its content size leaves it out, its height takes it in.
const UNDERLINE = 3;

const styles = StyleSheet.create({
  box: { minHeight: 70 },
});
