import { Platform, StyleSheet, Text, type TextStyle } from "react-native";

let canvas: CanvasRenderingContext2D | null | undefined;

/** The text's natural width in the browser, measured without laying out the page. */
function measuredWidth(text: string, style: TextStyle): number | undefined {
  if (Platform.OS !== "web" || typeof document === "undefined") return undefined;
  canvas ??= document.createElement("canvas").getContext("2d");
  if (!canvas) return undefined;
  canvas.font = `${style.fontStyle ?? "normal"} ${style.fontWeight ?? 400} ${style.fontSize ?? 14}px ${style.fontFamily ?? "sans-serif"}`;
  return canvas.measureText(text).width;
}

/**
 * One line of text scaled down, never up, until it fits `width`. Phones do it themselves; in the browser the
 * text is measured on a canvas, so a grid of cards costs no extra page layouts.
 */
export function FittedText({
  children,
  style,
  width,
  testID,
}: {
  children: string;
  style: TextStyle;
  width: number;
  testID?: string;
}) {
  const natural = width > 0 ? measuredWidth(children, style) : undefined;
  const scale = natural && natural > width ? width / natural : 1;
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.3}
      style={[
        style,
        styles.line,
        scale < 1 && { fontSize: (style.fontSize ?? 14) * scale, lineHeight: undefined },
      ]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { alignSelf: "stretch", textAlign: "center" } });
