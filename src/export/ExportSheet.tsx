import { Dimensions, Image, Pressable, StyleSheet, Text, View } from "react-native";

import { AppStyles, derive } from "../app/appStyles";
import { toCssColor } from "../app/colors";
import { dialogs } from "../app/controls/dialogStore";
import { tr, type TranslationKey } from "../app/translations";
import { analytics } from "../services/analytics";
import { exportImages } from "../themeEditor/themeAssets";
import { Palette } from "../app/palette";

function ExportCard({
  image,
  labelKey,
  testID,
  onPress,
}: {
  image: number;
  labelKey: TranslationKey;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      android_ripple={{ color: "rgba(134, 156, 238, 0.2)" }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Image source={image} style={styles.cardImage} resizeMode="contain" />
      <Text style={derive("accent16", { size: 16 })}>{tr(labelKey)}</Text>
    </Pressable>
  );
}

// Some translations carry the colon already.
const withColon = (text: string) => text.replace(/[:：]\s*$/, "") + ":";

const CARD_HEIGHT = 110;
const GAP = 12;
// What the panel holds besides the cards: its padding, the two lines of text, the cancel button and the gaps.
const FRAME_HEIGHT = 40 + 26 + 22 + 50 + 8;

/** How the sheet lays out on a screen this high: the two cards one above the other, or side by side. */
export function exportSheetLayout(screenHeight: number): { height: number; cardsInRow: boolean } {
  const room = Math.round(screenHeight * 0.9);
  const stacked = FRAME_HEIGHT + 2 * CARD_HEIGHT + 5 * GAP;
  // A landscape screen is too short for the cards one above the other: the cancel button would be cut off.
  const cardsInRow = stacked > room;
  const content = cardsInRow ? FRAME_HEIGHT + CARD_HEIGHT + 4 * GAP : stacked;
  return { height: Math.min(Math.max(sheetAsked(screenHeight), content), room), cardsInRow };
}

/**
 * An ordinary bottom sheet asks for 60 % of the screen and keeps to 9/16 of it; on a short phone that cuts off
 * the cancel button, so the sheet grows to hold its content, leaving the top tenth of the screen free.
 */
const sheetAsked = (screenHeight: number) => Math.round(screenHeight * Math.min(0.6, 9 / 16));

export function exportSheetHeight(screenHeight: number): number {
  return exportSheetLayout(screenHeight).height;
}

/** The export sheet: a video or a picture; dismissing it chooses nothing. */
export const ExportSheet = {
  show(onPicture: () => void, onVideo: () => void): void {
    const { height, cardsInRow } = exportSheetLayout(Dimensions.get("window").height);
    dialogs.open({
      kind: "sheet",
      height,
      topRadius: 30,
      render: (close) => (
        <View style={styles.panel} testID="export-sheet">
          <Text style={[derive("onAccent20", { color: Palette.textTitle, size: 18 }), styles.title]}>
            {tr("exportType")}
          </Text>
          <Text style={AppStyles.dialogBody}>{withColon(tr("chooseExportTypeFromYourConversation"))}</Text>
          <View style={cardsInRow ? styles.cardRow : styles.cardColumn}>
            <ExportCard
              image={exportImages.video}
              labelKey="videoType"
              testID="export-video"
              onPress={() => {
                close();
                analytics.logEvent("tap_export_type_video", { type: "video" });
                onVideo();
              }}
            />
            <ExportCard
              image={exportImages.picture}
              labelKey="picture"
              testID="export-picture"
              onPress={() => {
                close();
                analytics.logEvent("tap_export_type_picture", { type: "picture" });
                onPicture();
              }}
            />
          </View>
          <View style={styles.flex} />
          <Pressable accessibilityRole="button" onPress={close} style={styles.cancel}>
            <Text style={derive("accent16", { size: 18 })}>{tr("cancel")}</Text>
          </Pressable>
        </View>
      ),
    });
  },
};

const styles = StyleSheet.create({
  panel: { flex: 1, padding: 20, gap: GAP, backgroundColor: "white" },
  title: { textAlign: "center" },
  cardColumn: { gap: GAP },
  cardRow: { flexDirection: "row", gap: GAP },
  card: {
    flexGrow: 1,
    flexBasis: 0,
    minHeight: CARD_HEIGHT,
    maxHeight: CARD_HEIGHT,
    borderRadius: 10,
    backgroundColor: toCssColor(Palette.divider),
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
  },
  pressed: { backgroundColor: toCssColor(0xffe3e6f5) },
  cardImage: { width: 50, height: 25 },
  flex: { flex: 1 },
  cancel: {
    height: 50,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: toCssColor(Palette.accent),
    alignItems: "center",
    justifyContent: "center",
  },
});
