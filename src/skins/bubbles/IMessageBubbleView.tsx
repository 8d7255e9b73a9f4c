/*
 * Draws one iMessage message inside the shared tap target. The message model gives the side, the
 * fill and whether the bubble has a tail; the same text element then goes either into a
 * `SpeechBubble` or into a plain rounded box. The small preview also shrinks the text from 15 to
 * 10.
 */
import { StyleSheet, Text, View } from "react-native";

import { toCssColor } from "../../app/colors";
import { fontFamilyFor } from "../../platform/fonts";
import { PlatformType } from "../catalogue";
import { BubbleTapTarget } from "./BubbleTapTarget";
import type { MessageBubbleProps } from "./bubbleProps";
import { BLACK87, WHITE, bubbleFill, bubbleSide, hasTail } from "./bubbleRules";
import { SpeechBubble } from "./SpeechBubble";

/** The light and the dark iMessage bubbles differ only in text and shadow colours. */
export function IMessageBubbleView({
  chatModel,
  onTap,
  messageColor,
  contactMessageColor,
  smallWidget,
  dark,
}: MessageBubbleProps & { dark: boolean }) {
  // Needed only for the tail decision below; the colours follow `dark` directly.
  const platformType = dark ? PlatformType.I_MESSAGE_DARK : PlatformType.I_MESSAGE;
  const side = bubbleSide(chatModel);
  const fill = bubbleFill(chatModel, messageColor, contactMessageColor);
  // The user's own text is white in both variants, so only a contact's text changes: dark grey on
  // light, white on dark.
  const textColor = dark || chatModel.isFromUser ? WHITE : BLACK87;
  const text = (
    <Text
      style={[
        styles.text,
        {
          color: toCssColor(textColor),
          fontSize: smallWidget ? 10 : 15,
          fontFamily: fontFamilyFor("Poppins"),
        },
      ]}
    >
      {chatModel.text}
    </Text>
  );
  return (
    <BubbleTapTarget onTap={onTap} smallWidget={smallWidget}>
      <View style={[styles.row, { alignItems: side === "user" ? "flex-end" : "flex-start" }]}>
        {hasTail(platformType, chatModel) ? (
          <SpeechBubble outline="iMessage" side={side} color={fill} shadowColor={dark ? BLACK87 : 0xffeeeeee}>
            {text}
          </SpeechBubble>
        ) : (
          <View testID="bubble-box" style={[styles.plain, { backgroundColor: toCssColor(fill) }]}>
            {text}
          </View>
        )}
      </View>
    </BubbleTapTarget>
  );
}

/**
 * Text wraps at 250, so with its padding of 10 on each side a plain box grows to at most 270.
 */
const styles = StyleSheet.create({
  row: { paddingLeft: 12, paddingRight: 12, paddingTop: 4 },
  plain: { borderRadius: 15, paddingHorizontal: 10, paddingVertical: 8, maxWidth: "100%" },
  text: { maxWidth: 250, textAlign: "auto" },
});
