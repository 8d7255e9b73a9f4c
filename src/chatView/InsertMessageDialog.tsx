/*
 * Shows a small sheet for writing a new message that goes in ahead of an existing one. `show`
 * opens it through the dialog store, and InsertMessageSheet creates an InsertMessageForm whose
 * text and delivery fields the inputs write to directly. The insert button asks the form to submit
 * and closes the sheet only on a true result, so a refused message stays on screen to be
 * corrected.
 */
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { derive, ACCENT } from "../app/appStyles";
import { AppRaisedButton } from "../app/controls/AppRaisedButton";
import { dialogs, type OpenDialog } from "../app/controls/dialogStore";
import { FormTextField } from "../app/controls/FormTextField";
import { MAX_MESSAGE_LENGTH } from "../conversation/messageLength";
import { tr } from "../app/translations";
import type { Message } from "../conversation/message";
import type { MessageList } from "../conversation/messageList";
import { FormSwitchRow } from "./FormSwitchRow";
import { InsertMessageForm } from "./insertMessageForm";
import { SheetTitle } from "./SheetTitle";

function InsertMessageSheet({
  conversation,
  before,
  position,
  contactName,
  close,
}: {
  conversation: MessageList;
  before: Message;
  /**
   * The place of `before` in the conversation; the two must describe the same entry.
   */
  position: number;
  contactName?: string;
  close: () => void;
}) {
  // The initialiser function runs once per opening, so typed text survives re-renders and later
  // changes to the props are not picked up. The contact's name comes before the conversation here,
  // the reverse of MessageForm's constructor.
  const [form] = useState(() => new InsertMessageForm(before, position, contactName, conversation));
  return (
    <View style={styles.body} testID="insert-message-form">
      <SheetTitle titleKey="newMessage" />
      <Text style={[derive("body16", { color: ACCENT }), styles.label]}>{tr("editText") + ":"}</Text>
      <FormTextField
        field={form.textField}
        hintText=""
        multiline
        maxLength={MAX_MESSAGE_LENGTH}
        testID="insert-message-text"
      />
      <FormSwitchRow labelKey="deliver" field={form.deliverField} testID="insert-message-deliver" />
      <View style={styles.beforeButton} />
      <AppRaisedButton
        action={() => form.submit() && close()}
        labelKey="insert"
        testID="insert-message-save"
      />
    </View>
  );
}

/** A new message, written on either side, placed just before the message it was opened from. */
export const InsertMessageDialog = {
  // `contactName` may be undefined but cannot be left out, so each caller has to decide what to
  // pass.
  show(
    conversation: MessageList,
    before: Message,
    position: number,
    contactName: string | undefined,
  ): OpenDialog {
    return dialogs.open({
      kind: "sheet",
      render: (close) => (
        <InsertMessageSheet
          conversation={conversation}
          before={before}
          position={position}
          contactName={contactName}
          close={close}
        />
      ),
    });
  },
};

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: 20 },
  label: { marginTop: 20, marginBottom: 4 },
  beforeButton: { height: 40 },
});
