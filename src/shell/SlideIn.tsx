import { useEffect, useState, type ReactNode } from "react";
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions } from "react-native";

const DURATION_MS = 280;
let firstScreenShown = false;

/**
 * The browser's stack navigator changes screens without motion; this slides a newly pushed screen in from the
 * right as the phones do. The first screen of a load appears in place.
 */
export function SlideIn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const [animate] = useState(() => Platform.OS === "web" && firstScreenShown);
  const [offset] = useState(() => new Animated.Value(animate ? Math.min(width, 480) : 0));

  useEffect(() => {
    firstScreenShown = true;
    if (!animate) return;
    Animated.timing(offset, {
      toValue: 0,
      duration: DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [animate, offset]);

  if (Platform.OS !== "web") return children;
  return (
    <Animated.View style={[styles.fill, { transform: [{ translateX: offset }] }]}>{children}</Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
