import { StyleSheet, Text, View } from "react-native";

import { toCssColor } from "../../app/colors";
import type { Message } from "../../conversation/message";
import type { EmojiOnlyLook } from "../look";
import type { BubbleSide } from "./bubbleOutlines";
import { bubbleSide, type DeliveryMark } from "./bubbleRules";
import { DeliveryMarkImage } from "./DeliveryMarkImage";
import { emojiOnlyCount } from "./emojiOnly";

interface Props {
  text: string;
  /** One to three. */
  count: number;
  look: EmojiOnlyLook;
  side: BubbleSide;
  time: string;
  mark?: DeliveryMark;
  isSmall: boolean;
}

/**
 * What a look draws for a message of a few emoji only, instead of its bubble; undefined for any other
 * message.
 */
export function emojiOnlyView(
  chatModel: Message,
  look: EmojiOnlyLook,
  isSmall: boolean,
  mark?: DeliveryMark,
  /** The time as the look writes it; the message's own by default. */
  time: string = chatModel.time,
) {
  // A reply, a picture's caption or a voice note keeps its bubble.
  if (chatModel.replyTo !== undefined || chatModel.picture || chatModel.voice) return undefined;
  const count = emojiOnlyCount(chatModel.text);
  if (count === undefined) return undefined;
  return (
    <EmojiOnlyBody
      text={chatModel.text}
      count={count}
      look={look}
      side={bubbleSide(chatModel)}
      time={time}
      mark={mark}
      isSmall={isSmall}
    />
  );
}

/** The emoji large, with no bubble, and the time where the look puts it. */
function EmojiOnlyBody({ text, count, look, side, time, mark, isSmall }: Props) {
  const size = look.sizes[Math.min(count, look.sizes.length) - 1] * (isSmall ? 0.5 : 1);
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
          {mark ? <DeliveryMarkImage mark={mark} tint={pill.tintMark} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The pill's `alignSelf` overrides the column's `alignItems`, so the time sits at the right end
 * under a contact's emoji too.
 */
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
