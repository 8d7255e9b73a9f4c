/*
 * Draws a message's reactions as one pill, coloured by the look and by the side of the message.
 * `reactionCounts` first merges repeats, so a heart, a laugh and a heart become a heart with 2 and
 * a plain laugh.
 */
import { StyleSheet, Text, View } from "react-native";

import { toCssColor } from "../../app/colors";
import type { BubbleSide } from "../bubbles/bubbleOutlines";
import { lookNumber, type KindsLook } from "../bubbles/kindsLook";
import { reactionCounts } from "./reactionCounts";

interface Props {
  /**
   * May hold repeats. An empty list still draws the pill, so InsideReactions checks the length
   * before it renders this.
   */
  reactions: readonly string[];
  side: BubbleSide;
  kinds: KindsLook;
  isSmall: boolean;
}

/** A message's reactions, each emoji with its count when given more than once. */
export function Reactions({ reactions, side, kinds, isSmall }: Props) {
  // An undefined `border` adds no border at all; a given one is 2 wide in the corner and 1
  // elsewhere.
  const { place, fill, text, border } = kinds.reactions;
  const size = isSmall ? 9 : 14;
  return (
    <View
      testID="reaction"
      style={[
        styles.pill,
        place === "corner" && styles.round,
        {
          backgroundColor: toCssColor(fill[side]),
          ...(border !== undefined
            ? { borderWidth: place === "corner" ? 2 : 1, borderColor: toCssColor(border) }
            : {}),
        },
      ]}
    >
      {reactionCounts(reactions).map(({ emoji, count }) => (
        <Text key={emoji} style={{ fontSize: size, lineHeight: size + 4, color: toCssColor(text[side]) }}>
          {count > 1 ? `${emoji} ${lookNumber(String(count), kinds)}` : emoji}
        </Text>
      ))}
    </View>
  );
}

/**
 * `round` is listed after `pill` in the style array, so its radius and paddings replace those of
 * `pill`.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 12,
    alignSelf: "flex-start",
  },
  round: { borderRadius: 16, paddingHorizontal: 5, paddingVertical: 3 },
});
