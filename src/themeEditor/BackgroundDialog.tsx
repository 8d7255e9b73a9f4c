/*
 * Lets the user pick a chat background from a scrolling two-column grid shown in a sheet. The
 * caller passes its current picture and a callback; the sheet body keeps the tapped picture as a
 * pending choice in its own state, and the cells just report taps. The choice reaches the callback
 * when the apply action runs, after the sheet has been closed, so cancelling leaves the caller's
 * picture as it was.
 */
import { useState } from "react";
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { AppStyles } from "../app/appStyles";
import { toCssColor } from "../app/colors";
import { ApplyActionsRow } from "../app/controls/ActionsRow";
import { dialogs } from "../app/controls/dialogStore";
import { tr } from "../app/translations";
import type { AppImage } from "../skins/catalogue";
import { sheetImageAt, sheetIndexOf } from "./backgroundChoice";
import { chatBackgroundAssets, selectedMark } from "./themeAssets";
import { Palette } from "../app/palette";

/** One picture of the See-All sheet; a tap hands on its index. */
export function BackgroundSheetBodyCell({
  index,
  selectedIndex,
  image,
  onTap,
}: {
  index: number;
  /**
   * Undefined when the pending picture is none of the sheet's own; no cell is then marked, since
   * an index never equals undefined.
   */
  selectedIndex: number | undefined;
  image: AppImage;
  onTap: (index: number) => void;
}) {
  const selected = index === selectedIndex;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`sheet-background-${index}`}
      onPress={() => onTap(index)}
      style={styles.cell}
    >
      <Image source={image.getImage() as never} resizeMode="cover" style={styles.fill} />
      {selected ? (
        <View style={StyleSheet.absoluteFill}>
          <Image source={selectedMark} resizeMode="cover" style={styles.fill} />
        </View>
      ) : null}
    </Pressable>
  );
}

function BackgroundSheetBody({
  currentImage,
  onApply,
  close,
}: {
  currentImage: AppImage;
  onApply: (image: AppImage) => void;
  close: () => void;
}) {
  // The whole picture is held, not its index, so a picture that is not in the sheet, such as one
  // from the gallery, is handed back unchanged when the user applies without tapping a cell.
  const [pending, setPending] = useState(currentImage);
  const selectedIndex = sheetIndexOf(pending);
  // Index pairs, one per grid row; the filter drops an index past the end. Five assets would give
  // [0, 1], [2, 3], [4], and the lone last cell gets an empty slot beside it so that it keeps half
  // the width.
  const rows: number[][] = [];
  for (let i = 0; i < chatBackgroundAssets.length; i += 2)
    rows.push([i, i + 1].filter((n) => n < chatBackgroundAssets.length));
  return (
    <View style={styles.panel} testID="background-sheet">
      <View style={styles.heading}>
        <View style={styles.dot} />
        <Text style={AppStyles.body16}>{tr("chooseChatBackground")}</Text>
      </View>
      <ScrollView style={styles.grid} contentContainerStyle={styles.gridContent}>
        {rows.map((row) => (
          <View key={row[0]} style={styles.gridRow}>
            {row.map((index) => (
              <View key={index} style={styles.gridSlot}>
                <BackgroundSheetBodyCell
                  index={index}
                  selectedIndex={selectedIndex}
                  image={sheetImageAt(index)}
                  onTap={(tapped) => setPending(sheetImageAt(tapped))}
                />
              </View>
            ))}
            {row.length === 1 ? <View style={styles.gridSlot} /> : null}
          </View>
        ))}
      </ScrollView>
      <ApplyActionsRow
        onCancel={close}
        action={() => {
          // `pending` comes from this render's closure, so closing first does not lose it.
          close();
          onApply(pending);
        }}
      />
    </View>
  );
}

export const BackgroundDialog = {
  show(onApply: (image: AppImage) => void, currentImage: AppImage): void {
    // The height is taken once, when the sheet opens: a window 800 high gives 720.
    dialogs.open({
      kind: "sheet",
      height: Math.round(Dimensions.get("window").height * 0.9),
      topRadius: 40,
      render: (close) => <BackgroundSheetBody currentImage={currentImage} onApply={onApply} close={close} />,
    });
  },
};

const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: 20, paddingTop: 24, backgroundColor: "white" },
  heading: { flexDirection: "row", alignItems: "center", gap: 8, marginBottom: 16 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: toCssColor(Palette.textTitle) },
  grid: { flex: 1 },
  gridContent: { gap: 12 },
  gridRow: { flexDirection: "row", gap: 12 },
  gridSlot: { flex: 1, aspectRatio: 5 / 7 },
  cell: { flex: 1, borderRadius: 10, overflow: "hidden", backgroundColor: toCssColor(0xffffd740) },
  fill: { width: "100%", height: "100%", borderRadius: 10 },
});
