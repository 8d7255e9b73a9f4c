import { StyleSheet, View } from "react-native";

import { AppStyles } from "../../app/appStyles";
import { toCssColor } from "../../app/colors";
import { AndroidNavigationButtons } from "../../keyboards/AndroidNavigationButtons";
import type { BottomStripLook } from "../look";
import type { PhoneBottom } from "../phoneScreens";

type DrawnBottom = Exclude<PhoneBottom, "homeButton">;

// An iPhone keeps its safe area's 34 points under the content, the home indicator 8 from the edge; Android's
// gesture bar is 24 high with its thinner, fainter handle in the middle, its three-button bar 48.
const heights: Record<DrawnBottom, number> = { homeIndicator: 34, gestureBar: 24, navigationButtons: 48 };

const pills = {
  homeIndicator: { width: 134, height: 5, bottom: 8, dark: 0xff000000, light: 0xffffffff },
  gestureBar: { width: 108, height: 4, bottom: 10, dark: 0x99000000, light: 0xebffffff },
};

/** The foot of a whole phone screen under the message bar, in the bar's colour. */
export function PhoneBottomStrip({ bottom, look }: { bottom: PhoneBottom; look: BottomStripLook }) {
  if (bottom === "homeButton") return null;
  return (
    <View
      testID="phone-bottom-strip"
      style={{ height: heights[bottom], backgroundColor: toCssColor(look.background) }}
    >
      {bottom === "navigationButtons" ? (
        <AndroidNavigationButtons
          tone={toCssColor(look.content === "dark" ? pills.gestureBar.dark : pills.gestureBar.light)}
          mirrored={AppStyles.isFarsi}
        />
      ) : (
        <Pill bottom={bottom} look={look} />
      )}
    </View>
  );
}

function Pill({ bottom, look }: { bottom: keyof typeof pills; look: BottomStripLook }) {
  const pill = pills[bottom];
  return (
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
  );
}

const styles = StyleSheet.create({
  pill: { position: "absolute", alignSelf: "center" },
});
