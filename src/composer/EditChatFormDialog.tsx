import { useState, useSyncExternalStore } from "react";
import { StyleSheet, Switch, Text, View } from "react-native";

import { derive, PERRY } from "../app/appStyles";
import { toCssColor } from "../app/colors";
import { AppRaisedButton } from "../app/controls/AppRaisedButton";
import { dialogs, type OpenDialog } from "../app/controls/dialogStore";
import type { BooleanFieldBloc } from "../app/controls/fieldBloc";
import { MyTextFieldBlocBuilder } from "../app/controls/MyTextFieldBlocBuilder";
import { tr, type TranslationKey } from "../app/translations";
import type { ChatModel } from "../conversation/chatModel";
import { ChatModelFormBloc } from "./chatModelFormBloc";
import { DeleteDialog } from "./DeleteDialog";
import { InsertMessageDialog } from "./InsertMessageDialog";
import { Palette } from "../app/palette";

function SwitchRow({
  labelKey,
  field,
  testID,
}: {
  labelKey: TranslationKey;
  field: BooleanFieldBloc;
  testID: string;
}) {
  const state = useSyncExternalStore(field.subscribe, field.getSnapshot, field.getSnapshot);
  return (
    <View style={styles.switchRow}>
      <Text style={derive("brownGrey_font16_style", { color: Palette.textTitle })}>{tr(labelKey)}</Text>
      <Switch
        testID={testID}
        accessibilityLabel={tr(labelKey)}
        value={!!state.value}
        onValueChange={(on) => field.updateValue(on)}
        trackColor={{ true: toCssColor(Palette.accentTrack), false: toCssColor(Palette.switchTrackOff) }}
        thumbColor={state.value ? toCssColor(PERRY) : toCssColor(Palette.switchThumbOff)}
        {...{ activeThumbColor: toCssColor(PERRY) }}
      />
    </View>
  );
}

function EditChatForm({
  bloc,
  close,
  contactName,
}: {
  bloc: ChatModelFormBloc;
  close: () => void;
  contactName?: string;
}) {
  const onDelete = () =>
    DeleteDialog.show(() => {
      bloc.deleteMessage();
      close();
    }, tr("deleteItem"));
  return (
    <View style={styles.body} testID="edit-chat-form">
      <View style={styles.titleRow}>
        <View style={styles.dot} />
        <Text style={derive("brownGrey_font16_style", { color: Palette.textTitle })}>
          {tr("editMessage")}
        </Text>
      </View>
      <Text style={[derive("brownGrey_font16_style", { color: PERRY }), styles.label]}>
        {tr("editText") + ":"}
      </Text>
      <MyTextFieldBlocBuilder textFieldBloc={bloc.textField} hintText="" multiline testID="edit-chat-text" />
      <Text style={[derive("brownGrey_font16_style", { color: PERRY }), styles.label]}>
        {tr("time") + ":"}
      </Text>
      <MyTextFieldBlocBuilder
        textFieldBloc={bloc.timeField}
        hintText="HH:mm"
        keyboardType="numbers-and-punctuation"
        testID="edit-chat-time"
      />
      <SwitchRow labelKey="deliver" field={bloc.deliverField} testID="edit-chat-deliver" />
      <SwitchRow labelKey="seenByContact" field={bloc.seenField} testID="edit-chat-seen" />
      <View style={styles.beforeButtons} />
      <AppRaisedButton action={() => bloc.submit() && close()} labelKey="saveChanges" />
      <View style={styles.buttonGap} />
      <AppRaisedButton
        action={() => {
          close();
          InsertMessageDialog.show(bloc.message, bloc.position, contactName);
        }}
        labelKey="insertMessageBefore"
        color={Palette.surface}
        labelColor={PERRY}
        borderColor={PERRY}
        borderWidth={1.5}
        testID="edit-chat-insert-before"
      />
      <View style={styles.buttonGap} />
      <AppRaisedButton
        action={onDelete}
        labelKey="deleteMessage"
        color={Palette.destructive}
        borderColor={Palette.destructive}
        borderWidth={2}
        labelWeight={400}
      />
    </View>
  );
}

/**
 * Exists so that the bloc can be React state: the one built on the first render is kept, and a
 * later change of `message` or `position` would not replace it.
 */
function EditChatSheet({
  message,
  position,
  contactName,
  close,
}: {
  message: ChatModel;
  position: number;
  contactName?: string;
  close: () => void;
}) {
  // The form lives as long as the sheet.
  const [bloc] = useState(() => new ChatModelFormBloc(message, position));
  return <EditChatForm bloc={bloc} close={close} contactName={contactName} />;
}

/**
 * The message dialog: edit the text, side and seen flag, delete the message, or insert a new one before it
 * (written as `contactName` when on the contact's side).
 */
export const EditChatFormDialog = {
  show(message: ChatModel, position: number, contactName?: string): OpenDialog {
    return dialogs.open({
      kind: "sheet",
      // The store hands in `close`, which the form shares between saving, deleting and inserting.
      render: (close) => (
        <EditChatSheet message={message} position={position} contactName={contactName} close={close} />
      ),
    });
  },
};

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: 20 },
  titleRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: toCssColor(Palette.textTitle) },
  label: { marginTop: 20, marginBottom: 4 },
  switchRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginTop: 16 },
  beforeButtons: { height: 120 },
  buttonGap: { height: 12 },
});
