/*
 * Draws a pressable column of a picture over a translated caption, tinting the whole column while
 * it is held down.
 */
import { Image, Pressable, StyleSheet, Text } from "react-native";

import { derive } from "../appStyles";
import { tr, type TranslationKey } from "../translations";
import { assetImage } from "../assetImages";
import { Palette } from "../palette";
import { toCssColor } from "../colors";

/** An asset icon above its label; the whole column is one button. */
export function AppIconWithTextButton({
  assetPath,
  labelKey,
  action,
}: {
  assetPath: string;
  labelKey: TranslationKey;
  action: () => void;
}) {
  // The lookup can give undefined for a path; the icon is then left out, and the label alone still
  // works as the button.
  const source = assetImage(assetPath);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={action}
      style={({ pressed }) => [styles.column, pressed && styles.pressed]}
    >
      {source !== undefined ? <Image source={source} style={styles.icon} resizeMode="contain" /> : null}
      <Text style={derive("accent16", { size: 14 })}>{tr(labelKey)}</Text>
    </Pressable>
  );
}

/**
 * The padding and radius shape the pressed tint, which would otherwise sit tight against the icon
 * and label.
 */
const styles = StyleSheet.create({
  column: { alignItems: "center", borderRadius: 15, padding: 4 },
  pressed: { backgroundColor: toCssColor(Palette.accentPressed) },
  icon: { width: 44, height: 44 },
});
