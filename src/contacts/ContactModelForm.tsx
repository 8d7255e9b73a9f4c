/*
 * Lays out the contact form and connects it to a ContactModelFormBloc that the caller creates and
 * owns. The avatar is observed from the bloc and picks are sent back to it, while each text field
 * is bound to its own field object on the bloc, so typed text is never held here. Save passes both
 * callbacks to the bloc's submit, which decides when they run; cancel calls close directly and
 * bypasses the bloc.
 */
import { useEffect } from "react";
import { Platform, ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from "react-native";

import { AppStyles } from "../app/appStyles";
import { Palette } from "../app/palette";
import { toCssColor } from "../app/colors";
import { ActionsRow } from "../app/controls/ActionsRow";
import type { TextFieldBloc } from "../app/controls/fieldBloc";
import { MyTextFieldBlocBuilder } from "../app/controls/MyTextFieldBlocBuilder";
import { tr, type TranslationKey } from "../app/translations";
import type { ContactModel } from "../store/records";
import { AppImagePicker } from "./AppImagePicker";
import type { ContactModelFormBloc } from "./contactModelFormBloc";
import { signedNumberKeyboard } from "./signedNumberKeyboard";
import { useObservable } from "../app/useObservable";

/**
 * Pairs a dotted caption with a bound text field. Label and hint arrive as translation keys and
 * are translated at render time.
 */
function LabelledField({
  labelKey,
  hintKey,
  field,
  keyboardType,
  testID,
}: {
  labelKey: TranslationKey;
  hintKey: TranslationKey;
  field: TextFieldBloc;
  /**
   * Left undefined for name and username, so just the number field asks for a special keyboard.
   */
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}) {
  return (
    <View>
      <View style={styles.labelRow}>
        <View style={styles.dot} />
        <Text style={AppStyles.brownGrey_font16_style}>{tr(labelKey) + ":"}</Text>
      </View>
      <MyTextFieldBlocBuilder
        textFieldBloc={field}
        hintText={tr(hintKey)}
        keyboardType={keyboardType}
        testID={testID}
      />
    </View>
  );
}

/** The contact form: avatar and three fields above a fixed row of cancel and save. */
export function ContactModelForm({
  bloc,
  onSuccess,
  close,
}: {
  bloc: ContactModelFormBloc;
  onSuccess: (contact: ContactModel) => void;
  close: () => void;
}) {
  // Taken from the bloc's observed state, so a loaded or newly picked avatar redraws the form.
  const { image } = useObservable(bloc);
  useEffect(() => {
    // Runs after the first render and again only if a different bloc is passed in; the form is
    // usable while the avatar loads.
    void bloc.loadAvatar();
  }, [bloc]);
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
          onPick={(file) => bloc.pickImage(file)}
        />
        <View style={styles.afterPicker} />
        <LabelledField
          labelKey="enterYourContactName"
          hintKey="name"
          field={bloc.name}
          testID="contact-name"
        />
        <View style={styles.gap} />
        <LabelledField
          labelKey="enterYourContactNumber"
          hintKey="number"
          field={bloc.number}
          keyboardType={signedNumberKeyboard(Platform.OS)}
          testID="contact-number"
        />
        <View style={styles.gap} />
        <LabelledField
          labelKey="enterYourContactID"
          hintKey="username"
          field={bloc.username}
          testID="contact-username"
        />
        <View style={styles.gap} />
        <View style={styles.afterFields} />
      </ScrollView>
      <View style={styles.actions}>
        <ActionsRow labelKey="save" action={() => void bloc.submit(onSuccess, close)} onCancel={close} />
      </View>
    </View>
  );
}

/**
 * The scroll area takes the free height, which keeps the cancel and save row in view below it.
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
