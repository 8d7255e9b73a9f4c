/*
 * Draws the theme editor as one scrolling form and turns what the user does there into events for
 * `form`. The values shown come from `themeState`, and a choice goes out through `form.add`, so a
 * control shows a new choice once the caller renders again with the new state. Backgrounds can be
 * chosen from the strip, from the sheet behind "see all" or by an upload, and all three end in the
 * same event. The rows for the unread count and the older header appear only for looks that ask
 * for them.
 */
import { MaterialIcons, MaterialCommunityIcons } from "@expo/vector-icons";
import type { ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import Svg, { Rect } from "react-native-svg";

import { AppStyles, derive } from "../app/appStyles";
import { toCssColor } from "../app/colors";
import { tr } from "../app/translations";
import { pickFromGallery } from "../platform/galleryPicker";
import { isPicture } from "../platform/pictureCheck";
import { Utils } from "../app/utils";
import { AppImage, ImageType, type ChatTheme } from "../skins/catalogue";
import type { StatusBarLook } from "../skins/look";
import { stripImages } from "./backgroundChoice";
import {
  ChangeContactInformationEvent,
  ChangePictureEvent,
  ChangeHeaderEvent,
  ChangeUnreadCountEvent,
  ChangeStatusBarEvent,
  ChooseChatBackgroundImageEvent,
  ChooseChatContactDialogColorEvent,
  ChooseChatDialogColorEvent,
  type ThemeForm,
  type ThemeFormState,
} from "./themeForm";
import { BackgroundStripCell } from "./BackgroundStripCell";
import { BackgroundDialog } from "./BackgroundDialog";
import { ColorPickerPanel } from "./ColorPickerPanel";
import { editContact, type OpenContactForm } from "./editContactFlow";
import { Chip, Row, TypedField } from "./EditorRow";
import { PictureEditor } from "./PictureEditor";
import { unreadCountOf } from "./unreadCount";
import { StatusBarEditor } from "./StatusBarEditor";
import { Palette } from "../app/palette";
import { log } from "../platform/log";

/**
 * These stay palette numbers: `derive` takes them as they are, while style sheets and icons need
 * them passed through `toCssColor` first.
 */
const LABEL_GREY = Palette.textTitle;
const DOT_GREY = Palette.textBody;
const SOFT_GREY = Palette.divider;

/**
 * The text takes all the free width, which pushes `end`, when there is one, to the far edge of the
 * row.
 */
function LabelRow({ text, end }: { text: string; end?: ReactNode }) {
  return (
    <View style={styles.labelRow}>
      <View style={styles.dot} />
      <Text style={[derive("body16", { color: LABEL_GREY }), styles.labelText]}>{text}</Text>
      {end}
    </View>
  );
}

/**
 * In the column the bar's own top margin of 4 adds to the column's gap of 12, so it sits 16 below
 * the row above it and 12 above the next. Inside the contact button there is no gap, so only the 4
 * remains.
 */
const Separator = () => <View style={styles.separator} />;

/** The upload cell: a dashed accent frame around the upload icon and its label. */
function UploadCell({ onPress }: { onPress: () => void }) {
  // The frame's numbers belong to the 120 by 161 cell in `styles.upload`. A stroke of 1 is drawn
  // half to each side of its path, so a rectangle from 0.5 to 119.5 and from 0.5 to 160.5 keeps
  // the whole line inside the cell. Change one size and the other must follow. The frame lies over
  // the full cell, and `pointerEvents="none"` leaves the presses to the button.
  return (
    <Pressable accessibilityRole="button" testID="upload-background" onPress={onPress} style={styles.upload}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width="100%" height="100%">
          <Rect
            x={0.5}
            y={0.5}
            width="119"
            height="160"
            rx={10}
            fill="none"
            stroke={toCssColor(Palette.accent)}
            strokeWidth={1}
            strokeDasharray="3 1"
          />
        </Svg>
      </View>
      <MaterialCommunityIcons name="file-upload-outline" size={28} color={toCssColor(Palette.accent)} />
      <Text style={[derive("accent16", { size: 10 }), styles.uploadText]}>{tr("uploadFromGallery")}</Text>
    </Pressable>
  );
}

/** The theme editor: background, the two bubble colours and the contact, each choice an event of `form`. */
export function ThemeEditor({
  themeState,
  initialTheme,
  form,
  openContactForm,
  statusBarLook,
  unreadBadge = false,
  offersOlderHeader = false,
}: {
  /**
   * What the controls show at present, including the contact handed to the contact form.
   */
  themeState: ThemeFormState;
  /**
   * The theme the editing started from, not the current one: its background stays the first
   * picture in the strip after another has been chosen.
   */
  initialTheme: ChatTheme;
  form: ThemeForm;
  /**
   * Receives a copy of the contact by way of `editContact`; only the stored contact it hands back
   * becomes an event.
   */
  openContactForm: OpenContactForm;
  /** The chat's look, for the phones its status bar may show. */
  statusBarLook: StatusBarLook;
  /** The look's back button carries an unread count the user sets. */
  unreadBadge?: boolean;
  /** The look has an older header to choose instead of today's. */
  offersOlderHeader?: boolean;
}) {
  // Shared by the strip, the sheet and the upload. Choosing the current background again is
  // harmless, since the form announces only states that differ.
  const chooseBackground = (image: AppImage) => form.add(new ChooseChatBackgroundImageEvent(image));

  // Nothing reaches the form until the pick and the picture check have both succeeded. Errors are
  // caught in here, which is why the button can start this with `void` and not wait for it. If the
  // form is closed in the meantime, `add` ignores the late event.
  const upload = async () => {
    try {
      const path = await pickFromGallery();
      // An empty result ends the upload quietly: no message, no event.
      if (!path) return;
      // Anything but a picture would be exported blank and filed as a picture nobody can open.
      if (!(await isPicture(path))) {
        // The user is told, and the background chosen before stays.
        Utils.showToast(tr("notAPicture"));
        return;
      }
      // `FILE` sets a gallery picture apart from the built-in ones, which are `ASSET`. The strip
      // is built from the starting background and three built-in pictures, so an uploaded one gets
      // no cell of its own there.
      chooseBackground(new AppImage({ path, imageType: ImageType.FILE }));
    } catch (error) {
      // A failed request leaves the choice as it was.
      log.warn("gallery pick failed: " + String(error));
    }
  };

  // The strip's cells are keyed by position because the starting background may itself be one of
  // the built-in pictures; a key made from the path would then occur twice. The two colour panels
  // differ only in the field they show and the event they send, so those two must be kept matched.
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.column}>
        <LabelRow
          text={tr("chooseChatBackground")}
          end={
            <Pressable
              accessibilityRole="button"
              onPress={() => BackgroundDialog.show(chooseBackground, themeState.selectedChatBackgroundImage)}
            >
              <Text style={AppStyles.accent16}>{tr("seeAll")}</Text>
            </Pressable>
          }
        />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
        >
          <UploadCell onPress={() => void upload()} />
          {stripImages(initialTheme.backgroundImage).map((image, index) => (
            <BackgroundStripCell
              key={index}
              image={image}
              selectedImage={themeState.selectedChatBackgroundImage}
              onTap={chooseBackground}
            />
          ))}
        </ScrollView>

        {/* "Your chat" is the user's own bubbles, which the theme keeps as `userBubbleColor`. */}
        <LabelRow text={tr("chooseDialogueColorYourChat")} />
        <View testID="contact-dialog-colors">
          <ColorPickerPanel
            initialTheme={initialTheme}
            selectedColor={themeState.selectedChatContactDialogColor}
            onColorSelected={(color) => form.add(new ChooseChatContactDialogColorEvent(color))}
          />
        </View>
        <Separator />

        <LabelRow text={tr("chooseChatDialogueColor")} />
        <View testID="dialog-colors">
          <ColorPickerPanel
            initialTheme={initialTheme}
            selectedColor={themeState.selectedChatDialogColor}
            onColorSelected={(color) => form.add(new ChooseChatDialogColorEvent(color))}
          />
        </View>
        <Separator />

        <Pressable
          accessibilityRole="button"
          testID="edit-contact"
          onPress={() =>
            editContact(openContactForm, themeState.contactModel, (stored) =>
              form.add(new ChangeContactInformationEvent(stored)),
            )
          }
        >
          <LabelRow text={tr("editContactInformation") + ":"} />
          <View style={styles.contactRow}>
            <Text style={[derive("appBar", { color: DOT_GREY }), styles.contactName]} numberOfLines={1}>
              {themeState.contactModel.name ?? ""}
            </Text>
            <MaterialIcons
              name="chevron-right"
              size={24}
              color={toCssColor(DOT_GREY)}
              style={AppStyles.isFarsi ? styles.mirrored : undefined}
            />
          </View>
          <Separator />
        </Pressable>

        <StatusBarEditor
          settings={themeState.statusBar}
          look={statusBarLook}
          onChange={(settings) => form.add(new ChangeStatusBarEvent(settings))}
        />
        <Separator />

        {unreadBadge ? (
          <>
            <Row labelKey="unreadCount">
              <TypedField
                initial={themeState.unreadCount === undefined ? "" : String(themeState.unreadCount)}
                placeholder="0"
                apply={(text) => {
                  // Renames `count` to the `value` that the field expects and passes an error
                  // through unchanged. The test looks for the `error` key and not at the count
                  // itself, so a count of 0 still passes as a value.
                  const outcome = unreadCountOf(text);
                  return "error" in outcome ? outcome : { value: outcome.count };
                }}
                onChange={(count) => form.add(new ChangeUnreadCountEvent(count))}
                testID="unread-count-field"
              />
            </Row>
            <Separator />
          </>
        ) : null}

        {offersOlderHeader ? (
          <>
            <Row labelKey="headerStyle">
              <Chip
                label={tr("headerToday")}
                chosen={!themeState.olderHeader}
                onPress={() => form.add(new ChangeHeaderEvent(false))}
                testID="header-today"
              />
              <Chip
                label={tr("headerOlder")}
                chosen={themeState.olderHeader}
                onPress={() => form.add(new ChangeHeaderEvent(true))}
                testID="header-older"
              />
            </Row>
            <Separator />
          </>
        ) : null}

        <PictureEditor
          settings={themeState.picture}
          statusBar={themeState.statusBar}
          look={statusBarLook}
          onChange={(settings) => form.add(new ChangePictureEvent(settings))}
        />
        <Separator />
      </ScrollView>
      <View style={styles.bottomBand} />
    </View>
  );
}

/**
 * The strip is as high as the upload cell, 161, and `flexGrow: 0` stops the horizontal scroll view
 * from stretching beyond that. `mirrored` flips the chevron so that it points left in Farsi.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { paddingHorizontal: 20, paddingTop: 16, gap: 12 },
  labelRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: toCssColor(DOT_GREY) },
  labelText: { flex: 1 },
  separator: { height: 3, borderRadius: 10, backgroundColor: toCssColor(SOFT_GREY), marginTop: 4 },
  strip: { height: 161, flexGrow: 0 },
  stripContent: { gap: 18 },
  upload: {
    width: 120,
    height: 161,
    borderRadius: 10,
    backgroundColor: toCssColor(SOFT_GREY),
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
  },
  uploadText: { textAlign: "center", paddingHorizontal: 6 },
  contactRow: { flexDirection: "row", alignItems: "center", marginTop: 8 },
  contactName: { flex: 1, textAlign: "left" },
  mirrored: { transform: [{ scaleX: -1 }] },
  bottomBand: { height: 34 },
});
