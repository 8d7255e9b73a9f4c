/*
 * Shows the shared controls on one scrolling page and, as a second section, what an error boundary
 * draws when its child throws. On the first page the text fields keep their contents in objects
 * held in state, while the buttons validate the form field or open dialogs. The dialogs are opened
 * through static calls and not rendered in the page's own tree. Confirming a delete here only
 * closes the dialog, so nothing is removed.
 */
import { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { ActionsRow } from "../app/controls/ActionsRow";
import { AppAlertDialog } from "../app/controls/AppAlertDialog";
import { AppRaisedButton } from "../app/controls/AppRaisedButton";
import { AppTextField } from "../app/controls/AppTextField";
import { BaseContainer } from "../app/controls/BaseContainer";
import { EmptyContacts } from "../app/controls/EmptyContacts";
import { EmptyHistory } from "../app/controls/EmptyHistory";
import { ErrorBoundary } from "../app/controls/ErrorBoundary";
import { TextFormField } from "../app/controls/formField";
import { FormTextField } from "../app/controls/FormTextField";
import { TextController } from "../app/controls/textController";
import { TopBar } from "../app/controls/TopBar";
import { Validators } from "../app/validators";
import { Message } from "../conversation/message";
import { MessageList } from "../conversation/messageList";
import { EditChatFormDialog } from "../chatView/EditChatFormDialog";
import { EditLastSeenContactDialog } from "../chatView/EditLastSeenContactDialog";
import type { GallerySection } from "./sections";
import { Palette } from "../app/palette";
import { toCssColor } from "../app/colors";

function ControlsFixture() {
  // Created through an initializer function, so the same controller survives every render; one
  // built directly in the body would be replaced on each render and lose what was typed.
  const [controller] = useState(() => new TextController());
  // The text field below and the first save button share this object: the field edits it and the
  // button calls `validate` on it, so both must receive the same instance.
  const [field] = useState(() => new TextFormField("", [Validators.required]));
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <TopBar titleKey="typeAndMakeConversation" showNext nextLabelKey="next" onNext={() => {}} />
      <TopBar titleKey="chooseContact" />
      <View style={styles.row}>
        <BaseContainer width={60} height={60} color={Palette.accent} borderRadiusAll={12} />
        <BaseContainer
          width={60}
          height={60}
          color={0xfff3ffdf}
          shape="circle"
          borderColor={Palette.accent}
          borderWidth={2}
        />
        <BaseContainer
          width={60}
          height={60}
          backgroundSrcAsset="assets/images/telegram_background.png"
          borderTopLeft={20}
          boxShadow={[{ color: Palette.shadowDialog, offsetY: 2, blurRadius: 6 }]}
        />
      </View>
      <AppTextField labelKey="enterYourName" hintKey="name" controller={controller} />
      <FormTextField field={field} hintText="Name" />
      <AppRaisedButton action={() => field.validate()} labelKey="save" />
      <ActionsRow action={() => {}} labelKey="save" />
      <AppRaisedButton
        labelKey="delete"
        action={() => AppAlertDialog.show("areYouSureToDelete", () => AppAlertDialog.close(), "deleteItem")}
      />
      <AppRaisedButton
        labelKey="Delete All History"
        action={() => AppAlertDialog.showDeleteAll(() => AppAlertDialog.close())}
      />
      <AppRaisedButton
        labelKey="editMessage"
        action={() => {
          // A message outside any conversation: its position is past the (empty) list, so save and delete
          // write nothing back.
          const message = new Message({
            text: "See you at 7?",
            senderName: "USER",
            isFromUser: true,
            time: "18:42",
          });
          EditChatFormDialog.show(new MessageList(), message, 1_000_000);
        }}
      />
      <AppRaisedButton
        labelKey="contactLastSeen"
        action={() => {
          // The callback refers to the constant that this very call assigns. That works because it
          // runs on a later press, after `show` has returned; called during `show`, it would throw
          // a ReferenceError, since `dialog` would not be initialized yet.
          const dialog = EditLastSeenContactDialog.show(() => dialog.close());
        }}
      />
      <View style={styles.placeholder}>
        <EmptyContacts />
      </View>
      <View style={styles.placeholder}>
        <EmptyHistory />
      </View>
    </ScrollView>
  );
}

/**
 * Throws while rendering, because a React error boundary catches errors from rendering its
 * children but not those thrown in event handlers. The return type `never` still lets it be used
 * as a JSX element.
 */
function CannotDraw(): never {
  throw new Error("A part that cannot be drawn");
}

/** What a screen and a history cell show in place of a part that failed to draw. */
function ErrorBoundaryFixture() {
  // The two boundaries are siblings, each with its own failing child, so one failure does not take
  // the place of the other. The compact one sits in a box of 176 by 235, the other takes the room
  // of the page, and both actions do nothing when pressed.
  return (
    <View style={styles.failed}>
      <View style={styles.cell}>
        <ErrorBoundary messageKey="cellFailed" compact action={{ labelKey: "delete", onPress: () => {} }}>
          <CannotDraw />
        </ErrorBoundary>
      </View>
      <ErrorBoundary messageKey="screenFailed" action={{ labelKey: "goBack", onPress: () => {} }}>
        <CannotDraw />
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  failed: { flex: 1 },
  cell: { width: 176, height: 235, margin: 20 },
  row: { flexDirection: "row", gap: 16 },
  placeholder: { height: 260, borderWidth: 1, borderColor: toCssColor(Palette.divider) },
});

export const controlsSections: GallerySection[] = [
  { id: "controls", title: "Shared controls and dialogs", component: ControlsFixture },
  { id: "error-boundary", title: "A part that fails to draw", component: ErrorBoundaryFixture },
];
