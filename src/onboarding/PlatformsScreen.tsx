/*
 * Lays the platform list out in two columns whose cell size comes from the measured width of the
 * scroll area. The first render has no cells; the layout event supplies the width and a second
 * render draws them. A tap goes straight to `choosePlatform`, while the image directory is already
 * being opened.
 */
import { useEffect, useState } from "react";
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { TopBar } from "../app/controls/TopBar";
import { Palette } from "../app/palette";
import { toCssColor } from "../app/colors";
import { Constants } from "../skins/catalogue";
import { PlatformCell } from "./PlatformCell";
import { choosePlatform, prepareContactGrid } from "./platformChoice";

const PADDING = 20;
const COLUMN_GAP = 12;
const ROW_GAP = 4;
/**
 * Width divided by height, so a cell is taller than it is wide.
 */
const CELL_RATIO = 0.7;

/** The six messenger styles as a grid of previews; one opens the contact list for it. */
export function PlatformsScreen() {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Takes off both side paddings and the one gap between columns: a width of 390 gives (390 - 40 -
  // 12) / 2 = 169, and a height of about 241. The floor of 0 covers widths below 52.
  const cellWidth = Math.max(0, (width - PADDING * 2 - COLUMN_GAP) / 2);
  useEffect(prepareContactGrid, []);
  return (
    <SafeAreaView style={styles.screen}>
      <TopBar titleKey="chooseYourPlatform" titleSuffix=":" />
      <ScrollView style={styles.grid} contentContainerStyle={styles.content} onLayout={onLayout}>
        {width > 0 &&
          Constants.platformList.map((platform) => (
            <View key={platform.platformType} style={{ width: cellWidth, height: cellWidth / CELL_RATIO }}>
              <PlatformCell platformModel={platform} onTap={choosePlatform} />
            </View>
          ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: toCssColor(Palette.surface) },
  grid: { flex: 1 },
  content: {
    padding: PADDING,
    flexDirection: "row",
    flexWrap: "wrap",
    columnGap: COLUMN_GAP,
    rowGap: ROW_GAP,
  },
});
