/*
 * Draws a title beside a set of options and reports a press through onChange. The row keeps no
 * state: the filled option follows from the value passed in, so a press shows only once the caller
 * renders again with the new value. One string type parameter ties the options, the value and the
 * callback to the same union.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { derive } from "../app/appStyles";
import { toCssColor } from "../app/colors";
import { Palette } from "../app/palette";
import { tr, type TranslationKey } from "../app/translations";

/**
 * The value is also the React key and the end of the option's testID, so it must be unique within
 * a row.
 */
export interface Choice<T extends string> {
  value: T;
  labelKey: TranslationKey;
}

/**
 * An option's testID is built from the row's: "video-pacing" with the value "Fixed" gives
 * "video-pacing-Fixed".
 */
interface ChoiceRowProps<T extends string> {
  titleKey: TranslationKey;
  choices: readonly Choice<T>[];
  value: T;
  onChange: (value: T) => void;
  testID: string;
}

/** A titled row of mutually exclusive options, the chosen one filled with the accent colour. */
export function ChoiceRow<T extends string>({
  titleKey,
  choices,
  value,
  onChange,
  testID,
}: ChoiceRowProps<T>) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={derive("body16", { size: 14 })}>{tr(titleKey)}</Text>
      <View style={styles.options} accessibilityRole="radiogroup">
        {choices.map((choice) => {
          // A value that matches no choice leaves every option unfilled. Pressing the chosen
          // option still calls onChange, with the value it already has.
          const chosen = choice.value === value;
          return (
            <Pressable
              key={choice.value}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              onPress={() => onChange(choice.value)}
              style={[styles.option, chosen && styles.chosen]}
              testID={`${testID}-${choice.value}`}
            >
              <Text
                style={derive("onAccent20", {
                  size: 14,
                  weight: 400,
                  color: chosen ? Palette.textOnAccent : Palette.accent,
                })}
              >
                {tr(choice.labelKey)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginTop: 12,
    gap: 12,
  },
  options: {
    flexDirection: "row",
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: toCssColor(Palette.accent),
    overflow: "hidden",
  },
  option: { minWidth: 84, height: 36, paddingHorizontal: 12, alignItems: "center", justifyContent: "center" },
  chosen: { backgroundColor: toCssColor(Palette.accent) },
});
