/*
 * Shows the name field and avatar picker over a `ProfileForm`, which does the loading, checking
 * and storing. The form is created with the page and loaded after the first render; avatar changes
 * come back through `useObservable`, while the text field works on the form's name controller
 * directly. The page itself decides only where to go once a save has succeeded.
 */
import { useEffect, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { derive } from "../app/appStyles";
import { toCssColor } from "../app/colors";
import { Palette } from "../app/palette";
import { AppRaisedButton } from "../app/controls/AppRaisedButton";
import { AppTextField } from "../app/controls/AppTextField";
import { Navigation } from "../app/navigation";
import { Routes } from "../app/routes";
import { tr } from "../app/translations";
import { AppImagePicker } from "../contacts/AppImagePicker";
import { ProfileForm } from "./profileForm";

import { useObservable } from "../app/useObservable";

/**
 * The user's name and avatar: the first-run step (then the history replaces it) and, with `isEdit`, the
 * profile editor opened from the history's menu (then it goes back).
 */
export function ProfileScreen({ isEdit = false }: { isEdit?: boolean }) {
  // The initialiser function runs on the first render only, so the typed name and picked avatar
  // survive later renders.
  const [form] = useState(() => new ProfileForm());
  const avatar = useObservable(form);
  useEffect(() => {
    // The page is already usable while this runs; the form does not overwrite a name typed or an
    // avatar picked in the meantime. `void` drops the promise, which an effect must not return.
    void form.load();
  }, [form]);
  const onSave = async () => {
    // False covers an empty name, a failed write and a save still running. The form shows any
    // notice itself, so staying here is enough.
    if (!(await form.save())) return;
    // Editing returns to the screen below. On the first run the history takes this page's place,
    // so going back does not lead here again.
    if (isEdit) Navigation.pop();
    else Navigation.replaceNamed(Routes.history);
  };
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={derive("body16", { color: Palette.textTitle })}>
          {tr("completeYourInformation")}
        </Text>
      </View>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.top} />
        <AppImagePicker
          labelKey="addAvatarsForYourself"
          initialFile={avatar}
          onPick={(file) => form.pickAvatar(file)}
        />
        <View style={styles.afterPicker} />
        <View style={styles.field}>
          <AppTextField labelKey="enterYourName" hintKey="name" controller={form.name} />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <AppRaisedButton
          action={() => void onSave()}
          labelKey={isEdit ? "save" : "start"}
          testID="profile-save"
        />
      </View>
    </SafeAreaView>
  );
}

/** The profile page pushed from the history's menu. */
export function EditProfileScreen() {
  // Fixes the flag, so this page can be shown without passing any props.
  return <ProfileScreen isEdit />;
}

/**
 * The header's `zIndex` keeps its shadow above the scroll area, which is drawn after it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: toCssColor(Palette.surface) },
  header: {
    height: 60,
    justifyContent: "center",
    paddingHorizontal: 20,
    backgroundColor: toCssColor(Palette.surface),
    boxShadow: `0px 1px 2px 0px ${toCssColor(Palette.shadowHeader)}`,
    zIndex: 1,
  },
  scroll: { flex: 1 },
  top: { height: 24 },
  afterPicker: { height: 90 },
  field: { padding: 20 },
  footer: { marginHorizontal: 20, marginBottom: 20, marginTop: 8 },
});
