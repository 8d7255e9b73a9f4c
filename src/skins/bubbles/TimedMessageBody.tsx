import type { ReactNode } from "react";
import { StyleSheet, Text, View, type TextStyle } from "react-native";

import { startsRightToLeft, type DeliveryMark } from "./bubbleRules";
import { DeliveryMarkImage } from "./DeliveryMarkImage";

interface Props {
  text: string;
  textStyle: TextStyle;
  time: string;
  timeStyle: TextStyle;
  timeRowWidth: number;
  mark?: DeliveryMark;
  centred: boolean;
  /** Above the text: a member's name, a quote, a picture or a voice note. */
  top?: ReactNode;
  /** Under the text, before the time: the reactions of a look that draws them inside. */
  bottom?: ReactNode;
}

// A no-break space is about a quarter of the time's size: six leave room for the mark and its gap.
const MARK_ROOM = "\u00a0".repeat(6);

/**
 * What the last line keeps free for the time, in blanks as wide as its characters (a figure space is a
 * digit's width), drawn in clear: a line too full for it moves it all to a line of its own, as the apps do.
 * Only its first space may break, and it holds no text of its own to be found or read.
 */
export const timeRoomOf = (time: string, hasMark: boolean) =>
  " \u00a0\u00a0" + time.replace(/\S/g, "\u2007").replace(/ /g, "\u00a0") + (hasMark ? MARK_ROOM : "");

/**
 * The text with the time (and mark) at the bubble's end, on the text's last line when it fits there and under
 * it otherwise; shared by the Telegram and WhatsApp skins. A right-to-left text ends at the left, away from
 * the time, which then keeps a row of its own; so does a time under reactions or under a note with no text.
 */
export function TimedMessageBody({
  text,
  textStyle,
  time,
  timeStyle,
  timeRowWidth,
  mark,
  centred,
  top,
  bottom,
}: Props) {
  // A voice note or a picture without a caption has no text line.
  const hasText = text.length > 0 || !top;
  const sharesLine = hasText && !bottom && !startsRightToLeft(text);
  const lineStyle = [styles.text, textStyle, top ? wholeLines(textStyle) : null];
  const timeRow = (
    <View
      style={[styles.timeRow, sharesLine ? styles.onLastLine : { width: Math.max(10, timeRowWidth) }]}
      testID="time-row"
    >
      <Text style={[timeStyle, top ? wholeLines(timeStyle) : null]} numberOfLines={1}>
        {time}
      </Text>
      {mark ? <DeliveryMarkImage mark={mark} /> : null}
    </View>
  );
  return (
    <View style={[styles.column, { justifyContent: centred ? "center" : "flex-start" }]}>
      {top}
      {sharesLine ? (
        // The time at the foot of the text, not of a bubble taller than one line: on its last line.
        <View style={styles.text}>
          <Text style={lineStyle}>
            {/* The text in a span of its own: it reads, and is found, as the message alone. */}
            <Text>{text}</Text>
            <Text style={[timeStyle, styles.clear]} testID="time-room" aria-hidden>
              {timeRoomOf(time, mark !== undefined)}
            </Text>
          </Text>
          {timeRow}
        </View>
      ) : hasText ? (
        <Text style={lineStyle}>{text}</Text>
      ) : null}
      {bottom}
      {sharesLine ? null : timeRow}
    </View>
  );
}

/**
 * Under a picture or a quote the text's lines are whole pixels high, so the bubble is too: a fraction would
 * move everything below it off the pixel grid in the picture capture.
 */
export const wholeLines = (style: TextStyle): TextStyle => ({
  lineHeight: Math.round((style.fontSize ?? 15) * 1.4),
});

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: "flex-end" },
  // The text keeps its own start alignment; only the time row sits at the end.
  text: { alignSelf: "stretch", textAlign: "auto" },
  clear: { color: "transparent" },
  timeRow: { flexDirection: "row", justifyContent: "flex-end", alignItems: "center" },
  onLastLine: { position: "absolute", right: 0, bottom: 0 },
});
