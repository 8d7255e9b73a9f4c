/*
 * Opens a sheet where the user types the text of a date line, or picks one of two ready words, and
 * hands it to the message form it was opened from. The input and both chips work on one shared
 * field object, so a tapped chip replaces whatever was typed. The insert button then validates
 * that field, passes its value to the form and closes the sheet, in that order.
 */
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { derive, ACCENT } from "../app/appStyles";
import { toCssColor } from "../app/colors";
import { AppRaisedButton } from "../app/controls/AppRaisedButton";
import { dialogs, type OpenDialog } from "../app/controls/dialogStore";
import { TextFormField } from "../app/controls/formField";
import { FormTextField } from "../app/controls/FormTextField";
import { Palette } from "../app/palette";
import { tr } from "../app/translations";
import { Validators } from "../app/validators";
import type { MessageForm } from "./messageForm";
import { SheetTitle } from "./SheetTitle";

function DateLineSheet({ form, close }: { form: MessageForm; close: () => void }) {
  // Built once by the state initializer, so a redraw keeps the same field and the text in it.
  // There is no setter because changes go through the field object itself.
  const [field] = useState(() => new TextFormField(tr("dateToday"), [Validators.requiredField]));
  return (
    <View style={styles.body} testID="date-line-form">
      <SheetTitle titleKey="insertDateLine" />
      <Text style={[derive("body16", { color: ACCENT }), styles.label]}>{tr("dateLine") + ":"}</Text>
      <FormTextField field={field} hintText={tr("dateLineHint")} testID="date-line-text" />
      <View style={styles.chips}>
        {(["dateToday", "dateYesterday"] as const).map((key) => (
          <Pressable
            key={key}
            accessibilityRole="button"
            style={styles.chip}
            onPress={() => field.updateValue(tr(key))}
            testID={`date-line-${key}`}
          >
            <Text style={derive("body16", { size: 14 })}>{tr(key)}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.beforeButton} />
      <AppRaisedButton
        action={() => {
          // A value that fails the required check ends the press here: nothing is inserted and the
          // sheet stays open for another try.
          if (!field.validate()) return;
          form.insertDateLine(field.value ?? "");
          close();
        }}
        labelKey="insert"
        testID="date-line-save"
      />
    </View>
  );
}

/** A date line ("Today", "Yesterday", a weekday or a date) put just before the message it was opened from. */
export const DateLineDialog = {
  show(form: MessageForm): OpenDialog {
    return dialogs.open({ kind: "sheet", render: (close) => <DateLineSheet form={form} close={close} /> });
  },
};

/**
 * The empty beforeButton view is a spacer, whose height alone makes the gap of 40 above the insert
 * button.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: 20 },
  label: { marginTop: 20, marginBottom: 4 },
  chips: { flexDirection: "row", gap: 8, marginTop: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: toCssColor(Palette.surfaceMuted),
  },
  beforeButton: { height: 40 },
});
