/*
 * Draws the rows for a message's extras and writes every choice into the MessageForm it is given;
 * saving is left to the dialog around it. Which rows appear depends on the message and the
 * conversation: sender and group rows need members, the reply row needs messages to quote, and the
 * picture and voice rows need a message of that kind. GalleryPictureChip serves the member, group
 * and message pictures alike. The component's only own state is whether the reply list is
 * unfolded.
 */
import { useState } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { derive, ACCENT } from "../app/appStyles";
import { toCssColor } from "../app/colors";
import { FormTextField } from "../app/controls/FormTextField";
import { Palette } from "../app/palette";
import { tr } from "../app/translations";
import { useObservable } from "../app/useObservable";
import { quotedSender, quotedSummary } from "../skins/kinds/ReplyQuote";
import { STOCK_PICTURE_NAMES, stockPictureSource } from "../skins/kinds/stockPictures";
import { usePictureSource } from "../skins/kinds/usePictureSource";
import { MAX_GROUP_NAME_LENGTH } from "../conversation/groupName";
import type { Message, MessagePicture } from "../conversation/message";
import type { FormField } from "../app/controls/formField";
import { FormSwitchRow } from "./FormSwitchRow";
import { galleryPictureSteps } from "./galleryPictureSteps";
import { reactionsOf, type MessageForm } from "./messageForm";

/**
 * Each emoji doubles as a React key and as part of a test id, so none may be listed twice.
 */
const QUICK_REACTIONS = ["❤️", "😂", "👍", "😮", "😢", "🙏", "🔥"];

/** A message's one-line summary in the reply list: its sender, then its text or kind. */
const summary = (entry: Message) => `${quotedSender(entry)}: ${quotedSummary(entry)}`;

/** The message dialog's rows for what a message carries beyond its text: reply, reactions, picture, voice. */
export function MessageKindsFields({ form, contactName }: { form: MessageForm; contactName?: string }) {
  // These three fields are watched here because their values decide what is highlighted or shown
  // in this component. The other fields are handed to child components that take the field itself.
  const reply = useObservable(form.replyField);
  const picture = useObservable(form.pictureField);
  const member = useObservable(form.memberField);
  // The group's name and picture belong to the whole conversation, so this looks at the members
  // alone and holds for messages from either side.
  const isGroup = form.members().length > 0;
  // A message from the user has no sender to choose, so its list is emptied and the sender row
  // goes away even in a group.
  const members = form.message.isFromUser ? [] : form.members();
  const [choosing, setChoosing] = useState(false);
  // The form is asked for the quoted message only if a reply is set. Should it find none, the
  // reply row falls back to the "no reply" text.
  const quoted = reply.value !== undefined ? form.quoted() : undefined;
  // Each candidate carries a message and its position. With no candidates the whole reply section
  // is dropped, including the entry that clears a reply.
  const candidates = form.quotable();
  const label = [derive("body16", { color: ACCENT }), styles.label];
  // In the sender row the leading undefined stands for the contact: it shows `contactName`, and
  // while it is chosen the member picture chip is hidden. A tapped reaction chip adds to the text
  // instead of replacing it: the field is split by `reactionsOf`, the emoji goes at the end and
  // the parts are joined by single spaces, so a field holding 👍 becomes "👍 🔥" after a tap on 🔥.
  // Tapping the same chip again sends a second copy to the field.
  return (
    <>
      {members.length > 0 ? (
        <>
          <Text style={label}>{tr("sender") + ":"}</Text>
          <View style={styles.chips}>
            {[undefined, ...members].map((name) => (
              <Pressable
                key={name ?? ""}
                accessibilityRole="button"
                testID={name ? `sender-${name}` : "sender-contact"}
                onPress={() => form.chooseMember(name)}
                style={[styles.chip, member.value === name ? styles.chosenChip : null]}
              >
                <Text style={derive("body16", { size: 14 })}>{name ?? contactName}</Text>
              </Pressable>
            ))}
          </View>
          {member.value !== undefined ? (
            <View style={styles.chips}>
              <GalleryPictureChip
                field={form.memberFaceField}
                pick={() => form.pickMemberFace(galleryPictureSteps)}
                labelKey="memberPicture"
                testID="member-picture"
                round
              />
            </View>
          ) : null}
        </>
      ) : null}
      {isGroup ? (
        <>
          <Text style={label}>{tr("groupName") + ":"}</Text>
          <FormTextField
            field={form.groupNameField}
            hintText={tr("groupNameHint")}
            maxLength={MAX_GROUP_NAME_LENGTH}
            testID="edit-chat-group-name"
          />
          <Text style={label}>{tr("groupPicture") + ":"}</Text>
          <View style={styles.chips}>
            <GalleryPictureChip
              field={form.groupPictureField}
              pick={() => form.pickGroupPicture(galleryPictureSteps)}
              labelKey="groupPicture"
              testID="group-picture"
              round
            />
          </View>
        </>
      ) : null}
      <Text style={label}>{tr("reactions") + ":"}</Text>
      <FormTextField
        field={form.reactionsField}
        hintText={tr("reactionsHint")}
        testID="edit-chat-reactions"
      />
      <View style={styles.chips}>
        {QUICK_REACTIONS.map((emoji) => (
          <Pressable
            key={emoji}
            style={styles.chip}
            accessibilityRole="button"
            testID={`reaction-chip-${emoji}`}
            onPress={() =>
              form.reactionsField.updateValue([...reactionsOf(form.reactionsField.value), emoji].join(" "))
            }
          >
            <Text style={styles.chipText}>{emoji}</Text>
          </Pressable>
        ))}
      </View>

      {candidates.length > 0 ? (
        <>
          <Pressable
            accessibilityRole="button"
            onPress={() => setChoosing(!choosing)}
            testID="edit-chat-reply"
            style={styles.replyRow}
          >
            <Text style={label}>{tr("replyTo")}</Text>
            <Text style={[derive("body16", { size: 14 }), styles.replyShown]} numberOfLines={1}>
              {quoted ? summary(quoted) : tr("noReply")}
            </Text>
          </Pressable>
          {choosing ? (
            <View style={styles.choices} testID="reply-choices">
              {[undefined, ...candidates].map((candidate) => (
                <Pressable
                  key={candidate?.position ?? "none"}
                  accessibilityRole="button"
                  testID={candidate ? `reply-choice-${candidate.position}` : "reply-choice-none"}
                  style={styles.choice}
                  onPress={() => {
                    // The field holds the quoted message's id, while position serves only for the
                    // row's key and test id. The first row has no candidate, so it writes
                    // undefined and thereby clears the reply.
                    form.replyField.updateValue(candidate?.message.id);
                    setChoosing(false);
                  }}
                >
                  <Text style={derive("body16", { size: 14 })} numberOfLines={1}>
                    {candidate ? summary(candidate.message) : tr("noReply")}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </>
      ) : null}

      {form.message.picture ? (
        <>
          <Text style={label}>{tr("stockPicture") + ":"}</Text>
          <View style={styles.chips}>
            {STOCK_PICTURE_NAMES.map((name) => (
              <Pressable
                key={name}
                accessibilityRole="button"
                testID={`stock-picture-${name}`}
                onPress={() => form.pictureField.updateValue({ stock: name })}
                style={[styles.thumbnail, picture.value?.stock === name ? styles.chosen : null]}
              >
                <Image source={stockPictureSource(name) as never} style={styles.thumbnailImage} />
              </Pressable>
            ))}
            <GalleryPictureChip
              field={form.pictureField}
              pick={() => form.pickPicture(galleryPictureSteps)}
              labelKey="galleryPicture"
              testID="gallery-picture"
            />
          </View>
        </>
      ) : null}
      {form.message.voice ? (
        <FormSwitchRow labelKey="voicePlayed" field={form.playedField} testID="edit-chat-played" />
      ) : null}
    </>
  );
}

/** A picture picked from the gallery (chosen), else a button that picks one. */
function GalleryPictureChip<T extends MessagePicture | string>({
  field,
  pick,
  labelKey,
  testID,
  round = false,
}: {
  /**
   * The value may be a plain string or a MessagePicture, which lets one chip serve both sorts of
   * field.
   */
  field: FormField<T>;
  /**
   * Has to put its result into `field` itself: the chip discards the promise and learns of a new
   * picture only by watching the field.
   */
  pick: () => Promise<void>;
  labelKey: "galleryPicture" | "memberPicture" | "groupPicture";
  testID: string;
  round?: boolean;
}) {
  const value = useObservable(field).value;
  // A string is taken as the file itself. A stock choice such as { stock: name } has no `file`, so
  // this becomes undefined and the chip loses its chosen border when a stock picture is tapped.
  const file = typeof value === "string" ? value : value?.file;
  // Hooks must run on every render, so without a file this one gets an empty object and is not
  // skipped. As long as it gives no source, the chip shows its label in place of an image.
  const source = usePictureSource(file !== undefined ? { file } : {});
  // The image and the labelled placeholder share this shape, so the chip keeps its size when a
  // picture arrives.
  const shape = round ? styles.roundThumbnail : styles.thumbnailImage;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr(labelKey)}
      testID={testID}
      onPress={() => void pick()}
      style={[styles.thumbnail, round ? styles.round : null, file !== undefined ? styles.chosen : null]}
    >
      {source ? (
        <Image source={source as never} style={shape} />
      ) : (
        <View style={[shape, styles.galleryButton]}>
          <Text style={[derive("body16", { size: 12 }), styles.centred]}>{tr(labelKey)}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * An unchosen thumbnail has a transparent border of 2, so choosing it only changes a colour and
 * shifts nothing. The round chip measures 68 across, 64 for the image plus 2 on each side; its
 * radius of 36 is more than half of that, which makes the outline a full circle.
 */
const styles = StyleSheet.create({
  label: { marginTop: 20, marginBottom: 4 },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 8, marginTop: 8 },
  chip: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 16,
    backgroundColor: toCssColor(Palette.surfaceMuted),
  },
  chipText: { fontSize: 18 },
  replyRow: { flexDirection: "column" },
  replyShown: { opacity: 0.8 },
  choices: { marginTop: 6, borderRadius: 10, backgroundColor: toCssColor(Palette.surfaceMuted) },
  choice: { paddingHorizontal: 12, paddingVertical: 10 },
  thumbnail: { borderRadius: 6, borderWidth: 2, borderColor: "transparent", overflow: "hidden" },
  chosen: { borderColor: toCssColor(ACCENT) },
  chosenChip: { backgroundColor: toCssColor(ACCENT) },
  thumbnailImage: { width: 64, height: 48 },
  round: { borderRadius: 36 },
  roundThumbnail: { width: 64, height: 64, borderRadius: 32 },
  centred: { textAlign: "center" },
  galleryButton: {
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: toCssColor(Palette.surfaceMuted),
  },
});
