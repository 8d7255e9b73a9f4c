/*
 * Turns pasted chat text into messages in two steps, with a preview between them. PasteSheet holds
 * the text and shows either the input or the preview; `read` parses the text and sets which one
 * appears, and `add` puts the previewed messages into the conversation and closes the sheet.
 * Nothing reaches the conversation before `add`, so the user can go back and edit as often as
 * needed. MarkersHelp, PastePreview and `previewText` only display.
 */
import { useEffect, useState } from "react";
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from "react-native";

import { AppStyles, derive, ACCENT } from "../app/appStyles";
import { toCssColor } from "../app/colors";
import { AppRaisedButton } from "../app/controls/AppRaisedButton";
import { dialogs, type OpenDialog } from "../app/controls/dialogStore";
import { Palette } from "../app/palette";
import { tr } from "../app/translations";
import type { MessageList } from "../conversation/messageList";
import { readPastedConversation, type PastedMessage } from "../conversation/pastedConversation";
import { Preferences } from "../store/preferences";
import { addPastedMessages, pasteProblemText } from "./pastedMessages";
import { SheetTitle, outlinedButton } from "./SheetTitle";

/**
 * Shown just as a placeholder in the empty input, so it is not parsed. The line break matters: it
 * shows that each message stands on its own line.
 */
const EXAMPLE = "Sara: Hi!\nMe: Hello, how are you?";
/**
 * The same two-line script in Persian, used when the app runs in Farsi.
 */
const EXAMPLE_FA = "سارا: سلام!\nمن: سلام، خوبی؟";

function PasteSheet({
  conversation,
  contactName,
  close,
}: {
  conversation: MessageList;
  contactName?: string;
  close: () => void;
}) {
  // Kept in the sheet and not in the input, which is unmounted during the preview; that is how the
  // edit button brings back the same text.
  const [text, setText] = useState("");
  // Text of the last failed reading, or undefined. It is replaced on each reading and dropped as
  // soon as the text changes.
  const [problem, setProblem] = useState<string>();
  // Doubles as the switch between the two views: undefined shows the input, a list shows the
  // preview. Being set is what counts, not the length of the list.
  const [preview, setPreview] = useState<PastedMessage[]>();
  // The user's own name from the profile also marks the user's lines.
  const [userName, setUserName] = useState<string>();
  // Runs once, when the sheet mounts. The name arrives asynchronously; until then, and if the
  // lookup fails, it is undefined and `read` parses with the contact's name alone.
  useEffect(() => {
    new Preferences().getUsername().then(setUserName, () => setUserName(undefined));
  }, []);

  // One reading feeds both states, so the problem and the preview cannot come from different
  // texts. Any result whose kind is not "messages" leaves the preview undefined, which keeps the
  // input on screen with the problem below it.
  const read = () => {
    const reading = readPastedConversation(text, { contactName, userName });
    setProblem(pasteProblemText(reading));
    setPreview(reading.kind === "messages" ? reading.messages : undefined);
  };
  // Adds exactly the list that was previewed, without parsing the text again. The check also
  // narrows the type, since `preview` may be undefined.
  const add = () => {
    if (preview) addPastedMessages(conversation, preview, contactName);
    close();
  };

  return (
    <View style={styles.body} testID="paste-conversation">
      <SheetTitle titleKey="pasteConversation" />
      {preview ? (
        <>
          <Text style={[derive("body16", { color: ACCENT }), styles.label]}>
            {`${tr("messagesRead")}: ${preview.length}`}
          </Text>
          <PastePreview messages={preview} contactName={contactName} />
          <AppRaisedButton action={add} labelKey="addMessages" testID="paste-add" />
          <View style={styles.buttonGap} />
          <AppRaisedButton
            action={() => setPreview(undefined)}
            labelKey="edit"
            {...outlinedButton}
            testID="paste-edit"
          />
        </>
      ) : (
        <>
          <Text style={[derive("body16", { size: 14 }), styles.label]}>{tr("pasteHint")}</Text>
          <MarkersHelp />
          <TextInput
            testID="paste-text"
            accessibilityLabel={tr("pasteConversation")}
            multiline
            value={text}
            onChangeText={(next) => {
              // An error about the earlier text would no longer fit the new one, so it goes with
              // the first change.
              setText(next);
              setProblem(undefined);
            }}
            placeholder={AppStyles.isFarsi ? EXAMPLE_FA : EXAMPLE}
            placeholderTextColor={toCssColor(Palette.textFaint)}
            style={[derive("body16", { color: Palette.textTitle }), styles.input]}
            textAlignVertical="top"
            // The text reads in its own direction; the example, before anything is pasted, in the app's.
            {...(Platform.OS === "web"
              ? { dir: text.length > 0 ? "auto" : AppStyles.isFarsi ? "rtl" : "ltr" }
              : {})}
          />
          {problem ? (
            <Text
              style={[derive("accent16", { color: Palette.error, size: 14 }), styles.problem]}
              accessibilityRole="alert"
              testID="paste-problem"
            >
              {problem}
            </Text>
          ) : null}
          <AppRaisedButton action={read} labelKey="preview" testID="paste-preview" />
        </>
      )}
    </View>
  );
}

/** The markers a script may carry, behind one line so that the sheet stays short. */
function MarkersHelp() {
  // Starts folded, and folds again after a visit to the preview, because this component is
  // unmounted there and loses its state.
  const [open, setOpen] = useState(false);
  return (
    <Pressable accessibilityRole="button" onPress={() => setOpen(!open)} testID="paste-markers-toggle">
      <Text style={[derive("body16", { size: 13, color: ACCENT }), styles.markersHint]}>
        {`${open ? "▾" : "▸"} ${tr("pasteMarkersTitle")}`}
      </Text>
      {open ? (
        <Text style={[derive("body16", { size: 12 }), styles.markersHint]} testID="paste-markers-hint">
          {tr("pasteMarkersHint")}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** A pasted message in one line of the preview: its kinds as words and emoji, then its text. */
function previewText(message: PastedMessage): string {
  // `replyTo` counts from zero and is printed from one, so 0 appears as "↩ 1". It and
  // `voiceSeconds` are compared with undefined because a plain truth test would drop a valid 0.
  const parts = [
    message.replyTo !== undefined ? `↩ ${message.replyTo + 1}` : "",
    message.picture ? `🖼 ${tr("photoMessage")}` : "",
    message.voiceSeconds !== undefined ? `🎤 ${tr("voiceMessage")}` : "",
    message.text,
    message.reactions ? message.reactions.join(" ") : "",
  ];
  // Empty parts are removed before joining, so missing kinds leave no stray spaces. A reply to the
  // first message with the text "Hi" and one 👍 gives "↩ 1  Hi  👍".
  return parts.filter(Boolean).join("  ");
}

/** The messages as they will stand: the contact's on the left, the user's on the right, in any language. */
function PastePreview({ messages, contactName }: { messages: PastedMessage[]; contactName?: string }) {
  // Index keys suffice, since the list is not edited while it is shown. Date lines become centred
  // text without a sender. In a contact's bubble a member's name wins over `contactName`, and a
  // missing time is filtered out with no gap left. On the web a `dir` attribute fixes the left and
  // right sides as well.
  return (
    <ScrollView
      style={styles.preview}
      contentContainerStyle={styles.previewContent}
      nestedScrollEnabled
      testID="paste-preview-list"
      {...(Platform.OS === "web" ? { dir: "ltr" } : {})}
    >
      {messages.map((message, i) =>
        message.dateLine ? (
          <Text
            key={i}
            style={[derive("body16", { size: 12 }), styles.previewDate]}
            testID="paste-preview-date"
          >
            {message.text}
          </Text>
        ) : (
          <View
            key={i}
            style={[styles.previewBubble, message.isFromUser ? styles.fromUser : styles.fromContact]}
            testID={message.isFromUser ? "paste-preview-user" : "paste-preview-contact"}
          >
            <Text
              style={[
                derive("body16", {
                  size: 11,
                  color: message.isFromUser ? Palette.textOnAccent : Palette.textBody,
                }),
                styles.sender,
              ]}
            >
              {[message.isFromUser ? tr("me") : (message.member ?? contactName ?? ""), message.time]
                .filter(Boolean)
                .join("  ")}
            </Text>
            <Text
              style={[
                derive("body16", {
                  size: 14,
                  color: message.isFromUser ? Palette.textOnAccent : Palette.textTitle,
                }),
                styles.previewText,
              ]}
            >
              {previewText(message)}
            </Text>
          </View>
        ),
      )}
    </ScrollView>
  );
}

/** A sheet where the user pastes "Name: message" lines, sees the messages they make, then adds them. */
export const PasteConversationDialog = {
  // `contactName` is used for parsing, for the preview's sender line and for adding, so all three
  // work with the same name.
  show(conversation: MessageList, contactName: string | undefined): OpenDialog {
    return dialogs.open({
      kind: "sheet",
      render: (close) => <PasteSheet conversation={conversation} contactName={contactName} close={close} />,
    });
  },
};

/**
 * The casts to object let style values past the type check. The preview stops growing at 320 and
 * scrolls from there, so a long conversation does not push the add button ever further down. A
 * bubble takes at most 80% of the width, which leaves its side of the chat visible even for long
 * text.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: 20 },
  label: { marginTop: 16, marginBottom: 8 },
  input: {
    // Short enough that the sheet, with the markers line above it, leaves the chat visible to tap away.
    height: 160,
    borderRadius: 10,
    padding: 12,
    marginBottom: 12,
    backgroundColor: toCssColor(Palette.surfaceMuted),
    outlineStyle: "none",
  } as object,
  problem: { marginBottom: 12 },
  markersHint: { marginBottom: 8 },
  preview: { maxHeight: 320, marginBottom: 16, direction: "ltr" },
  previewContent: { gap: 6, paddingVertical: 4 },
  previewBubble: { maxWidth: "80%", borderRadius: 12, paddingHorizontal: 10, paddingVertical: 6 },
  fromUser: { alignSelf: "flex-end", backgroundColor: toCssColor(ACCENT) },
  fromContact: { alignSelf: "flex-start", backgroundColor: toCssColor(Palette.surfaceMuted) },
  sender: { marginBottom: 2, opacity: 0.8 },
  previewText: { writingDirection: "auto" } as object,
  buttonGap: { height: 12 },
  previewDate: { alignSelf: "center", opacity: 0.7 },
});
