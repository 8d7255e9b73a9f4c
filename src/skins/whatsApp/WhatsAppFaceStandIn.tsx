import { View } from "react-native";
import Svg, { Circle, Path } from "react-native-svg";

import { toCssColor } from "../../app/colors";

// The grey circle and pale figures WhatsApp draws for someone, or a group, without a picture.
const COLORS = {
  light: { circle: 0xffdfe5e7, figure: 0xffffffff },
  dark: { circle: 0xff6a7175, figure: 0xffcfd4d6 },
};

/** One figure: a head, and shoulders that the circle cuts off below. */
const figure = (x: number, y: number, head: number) =>
  `M${x - head * 2.1} ${y + head * 4.2}C${x - head * 2.1} ${y + head * 1.9} ${x - head * 1.2} ${y + head * 1.35} ` +
  `${x} ${y + head * 1.35}C${x + head * 1.2} ${y + head * 1.35} ${x + head * 2.1} ${y + head * 1.9} ` +
  `${x + head * 2.1} ${y + head * 4.2}Z`;

/** WhatsApp's silhouette of a person, or of a group (one figure behind another), in a grey circle. */
export function WhatsAppFaceStandIn({
  size,
  group = false,
  dark = false,
}: {
  size: number;
  group?: boolean;
  dark?: boolean;
}) {
  const { circle, figure: fill } = dark ? COLORS.dark : COLORS.light;
  const color = toCssColor(fill);
  return (
    <View
      style={{ width: size, height: size, borderRadius: size / 2, overflow: "hidden" }}
      testID={group ? "whatsapp-group-stand-in" : "whatsapp-person-stand-in"}
    >
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={50} fill={toCssColor(circle)} />
        {group ? (
          <>
            <Circle cx={36} cy={38} r={12} fill={color} opacity={0.75} />
            <Path d={figure(36, 38, 12)} fill={color} opacity={0.75} />
            <Circle cx={60} cy={44} r={14} fill={color} stroke={toCssColor(circle)} strokeWidth={3} />
            <Path d={figure(60, 44, 14)} fill={color} stroke={toCssColor(circle)} strokeWidth={3} />
          </>
        ) : (
          <>
            <Circle cx={50} cy={38} r={17} fill={color} />
            <Path d={figure(50, 38, 17)} fill={color} />
          </>
        )}
      </Svg>
    </View>
  );
}

/** A person without a picture beside their messages, in the light and the dark look. */
export const WhatsAppPersonStandIn = ({ size }: { size: number }) => <WhatsAppFaceStandIn size={size} />;
export const WhatsAppPersonStandInDark = ({ size }: { size: number }) => (
  <WhatsAppFaceStandIn size={size} dark />
);
