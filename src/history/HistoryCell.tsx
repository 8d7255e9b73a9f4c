/*
 * Draws one saved project as a tappable grid cell. The background is the project's exported
 * picture when there is one, cropped to its upper part and shaded for the white texts, and
 * otherwise the picture chosen by cellPictureOf. The contact's name and the creation date lie on
 * top. Taps and long presses are handed to the parent together with the project, so the cell
 * itself changes nothing.
 */
import { memo, useState } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { assetImage } from "../app/assetImages";
import { toCssColor } from "../app/colors";
import { Palette } from "../app/palette";
import { derive } from "../app/appStyles";
import { AppTranslation, tr } from "../app/translations";
import type { Contact, Project } from "../store/records";
import { createdAtText } from "./createdAtText";
import { contactNameOf } from "./historySort";
import { cellPictureOf } from "../store/projectLook";
import { useProjectPicture } from "./useProjectPicture";

/**
 * The project's last exported picture at the cell's width, from its top: the chat's header and its first
 * messages show, however tall the picture is.
 */
function ChatPicture({ uri }: { uri: string }) {
  // Unknown until the picture has loaded; up to then the picture covers the whole cell. Afterwards
  // it takes the full width and a height worked out from the ratio, and the cell's hidden overflow
  // cuts off the lower part.
  const [ratio, setRatio] = useState<number>();
  return (
    <Image
      source={{ uri }}
      style={ratio ? [styles.topAligned, { aspectRatio: ratio }] : styles.picture}
      resizeMode="cover"
      onLoad={(event) => {
        // A picture of 1080 by 4320 gives 0.25, so in a cell 150 wide it is drawn 600 high and a
        // cell 200 high shows its top third. If the event brings no size, both comparisons are
        // false and the covering style stays.
        const { width, height } = event.nativeEvent.source ?? {};
        if (width > 0 && height > 0) setRatio(width / height);
      }}
      testID="history-cell-picture"
    />
  );
}

/** One saved project: its picture (the last exported one, or its platform's) with whom it was made and when. */
export const HistoryCell = memo(function HistoryCell({
  contacts,
  project,
  onTap,
  onLongPress,
}: {
  /**
   * memo compares props by reference, so a changed contact list has to arrive as a new array for
   * the name to be redrawn.
   */
  contacts: readonly Contact[];
  project: Project;
  onTap: (project: Project) => void;
  onLongPress: (project: Project) => void;
}) {
  const text = derive("body16", { color: Palette.textOnAccent, size: 11 });
  const name = contactNameOf(project, contacts);
  const picture = useProjectPicture(project.id);
  // A project without createdAt gets no date line at all, while a date that createdAtText cannot
  // express shows the "unknownDate" text. The check is against undefined, so a timestamp of 0
  // still counts as a date.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`history-cell-${project.id}`}
      onPress={() => onTap(project)}
      onLongPress={() => onLongPress(project)}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      {picture ? (
        <>
          <ChatPicture uri={picture} />
          {/* The texts are white; a chat's own picture may be white too. */}
          <View style={styles.shade} />
        </>
      ) : (
        <Image source={assetImage(cellPictureOf(project))} style={styles.picture} resizeMode="contain" />
      )}
      <View style={styles.texts}>
        <Text style={text}>{tr("to") + ":"}</Text>
        <View style={styles.gap10} />
        <Text style={text} numberOfLines={1} testID="history-cell-name">
          {name}
        </Text>
        <View style={styles.gap3} />
        {project.createdAt !== undefined ? (
          <Text style={text} numberOfLines={1} testID="history-cell-date">
            {createdAtText(project.createdAt, AppTranslation.language) ?? tr("unknownDate")}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * topAligned leaves out the height so that aspectRatio can decide it; picture fixes both sides to
 * the cell. The shade is 100 high and lies behind the texts, which start at 34.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, borderRadius: 5, overflow: "hidden", backgroundColor: toCssColor(Palette.page) },
  pressed: { opacity: 0.85 },
  picture: { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" },
  topAligned: { position: "absolute", top: 0, left: 0, width: "100%" },
  shade: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    height: 100,
    backgroundColor: toCssColor(Palette.shadeOnPicture),
  },
  texts: { position: "absolute", top: 34, left: 12, right: 12, alignItems: "flex-start" },
  gap10: { height: 10 },
  gap3: { height: 3 },
});
