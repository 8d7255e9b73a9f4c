import { StyleSheet, View } from "react-native";

import { toCssColor } from "../../app/colors";
import type { BottomStripLook } from "../look";
import type { PhoneBottom } from "../phoneScreens";

interface StripShape {
  height: number;
  pill: { width: number; height: number; bottom: number; dark: number; light: number };
}

// An iPhone keeps its safe area's 34 points under the content, the home indicator 8 from the edge; Android's
// gesture bar is 24 high with its thinner, fainter handle in the middle.
const shapes: Record<Exclude<PhoneBottom, "homeButton">, StripShape> = {
  homeIndicator: {
    height: 34,
    pill: { width: 134, height: 5, bottom: 8, dark: 0xff000000, light: 0xffffffff },
  },
  gestureBar: {
    height: 24,
    pill: { width: 108, height: 4, bottom: 10, dark: 0x99000000, light: 0xebffffff },
  },
};

/** The foot of a whole phone screen under the message bar, in the bar's colour. */
export function PhoneBottomStrip({ bottom, look }: { bottom: PhoneBottom; look: BottomStripLook }) {
  if (bottom === "homeButton") return null;
  const { height, pill } = shapes[bottom];
  return (
    <View testID="phone-bottom-strip" style={{ height, backgroundColor: toCssColor(look.background) }}>
      <View
        testID="phone-bottom-pill"
        style={[
          styles.pill,
          {
            width: pill.width,
            height: pill.height,
            bottom: pill.bottom,
            borderRadius: pill.height / 2,
            backgroundColor: toCssColor(look.content === "dark" ? pill.dark : pill.light),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { position: "absolute", alignSelf: "center" },
});
