import { Image, StyleSheet, Text, View } from "react-native";

import { toCssColor } from "../../app/colors";
import type { EmojiOnlyLook } from "../look";
import { DeliveryMarkImages } from "../skinImages";
import type { BubbleSide } from "./bubbleOutlines";
import type { DeliveryMark } from "./bubbleRules";

interface Props {
  text: string;
  /** One to three. */
  count: number;
  look: EmojiOnlyLook;
  side: BubbleSide;
  time: string;
  mark?: DeliveryMark;
  smallWidget: boolean;
}

/** A message of a few emoji only: the emoji large, with no bubble, and the time where the look puts it. */
export function EmojiOnlyBody({ text, count, look, side, time, mark, smallWidget }: Props) {
  const size = look.sizes[Math.min(count, look.sizes.length) - 1] * (smallWidget ? 0.5 : 1);
  const pill = look.time;
  return (
    <View
      style={[styles.column, { alignItems: side === "user" ? "flex-end" : "flex-start" }]}
      testID="emoji-only"
    >
      <Text style={{ fontSize: size, lineHeight: Math.round(size * 1.2) }} testID="emoji-only-text">
        {text.trim()}
      </Text>
      {pill ? (
        <View style={[styles.pill, { backgroundColor: toCssColor(pill.background) }]}>
          <Text style={[styles.time, { color: toCssColor(pill.color) }]} numberOfLines={1}>
            {time}
          </Text>
          {mark ? (
            <Image
              source={DeliveryMarkImages[mark.asset]}
              accessibilityLabel={mark.asset}
              testID="delivery-mark"
              resizeMode="contain"
              style={[
                { width: mark.width, height: 11, marginLeft: 2 },
                pill.tintMark === undefined ? null : { tintColor: toCssColor(pill.tintMark) },
              ]}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 8, paddingVertical: 2 },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-end",
    borderRadius: 9,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginTop: -4,
  },
  time: { fontSize: 10, fontWeight: "600" },
});
