/*
 * Draws a horizontal row of colour swatches, marks the one equal to the selected colour and ends
 * with a button for the free colour dialog. The panel keeps no state: a tap on a swatch and an
 * accepted dialog colour both go to the same callback, and the mark moves once the parent passes
 * the new colour back in. The swatches are derived from the starting theme, so they stay put while
 * the selection changes.
 */
import { Entypo, MaterialIcons } from "@expo/vector-icons";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { toCssColor } from "../app/colors";
import type { ChatTheme } from "../skins/catalogue";
import { ColorPickerDialog } from "./ColorPickerDialog";
import { Palette } from "../app/palette";
import { selectionMarkColor } from "./selectionMark";

const FIXED_SWATCHES = [0xff3a3e74, 0xff230338, 0xff869cee, 0xffc8c8c8, 0xfffff5b5, 0xff499d6d, 0xff97589b];
const MORE_BORDER = Palette.surfaceMuted;

/** The nine swatches: the starting theme's two colours, then seven of ours; both rows offer the same. */
export function swatchesOf(initialTheme: ChatTheme): number[] {
  // The contact's colour is at index 0, the user's at 1 and the fixed ones start at 2, so index 3
  // is 0xff230338. The two theme colours may equal each other or a fixed one; duplicates are kept,
  // so a colour would not do as a key.
  return [initialTheme.contactBubbleColor, initialTheme.userBubbleColor, ...FIXED_SWATCHES];
}

/** A strip of swatches and the more-colours button; the chosen colour is handed to `onColorSelected`. */
export function ColorPickerPanel({
  onColorSelected,
  selectedColor,
  initialTheme,
}: {
  onColorSelected: (color: number) => void;
  selectedColor: number;
  initialTheme: ChatTheme;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {swatchesOf(initialTheme).map((color, index) => {
        // Both sides are made unsigned first, since the same ARGB colour may arrive as a negative
        // number: -1 and 0xffffffff then match. Equal swatches are all marked, and a free colour
        // outside the list marks none.
        const selected = color >>> 0 === selectedColor >>> 0;
        const mark = toCssColor(selectionMarkColor(color));
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={toCssColor(color)}
            accessibilityState={{ selected }}
            testID="color-swatch"
            onPress={() => onColorSelected(color)}
            style={[styles.swatch, { backgroundColor: toCssColor(color), borderColor: toCssColor(color) }]}
          >
            {selected ? (
              <View style={[styles.mark, { borderColor: mark }]} testID="color-swatch-selected">
                <MaterialIcons name="check" size={18} color={mark} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="more colors"
        testID="more-colors"
        onPress={() => ColorPickerDialog.show(selectedColor, onColorSelected)}
        style={[styles.swatch, styles.more]}
      >
        <Entypo name="dots-three-horizontal" size={16} color="rgb(94, 94, 94)" />
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexGrow: 0 },
  content: { alignItems: "center", gap: 8, paddingHorizontal: 4 },
  swatch: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  more: { backgroundColor: toCssColor(Palette.textHint), borderColor: toCssColor(MORE_BORDER) },
});
