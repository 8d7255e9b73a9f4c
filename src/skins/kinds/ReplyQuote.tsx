import { Image, StyleSheet, Text, View } from "react-native";

import { toCssColor } from "../../app/colors";
import { tr } from "../../app/translations";
import type { Message, MessagePicture } from "../../conversation/message";
import type { BubbleSide } from "../bubbles/bubbleOutlines";
import type { KindsLook } from "../bubbles/kindsLook";
import { memberColor } from "../bubbles/kindsLook";
import { usePictureSource } from "./usePictureSource";

interface Props {
  quoted: Message;
  /** The side of the reply (not of the quoted message): it picks the block's colours. */
  side: BubbleSide;
  kinds: KindsLook;
  isSmall: boolean;
}

/** Who wrote a quoted message, as the quote block names them: "You", the member or the contact. */
export function quotedSender(quoted: Message): string {
  if (quoted.isFromUser) return tr("quoteYou");
  return quoted.member ?? quoted.senderName;
}

/** What a quoted message says in one line: its text, else "Photo" or "Voice message". */
export function quotedSummary(quoted: Message): string {
  if (quoted.text.trim().length > 0) return quoted.text;
  if (quoted.picture) return tr("photoMessage");
  if (quoted.voice) return tr("voiceMessage");
  return "";
}

/**
 * The quoted text cut to about two lines. Cut here rather than clamped by the layout, so that the picture
 * capture draws it as the screen does.
 */
function shortened(text: string, characters: number): string {
  const oneLine = text.replace(/\s+/g, " ").trim();
  const graphemes = Array.from(oneLine);
  return graphemes.length <= characters
    ? oneLine
    : `${graphemes
        .slice(0, characters - 1)
        .join("")
        .trimEnd()}…`;
}

/** The quoted message at the top of a reply: a bar, the sender's name in colour, its text cut short. */
export function ReplyQuote({ quoted, side, kinds, isSmall }: Props) {
  const { quote, memberName } = kinds;
  const name = quotedSender(quoted);
  const nameColor =
    memberName.place === "inside" && !quoted.isFromUser && quoted.member
      ? memberColor(quoted.member, memberName.colors)
      : quote.bar[side];
  const size = isSmall ? 0.7 : 1;
  return (
    <View
      testID="reply-quote"
      style={[styles.block, { backgroundColor: toCssColor(quote.fill[side]), borderRadius: quote.radius }]}
    >
      <View style={[styles.bar, { backgroundColor: toCssColor(nameColor) }]} />
      <View style={styles.words}>
        <Text numberOfLines={1} style={[styles.name, { color: toCssColor(nameColor), ...textSize(size) }]}>
          {name}
        </Text>
        <Text style={{ color: toCssColor(quote.text[side]), ...textSize(size) }}>
          {shortened(quotedSummary(quoted), isSmall ? 40 : 80)}
        </Text>
      </View>
      {quoted.picture ? <QuoteThumbnail picture={quoted.picture} size={36 * size} /> : null}
    </View>
  );
}

function QuoteThumbnail({ picture, size }: { picture: MessagePicture; size: number }) {
  const source = usePictureSource(picture);
  if (!source) return null;
  return <Image source={source as never} style={[styles.thumbnail, { width: size, height: size }]} />;
}

// Whole-pixel line heights keep the rows below on whole pixels, as the picture capture lays them out.
const textSize = (scale: number) => ({
  fontSize: Math.round(13 * scale),
  lineHeight: Math.round(17 * scale),
});

const styles = StyleSheet.create({
  block: { flexDirection: "row", alignItems: "center", overflow: "hidden", marginBottom: 4, minWidth: 120 },
  bar: { width: 3, alignSelf: "stretch" },
  words: { flexShrink: 1, flexGrow: 1, paddingHorizontal: 7, paddingVertical: 4 },
  name: { fontWeight: "600" },
  thumbnail: { borderRadius: 4, margin: 4 },
});
