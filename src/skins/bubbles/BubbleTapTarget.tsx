import type { ReactNode } from "react";
import { Pressable, StyleSheet } from "react-native";

interface Props {
  onTap: () => void;
  isSmall: boolean;
  children: ReactNode;
}

/** The whole bubble answers a tap, with the ink ripple; the small preview ignores taps. */
export function BubbleTapTarget({ onTap, isSmall, children }: Props) {
  return (
    <Pressable
      accessibilityRole={isSmall ? undefined : "button"}
      disabled={isSmall}
      onPress={isSmall ? undefined : onTap}
      android_ripple={{ color: "rgba(0, 0, 0, 0.08)" }}
      style={styles.target}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Padding rather than margin: stacked rows keep the full 2 + 2 between bubbles in every layout.
  target: { padding: 2, width: "100%" },
});
