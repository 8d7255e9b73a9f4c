/*
 * Draws the clock, network and battery strip in an iPhone or an Android version. The clock hook
 * supplies the time, the look supplies the background and a dark or light ink, and the settings
 * supply the network, the battery level and whether the bar is drawn at all. One scale factor runs
 * through the sizes of text, icons and spacing, so the small preview keeps the proportions. The
 * iPhone's signal bars and battery are built from plain views, while Android uses icon fonts and
 * an SVG triangle.
 */
import { Ionicons, MaterialCommunityIcons, MaterialIcons } from "@expo/vector-icons";
import { StyleSheet, Text, View } from "react-native";
import Svg, { Polygon } from "react-native-svg";

import { AppStyles } from "../../app/appStyles";
import { toCssColor } from "../../app/colors";
import { fontFamilyFor } from "../../platform/fonts";
import type { StatusBarLook } from "../look";
import { sizer } from "../sizer";
import { clockTextFor } from "./statusBarClock";
import { phoneOf } from "./statusBarPhone";
import { MAX_SIGNAL_BARS, type StatusBarNetwork, type StatusBarSettings } from "./statusBarSettings";
import { useStatusBarClock } from "./useStatusBarClock";

interface Props {
  look: StatusBarLook;
  settings: StatusBarSettings;
  isSmall?: boolean;
  /** The recorded view, from the moment its run started: a fixed time goes on from where it was set. */
  clockRunsSince?: number;
  isRounded?: boolean;
}

/**
 * The phone's own bar above the messenger's header: time, network and battery in the header's colour.
 * A phone in Persian writes the time in Persian digits and lays the bar out right to left.
 */
export function PhoneStatusBar({ look, settings, isSmall, clockRunsSince, isRounded }: Props) {
  // The hook runs before the hidden check because React needs the same hooks on every render;
  // returning first would break when the bar is switched between hidden and shown.
  const clockTime = useStatusBarClock(settings.time, clockRunsSince);
  if (!settings.shown) return null;
  const size = sizer(isSmall);
  const iPhone = phoneOf(look, settings) === "iPhone";
  // Kept as a number because the iPhone parts convert it themselves; the Android parts take the
  // CSS string made from it.
  const ink = look.content === "dark" ? 0xff000000 : 0xffffffff;
  const colour = toCssColor(ink);
  // In the small preview an iPhone bar 47 high becomes 25.85, and an Android bar 28 high becomes
  // 15.4.
  const scale = size(1, 0.55);
  // Mirrored, the battery still stands at the bar's outer edge.
  const mirrored = { flexDirection: AppStyles.isFarsi ? ("row-reverse" as const) : ("row" as const) };
  const time = (
    <Text
      testID="status-bar-time"
      style={{
        color: colour,
        fontSize: (iPhone ? 16 : 14) * scale,
        fontFamily: fontFamilyFor(AppStyles.isFarsi ? "Yekan" : "SF", iPhone ? 600 : 500),
        fontWeight: iPhone ? "600" : "500",
      }}
    >
      {clockTextFor(clockTime, AppStyles.isFarsi)}
    </Text>
  );
  const icons = iPhone ? (
    <View style={[styles.icons, mirrored, { gap: 5 * scale }]}>
      <IPhoneNetwork network={settings.network} colour={ink} scale={scale} />
      <IPhoneBattery level={settings.battery} colour={ink} scale={scale} />
    </View>
  ) : (
    <View style={[styles.icons, mirrored, { gap: 3 * scale }]}>
      <AndroidNetwork network={settings.network} colour={colour} scale={scale} />
      <MaterialCommunityIcons name={androidBatteryIcon(settings.battery)} size={17 * scale} color={colour} />
    </View>
  );
  return (
    <View
      testID="status-bar"
      accessibilityLabel={iPhone ? "iPhone" : "Android"}
      style={[
        styles.bar,
        {
          flexDirection: AppStyles.isFarsi ? "row-reverse" : "row",
          backgroundColor: toCssColor(look.background),
          height: (iPhone ? 47 : 28) * scale,
          paddingTop: (iPhone ? 12 : 0) * scale,
          paddingHorizontal: (iPhone ? 30 : 16) * scale,
        },
        isRounded ? styles.rounded : null,
      ]}
    >
      {time}
      {icons}
    </View>
  );
}

/** Four rising bars, the unlit ones faint; Wi-Fi as its fan. */
function IPhoneNetwork({
  network,
  colour,
  scale,
}: {
  network: StatusBarNetwork;
  colour: number;
  scale: number;
}) {
  // Returning here also narrows the network to the cellular kind, the one whose bars are read
  // below.
  if (network.kind === "wifi")
    return <Ionicons name="wifi" size={17 * scale} color={toCssColor(colour)} testID="status-bar-wifi" />;
  // The first bar is 4 high and each next one 2.5 higher, before scaling. With two bars of signal,
  // indexes 0 and 1 are opaque and the rest are drawn at 0.3.
  return (
    <View style={[styles.bars, { gap: 1.5 * scale }]} testID="status-bar-signal">
      {Array.from({ length: MAX_SIGNAL_BARS }, (_, index) => (
        <View
          key={index}
          style={{
            width: 3 * scale,
            height: (4 + index * 2.5) * scale,
            borderRadius: scale,
            backgroundColor: toCssColor(colour),
            opacity: index < network.bars ? 1 : 0.3,
          }}
        />
      ))}
    </View>
  );
}

/** The rounded battery with its level filled in and the small cap on its right. */
function IPhoneBattery({ level, colour, scale }: { level: number; colour: number; scale: number }) {
  const css = toCssColor(colour);
  // The fill subtracts 1 from this, so a full battery at normal size is 21 wide: the 25 of the
  // body less a border and a padding of 1 on either side. Level 50 gives 10. Level 1 would come
  // out negative, so any charge above zero keeps a sliver of 1.5, while level 0 draws no fill.
  // From 20 down the fill turns red whatever the ink.
  const inner = 22 * scale;
  return (
    <View style={styles.icons} testID="status-bar-battery">
      <View
        style={{
          width: 25 * scale,
          height: 12 * scale,
          borderRadius: 3.5 * scale,
          borderWidth: Math.max(0.5, scale),
          borderColor: css,
          opacity: 1,
          padding: 1 * scale,
        }}
      >
        <View
          style={{
            width: Math.max(level > 0 ? 1.5 * scale : 0, (inner * level) / 100 - 1 * scale),
            height: "100%",
            borderRadius: 2 * scale,
            backgroundColor: level <= 20 ? "rgb(255, 59, 48)" : css,
          }}
        />
      </View>
      <View
        style={{
          width: 1.5 * scale,
          height: 4 * scale,
          marginLeft: 1 * scale,
          borderTopRightRadius: scale,
          borderBottomRightRadius: scale,
          backgroundColor: css,
          opacity: 0.5,
        }}
      />
    </View>
  );
}

/** Android's Wi-Fi fan, or its signal triangle lit from the left by the bars it has. */
function AndroidNetwork({
  network,
  colour,
  scale,
}: {
  network: StatusBarNetwork;
  colour: string;
  scale: number;
}) {
  if (network.kind === "wifi")
    return (
      <MaterialIcons name="signal-wifi-4-bar" size={16 * scale} color={colour} testID="status-bar-wifi" />
    );
  const side = 14 * scale;
  // The lit part is a smaller triangle with the same slope, sharing the left corner. With half the
  // bars at normal size it is 7 wide, and its right edge rises from 14 up to 7, meeting the faint
  // triangle's slanted side.
  const lit = (side * network.bars) / MAX_SIGNAL_BARS;
  return (
    <Svg width={side} height={side} testID="status-bar-signal">
      <Polygon points={`0,${side} ${side},${side} ${side},0`} fill={colour} opacity={0.3} />
      {network.bars > 0 ? (
        <Polygon points={`0,${side} ${lit},${side} ${lit},${side - lit}`} fill={colour} />
      ) : null}
    </Svg>
  );
}

/** The vertical battery of Android, to the nearest tenth. */
function androidBatteryIcon(level: number) {
  // Level 94 rounds to 90 and 95 to 100, which has a name without a number; 4 rounds to 0, the
  // outline, and 5 to 10. Levels outside 0 to 100 end in the same two names.
  const tenth = Math.round(level / 10) * 10;
  if (tenth >= 100) return "battery" as const;
  if (tenth <= 0) return "battery-outline" as const;
  // The cast only satisfies the icon's name type: the string built here can be any tenth from 10
  // to 90.
  return `battery-${tenth}` as "battery-50";
}

const styles = StyleSheet.create({
  bar: { alignItems: "center", justifyContent: "space-between" },
  rounded: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  icons: { flexDirection: "row", alignItems: "center" },
  bars: { flexDirection: "row", alignItems: "flex-end" },
});
