import ColorPicker, { HueSlider, InputWidget, OpacitySlider, Panel1 } from "reanimated-color-picker";
import { StyleSheet, View } from "react-native";

/** "#rrggbbaa" (or "#rrggbb") as a 32-bit ARGB value. */
export function argbFromHexa(hex: string): number {
  const digits = hex.replace("#", "");
  const rgb = parseInt(digits.slice(0, 6), 16);
  const alpha = digits.length >= 8 ? parseInt(digits.slice(6, 8), 16) : 0xff;
  return ((alpha << 24) | rgb) >>> 0;
}

export function hexaFromArgb(argb: number): string {
  const value = argb >>> 0;
  const hex = (n: number) => n.toString(16).padStart(2, "0");
  return `#${hex((value >>> 16) & 0xff)}${hex((value >>> 8) & 0xff)}${hex(value & 0xff)}${hex(value >>> 24)}`;
}

/**
 * A saturation/value area with hue and alpha sliders and read-outs in RGB, HSV and HSL (no hexadecimal
 * field). `onChange` follows every move with the ARGB value.
 */
export function ColorPickerControl({
  initialColor,
  width,
  onChange,
}: {
  initialColor: number;
  width: number;
  onChange: (argb: number) => void;
}) {
  return (
    <View style={{ width }}>
      <ColorPicker
        value={hexaFromArgb(initialColor)}
        onChangeJS={(colors) => onChange(argbFromHexa(colors.hex))}
        // Handles at the extremes (white, black, either end of a slider) stay whole inside their track.
        boundedThumb
        style={styles.picker}
      >
        <View testID="color-area">
          <Panel1 style={{ height: width * 0.8, borderRadius: 0 }} />
        </View>
        <HueSlider style={styles.slider} />
        <OpacitySlider style={styles.slider} />
        <InputWidget formats={["RGB", "HSV", "HSL"]} defaultFormat="RGB" />
      </ColorPicker>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { gap: 12 },
  slider: { borderRadius: 4 },
});
