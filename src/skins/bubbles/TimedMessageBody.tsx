import type { ReactNode } from "react";
import { StyleSheet, Text, View, type TextStyle } from "react-native";

import type { DeliveryMark } from "./bubbleRules";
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

/** The text with the time row under it, at the bubble's end; shared by the Telegram and WhatsApp skins. */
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
  return (
    <View style={[styles.column, { justifyContent: centred ? "center" : "flex-start" }]}>
      {top}
      {/* A voice note or a picture without a caption has no text line. */}
      {text.length > 0 || !top ? (
        <Text style={[styles.text, textStyle, top ? wholeLines(textStyle) : null]}>{text}</Text>
      ) : null}
      {bottom}
      <View style={[styles.timeRow, { width: Math.max(10, timeRowWidth) }]}>
        <Text style={[timeStyle, top ? wholeLines(timeStyle) : null]} numberOfLines={1}>
          {time}
        </Text>
        {mark ? <DeliveryMarkImage mark={mark} /> : null}
      </View>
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
  timeRow: { flexDirection: "row", justifyContent: "flex-end", alignItems: "center" },
});
