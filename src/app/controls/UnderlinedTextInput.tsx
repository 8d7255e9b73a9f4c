/*
 * Wraps the platform's text input and keeps one piece of state, whether it has focus, from which
 * each render picks the underline's colour. The caller's props are spread before the focus
 * handlers and the style, so those three win over them.
 */
import { useState } from "react";
import { StyleSheet, TextInput, type TextInputProps } from "react-native";

import { AppStyles, ACCENT } from "../appStyles";
import { toCssColor } from "../colors";
import { Palette } from "../palette";

/** The input of the app's text fields: accent text over a line that turns to the accent while focused. */
export function UnderlinedTextInput({
  height,
  ...props
}: Omit<TextInputProps, "style"> & { height: number }) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      placeholderTextColor={toCssColor(Palette.textHint)}
      {...props}
      onFocus={(event) => {
        // This handler takes the place of the caller's own onFocus, so it has to call that one
        // itself or it would be lost.
        setFocused(true);
        props.onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        props.onBlur?.(event);
      }}
      style={[
        AppStyles.accent16,
        styles.field,
        { height, borderBottomColor: toCssColor(focused ? ACCENT : Palette.divider) },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: { borderBottomWidth: 3, outlineStyle: "none" } as object,
});
