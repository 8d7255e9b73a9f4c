/*
 * Lays out the contact form and connects it to a form object that holds the values, the picture
 * and the saving. The text fields are bound to that object and a picked picture is passed to it.
 * Save hands it both callbacks, so the form object, not this component, decides when they run. No
 * state is kept here, so what was typed lives as long as the form object does.
 */
import { useEffect } from "react";
import { Platform, ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from "react-native";

import { AppStyles } from "../app/appStyles";
import { Palette } from "../app/palette";
import { toCssColor } from "../app/colors";
import { ActionsRow } from "../app/controls/ActionsRow";
import type { TextFormField } from "../app/controls/formField";
import { FormTextField } from "../app/controls/FormTextField";
import { tr, type TranslationKey } from "../app/translations";
import type { Contact } from "../store/records";
import { AppImagePicker } from "./AppImagePicker";
import type { ContactForm } from "./contactForm";
import { signedNumberKeyboard } from "./signedNumberKeyboard";
import { useObservable } from "../app/useObservable";

function LabelledField({
  labelKey,
  hintKey,
  field,
  keyboardType,
  testID,
}: {
  labelKey: TranslationKey;
  hintKey: TranslationKey;
  field: TextFormField;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}) {
  return (
    <View>
      <View style={styles.labelRow}>
        <View style={styles.dot} />
        <Text style={AppStyles.body16}>{tr(labelKey) + ":"}</Text>
      </View>
      <FormTextField field={field} hintText={tr(hintKey)} keyboardType={keyboardType} testID={testID} />
    </View>
  );
}

/** The contact form: avatar and three fields above a fixed row of cancel and save. */
export function ContactFormFields({
  form,
  onSuccess,
  close,
}: {
  /**
   * Should stay the same object between renders: another one starts a new avatar load and brings
   * its own field values.
   */
  form: ContactForm;
  onSuccess: (contact: Contact) => void;
  /**
   * Cancel calls this directly without touching the form, while saving leaves the call to the
   * form's submit.
   */
  close: () => void;
}) {
  // Subscribes to the form, so a change it announces redraws the picker with the current image.
  const { image } = useObservable(form);
  // The first render does not wait for the stored avatar; it arrives later through the form's
  // image, and the picker takes it over when its uri differs from the one it was given before.
  useEffect(() => {
    void form.loadAvatar();
  }, [form]);
  return (
    <View style={styles.form} testID="contact-form">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <AppImagePicker
          labelKey="chooseAvatarForYourContact"
          initialFile={image}
          onPick={(file) => form.pickImage(file)}
        />
        <View style={styles.afterPicker} />
        <LabelledField
          labelKey="enterYourContactName"
          hintKey="name"
          field={form.name}
          testID="contact-name"
        />
        <View style={styles.gap} />
        <LabelledField
          labelKey="enterYourContactNumber"
          hintKey="number"
          field={form.number}
          keyboardType={signedNumberKeyboard(Platform.OS)}
          testID="contact-number"
        />
        <View style={styles.gap} />
        <LabelledField
          labelKey="enterYourContactID"
          hintKey="username"
          field={form.username}
          testID="contact-username"
        />
        <View style={styles.gap} />
        <View style={styles.afterFields} />
      </ScrollView>
      <View style={styles.actions}>
        <ActionsRow labelKey="save" action={() => void form.submit(onSuccess, close)} onCancel={close} />
      </View>
    </View>
  );
}

/**
 * The form and its scroll area both stretch, so the fields scroll within the space left over while
 * the actions row keeps its place at the bottom.
 */
const styles = StyleSheet.create({
  form: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 30 },
  labelRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: toCssColor(Palette.textBody) },
  afterPicker: { height: 60 },
  gap: { height: 20 },
  afterFields: { height: 30 },
  actions: { paddingHorizontal: 20 },
});
