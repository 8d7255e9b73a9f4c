/*
 * Supplies the building blocks of the theme editor's forms: a labelled row, a chip for one option,
 * and a text field that checks what is typed. Chips hold no state and show what their parent tells
 * them. The text field keeps the raw text and the error locally and passes just the parsed values
 * upwards, so text that fails the check stays inside the field.
 */
import { useState, type ReactNode } from "react";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { AppStyles, derive, ACCENT } from "../app/appStyles";
import { toCssColor } from "../app/colors";
import { Palette } from "../app/palette";
import { tr, type TranslationKey } from "../app/translations";

/** One choice of a row; the chosen one filled. */
export function Chip({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={testID}
      onPress={onPress}
      style={[styles.chip, chosen ? styles.chipChosen : null]}
    >
      <Text style={derive("accent16", { size: 13, color: chosen ? 0xffffffff : ACCENT })}>{label}</Text>
    </Pressable>
  );
}

/** A labelled row of the theme editor's choices. */
export function Row({ labelKey, children }: { labelKey: TranslationKey; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={[derive("body16", { color: Palette.textTitle, size: 14 }), styles.rowLabel]}>
        {tr(labelKey)}
      </Text>
      <View style={styles.rowControls}>{children}</View>
    </View>
  );
}

/** A typed field that hands each valid text on at once and says what is wrong with any other. */
export function TypedField<T>({
  initial,
  placeholder,
  apply,
  onChange,
  testID,
}: {
  /**
   * Read on the first render only; a later change of this prop does not replace what is in the
   * field.
   */
  initial: string;
  placeholder: string;
  /**
   * Must return an object with an `error` key for a refusal and without one otherwise, because
   * that key alone decides the branch in `change`.
   */
  apply: (text: string) => { value: T } | { error: TranslationKey };
  onChange: (value: T) => void;
  testID: string;
}) {
  const [text, setText] = useState(initial);
  const [error, setError] = useState<TranslationKey>();
  const change = (next: string) => {
    // The text is stored whether or not it passes the check: the input is controlled, so a refused
    // entry such as "25:61" would otherwise vanish from the field.
    setText(next);
    const outcome = apply(next);
    // On a refusal `onChange` is not called, so the parent keeps the last valid value while the
    // field shows the wrong text and its message.
    if ("error" in outcome) setError(outcome.error);
    else {
      setError(undefined);
      onChange(outcome.value);
    }
  };
  return (
    <View style={styles.fieldBox}>
      <TextInput
        testID={testID}
        value={text}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={toCssColor(Palette.textHint)}
        keyboardType="numbers-and-punctuation"
        style={[AppStyles.accent16, styles.field, error ? styles.fieldWrong : null]}
      />
      {error ? (
        <Text testID={testID + "-error"} style={derive("accent16", { size: 12, color: Palette.error })}>
          {tr(error)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-start", gap: 8 },
  rowLabel: { width: 96, paddingTop: 8 },
  rowControls: { flex: 1, flexDirection: "row", flexWrap: "wrap", gap: 6, alignItems: "center" },
  chip: {
    borderWidth: 1,
    borderColor: toCssColor(ACCENT),
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipChosen: { backgroundColor: toCssColor(ACCENT) },
  fieldBox: { flex: 1 },
  field: {
    height: 36,
    borderRadius: 8,
    paddingHorizontal: 10,
    backgroundColor: toCssColor(0xffffffff),
    borderWidth: 1,
    borderColor: toCssColor(Palette.divider),
    outlineStyle: "none",
  } as object,
  fieldWrong: { borderColor: toCssColor(Palette.error) },
});
