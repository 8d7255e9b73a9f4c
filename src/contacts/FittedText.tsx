import { useLayoutEffect, useRef, useState } from "react";
import { Platform, StyleSheet, Text, type TextStyle } from "react-native";

/**
 * One line of text scaled down, never up, until it fits its width. Phones do it themselves; in the browser
 * the text's own width is measured once it is laid out.
 */
export function FittedText({
  children,
  style,
  testID,
}: {
  children: string;
  style: TextStyle;
  testID?: string;
}) {
  const ref = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    if (Platform.OS !== "web") return;
    const element = ref.current as unknown as HTMLElement | null;
    if (!element || !element.clientWidth) return;
    const natural = element.scrollWidth / scale;
    const next = natural > element.clientWidth ? element.clientWidth / natural : 1;
    if (Math.abs(next - scale) > 0.01) setScale(next);
  }, [children, scale]);
  const fontSize = (style.fontSize ?? 14) * scale;
  return (
    <Text
      ref={ref}
      testID={testID}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.3}
      style={[style, styles.line, scale !== 1 && { fontSize, lineHeight: undefined }]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { alignSelf: "stretch", textAlign: "center" } });
