/*
 * Puts up the sheet that edits one chat message. `show` opens it through the dialog store,
 * EditChatSheet builds a MessageForm for that opening, and EditChatForm binds its inputs straight
 * to the form's field objects, so typed values live in the form and not in React state. Saving
 * closes the sheet only if `submit` returns a true value; otherwise it stays open with what was
 * typed. The insert and date line buttons close this sheet and then open another dialog. When the
 * sheet unmounts, the form is closed too.
 */
import { useEffect, useState } from "react";
import { StyleSheet, Text, useWindowDimensions, View } from "react-native";

import { derive, ACCENT } from "../app/appStyles";
import { AppRaisedButton } from "../app/controls/AppRaisedButton";
import { dialogs, type OpenDialog } from "../app/controls/dialogStore";
import { FormTextField } from "../app/controls/FormTextField";
import { MAX_MESSAGE_LENGTH } from "../conversation/messageLength";
import { tr } from "../app/translations";
import type { Message } from "../conversation/message";
import type { MessageList } from "../conversation/messageList";
import { MessageForm } from "./messageForm";
import { DeleteDialog } from "./DeleteDialog";
import { FormSwitchRow } from "./FormSwitchRow";
import { InsertMessageDialog } from "./InsertMessageDialog";
import { DateLineDialog } from "./DateLineDialog";
import { MessageKindsFields } from "./MessageKindsFields";
import { galleryPictureSteps } from "./galleryPictureSteps";
import { Palette } from "../app/palette";
import { SheetTitle, outlinedButton } from "./SheetTitle";

// Below this height the whole form, buttons included, fits only with a narrow gap above the buttons.
const SHORT_SCREEN = 680;

/**
 * Lays out the fields and buttons for four cases: tall or short window, date line or ordinary
 * message. The window height comes from a hook, so turning the device rearranges the sheet while
 * it is open; a height of 679 counts as short, 680 does not.
 */
function EditChatForm({
  form,
  close,
  contactName,
}: {
  form: MessageForm;
  close: () => void;
  contactName?: string;
}) {
  // The wide gaps would push the last button off a short screen, which gives no sign that the sheet scrolls.
  const short = useWindowDimensions().height < SHORT_SCREEN;
  // Nothing is deleted here directly: the work sits in the callback given to DeleteDialog. Inside
  // it the form is used before `close`, because unmounting the sheet also closes the form.
  const onDelete = () =>
    DeleteDialog.show(() => {
      form.deleteMessage();
      close();
    }, tr("deleteItem"));
  // A date line keeps only its text field and the buttons. Time, the three switches and the extras
  // from MessageKindsFields are left out for it at either height.
  const dateLine = form.message.isDateLine;
  // Kept as one element because it has two possible places: between the insert and delete buttons
  // on a tall screen, after delete on a short one. It brings its own spacer along, so neither
  // place needs another gap.
  const insertDateLine = (
    <>
      <View style={short ? styles.buttonGapShort : styles.buttonGap} />
      <AppRaisedButton
        action={() => {
          close();
          DateLineDialog.show(form);
        }}
        labelKey="insertDateLine"
        {...outlinedButton}
        testID="edit-chat-insert-date"
      />
    </>
  );
  // On a tall screen 120 units of space stand above the save button, on a short one only 4, and
  // the extras move below the buttons.
  return (
    <View style={styles.body} testID="edit-chat-form">
      <SheetTitle titleKey="editMessage" />
      <Text style={[derive("body16", { color: ACCENT }), short ? styles.labelShort : styles.label]}>
        {tr("editText") + ":"}
      </Text>
      <FormTextField
        field={form.textField}
        hintText=""
        multiline
        maxLength={MAX_MESSAGE_LENGTH}
        testID="edit-chat-text"
      />
      {dateLine ? null : (
        <>
          <Text style={[derive("body16", { color: ACCENT }), short ? styles.labelShort : styles.label]}>
            {tr("time") + ":"}
          </Text>
          <FormTextField
            field={form.timeField}
            hintText="HH:mm"
            keyboardType="numbers-and-punctuation"
            testID="edit-chat-time"
          />
          <FormSwitchRow labelKey="deliver" field={form.deliverField} testID="edit-chat-deliver" />
          <FormSwitchRow labelKey="seenByContact" field={form.seenField} testID="edit-chat-seen" />
          <FormSwitchRow
            labelKey="deliveredToContact"
            field={form.deliveredField}
            testID="edit-chat-delivered"
          />
          {short ? null : <MessageKindsFields form={form} contactName={contactName} />}
        </>
      )}
      <View style={short ? styles.beforeButtonsShort : styles.beforeButtons} />
      <AppRaisedButton action={() => form.submit() && close()} labelKey="saveChanges" />
      <View style={short ? styles.buttonGapShort : styles.buttonGap} />
      <AppRaisedButton
        action={() => {
          // `submit` is not called on this path, so edits typed but not saved are not passed on.
          // The next dialog gets just the conversation, the message, its position and the
          // contact's name.
          close();
          InsertMessageDialog.show(form.conversation, form.message, form.position, contactName);
        }}
        labelKey="insertMessageBefore"
        {...outlinedButton}
        testID="edit-chat-insert-before"
      />
      {short ? null : insertDateLine}
      <View style={styles.buttonGap} />
      <AppRaisedButton
        action={onDelete}
        labelKey="deleteMessage"
        color={Palette.destructive}
        borderColor={Palette.destructive}
        borderWidth={2}
        labelWeight={400}
      />
      {/* On a short screen the message's extras come after the buttons, so that every button is in sight. */}
      {short ? (
        <>
          {insertDateLine}
          {dateLine ? null : <MessageKindsFields form={form} contactName={contactName} />}
        </>
      ) : null}
    </View>
  );
}

/**
 * Separates the form's lifetime from its layout: this component creates and closes the form,
 * EditChatForm only draws it.
 */
function EditChatSheet({
  conversation,
  message,
  position,
  contactName,
  close,
}: {
  conversation: MessageList;
  message: Message;
  position: number;
  contactName?: string;
  close: () => void;
}) {
  // The form lives as long as the sheet.
  const [form] = useState(() => new MessageForm(message, position, conversation, contactName));
  // The effect does nothing on mount; its cleanup is the point. It runs at unmount whichever way
  // the sheet went, by save, delete or dismissal, so no button has to close the form itself.
  useEffect(() => () => form.close(galleryPictureSteps), [form]);
  return <EditChatForm form={form} close={close} contactName={contactName} />;
}

/**
 * The message dialog: edit the text, time, side and seen flag, delete the message, or insert a new one before it
 * (written as `contactName` when on the contact's side).
 */
export const EditChatFormDialog = {
  // `message` and `position` are read once, when the form is built, so both must belong to the
  // same entry of `conversation` at the moment of opening.
  show(conversation: MessageList, message: Message, position: number, contactName?: string): OpenDialog {
    return dialogs.open({
      kind: "sheet",
      // The store supplies `close`, so the sheet can dismiss itself without the handle that `show`
      // returns.
      render: (close) => (
        <EditChatSheet
          conversation={conversation}
          message={message}
          position={position}
          contactName={contactName}
          close={close}
        />
      ),
    });
  },
};

/**
 * Styles ending in Short replace their namesakes below the height limit. The gap above the delete
 * button is the exception: it uses `buttonGap` at both heights.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: 20 },
  label: { marginTop: 20, marginBottom: 4 },
  beforeButtons: { height: 120 },
  beforeButtonsShort: { height: 4 },
  buttonGap: { height: 12 },
  buttonGapShort: { height: 8 },
  labelShort: { marginTop: 12, marginBottom: 4 },
});
