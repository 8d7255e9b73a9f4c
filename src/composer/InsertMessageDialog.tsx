import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { derive, PERRY } from "../app/appStyles";
import { AppRaisedButton } from "../app/controls/AppRaisedButton";
import { dialogs, type OpenDialog } from "../app/controls/dialogStore";
import { MyTextFieldBlocBuilder } from "../app/controls/MyTextFieldBlocBuilder";
import { tr } from "../app/translations";
import type { ChatModel } from "../conversation/chatModel";
import type { MessageList } from "../conversation/messageList";
import { FormSwitchRow } from "./FormSwitchRow";
import { InsertMessageFormBloc } from "./insertMessageFormBloc";
import { SheetTitle } from "./SheetTitle";

function InsertMessageSheet({
  conversation,
  before,
  position,
  contactName,
  close,
}: {
  conversation: MessageList;
  before: ChatModel;
  position: number;
  contactName?: string;
  close: () => void;
}) {
  const [bloc] = useState(() => new InsertMessageFormBloc(before, position, contactName, conversation));
  return (
    <View style={styles.body} testID="insert-message-form">
      <SheetTitle titleKey="newMessage" />
      <Text style={[derive("brownGrey_font16_style", { color: PERRY }), styles.label]}>
        {tr("editText") + ":"}
      </Text>
      <MyTextFieldBlocBuilder
        textFieldBloc={bloc.textField}
        hintText=""
        multiline
        testID="insert-message-text"
      />
      <FormSwitchRow labelKey="deliver" field={bloc.deliverField} testID="insert-message-deliver" />
      <View style={styles.beforeButton} />
      <AppRaisedButton
        action={() => bloc.submit() && close()}
        labelKey="insert"
        testID="insert-message-save"
      />
    </View>
  );
}

/** A new message, written on either side, placed just before the message it was opened from. */
export const InsertMessageDialog = {
  show(
    conversation: MessageList,
    before: ChatModel,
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
