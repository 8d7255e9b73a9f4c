import { StyleSheet, View } from "react-native";
import Svg, { Circle, Path, Rect } from "react-native-svg";

import { AppStyles } from "../../app/appStyles";
import { toCssColor } from "../../app/colors";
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
        <NavigationButtons look={look} />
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

const ICON = 28;

/**
 * Android's back, home and recents, filled in the bar's icon tone, each in the middle of a quarter of the
 * width: the bar keeps an eighth free at either end. In a right-to-left language the phone mirrors the bar:
 * back at the right, pointing right.
 */
function NavigationButtons({ look }: { look: BottomStripLook }) {
  const tone = toCssColor(look.content === "dark" ? pills.gestureBar.dark : pills.gestureBar.light);
  const icons = [
    ["back", <Path key="back" d={BACK} fill={tone} />],
    ["home", <Circle key="home" cx={14} cy={14} r={7.5} fill={tone} />],
    ["recents", <Rect key="recents" x={7.5} y={7.5} width={13} height={13} rx={2} fill={tone} />],
  ] as const;
  return (
    <View style={[styles.buttons, { direction: AppStyles.isFarsi ? "rtl" : "ltr" }]}>
      {icons.map(([name, shape]) => (
        <View
          key={name}
          style={[styles.button, name === "back" && AppStyles.isFarsi ? styles.mirrored : null]}
          testID={`phone-nav-${name}`}
        >
          <Svg width={ICON} height={ICON} viewBox={`0 0 ${ICON} ${ICON}`}>
            {shape}
          </Svg>
        </View>
      ))}
    </View>
  );
}

// A triangle pointing to the start of the line, its corners rounded.
const BACK = "M7.7,14.9 Q6.2,14 7.7,13.1 L18.3,6.9 Q20,5.9 20,7.9 L20,20.1 Q20,22.1 18.3,21.1 Z";

const styles = StyleSheet.create({
  pill: { position: "absolute", alignSelf: "center" },
  buttons: { flex: 1, flexDirection: "row", paddingHorizontal: "12.5%" },
  button: { flex: 1, alignItems: "center", justifyContent: "center" },
  mirrored: { transform: [{ scaleX: -1 }] },
});
