import { StyleSheet, View } from "react-native";
import Svg, { Circle, Path, Rect } from "react-native-svg";

const ICON = 28;
// A triangle pointing to the start of the line, its corners rounded.
const BACK = "M7.7,14.9 Q6.2,14 7.7,13.1 L18.3,6.9 Q20,5.9 20,7.9 L20,20.1 Q20,22.1 18.3,21.1 Z";

/**
 * Android's back, home and recents, filled in the bar's icon tone, each in the middle of a quarter of the
 * width: the bar keeps an eighth free at either end. In a right-to-left language the phone mirrors the bar
 * (back at the right, pointing right); while a keyboard is up, back points down and closes it.
 */
export function AndroidNavigationButtons({
  tone,
  mirrored,
  keyboardUp = false,
}: {
  tone: string;
  mirrored: boolean;
  keyboardUp?: boolean;
}) {
  const backTurn = keyboardUp ? styles.down : mirrored ? styles.mirrored : null;
  const icons = [
    ["back", <Path key="back" d={BACK} fill={tone} />, backTurn],
    ["home", <Circle key="home" cx={14} cy={14} r={7.5} fill={tone} />, null],
    ["recents", <Rect key="recents" x={7.5} y={7.5} width={13} height={13} rx={2} fill={tone} />, null],
  ] as const;
  return (
    <View style={[styles.buttons, { direction: mirrored ? "rtl" : "ltr" }]}>
      {icons.map(([name, shape, turn]) => (
        <View key={name} style={[styles.button, turn]} testID={`phone-nav-${name}`}>
          <Svg width={ICON} height={ICON} viewBox={`0 0 ${ICON} ${ICON}`}>
            {shape}
          </Svg>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flex: 1, flexDirection: "row", paddingHorizontal: "12.5%" },
  button: { flex: 1, alignItems: "center", justifyContent: "center" },
  mirrored: { transform: [{ scaleX: -1 }] },
  down: { transform: [{ rotate: "-90deg" }] },
});
