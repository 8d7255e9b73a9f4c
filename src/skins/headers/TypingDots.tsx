import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { clock, SCREEN_FRAME_MS } from "../../platform/clock";
import { TypingDotsCycle } from "./typingDotsCycle";
import { useObservable } from "../../app/useObservable";

/** One dot: a white circle 5 across. */
export function TypingDot() {
  return <View style={styles.dot} />;
}

/** Three dots growing and shrinking in turn; every time it is shown it starts with the first dot. */
export function TypingDots() {
  const [cycle] = useState(
    () => new TypingDotsCycle(clock.now, clock.frameMs ?? SCREEN_FRAME_MS, clock.sleep),
  );
  useEffect(() => {
    cycle.start();
    return () => cycle.dispose();
  }, [cycle]);
  const scales = useObservable(cycle);
  return (
    <View style={styles.row} testID="typing-dots">
      {scales.map((scale, i) => (
        <View key={i} style={[styles.spacing, { transform: [{ scale: onScreen(scale) }] }]}>
          <TypingDot />
        </View>
      ))}
    </View>
  );
}

// A thousandth of a dot's scale is far below a pixel: rounded, a dot at rest writes nothing new to the page.
const onScreen = (scale: number) => Math.round(scale * 1000) / 1000;

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  spacing: { margin: 1 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: "white" },
});
