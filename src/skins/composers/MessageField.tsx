import { useRef, useState } from "react";
import { StyleSheet, Text, TextInput, View, type TextStyle } from "react-native";

import { toCssColor } from "../../app/colors";
import { MAX_MESSAGE_LENGTH } from "../../conversation/messageLength";
import { fontFamilyFor } from "../../platform/fonts";
import type { MessageFieldDecoration } from "./messageFieldDecoration";
import { useCaretBlink } from "./useCaretBlink";

interface MessageFieldProps {
  decoration: MessageFieldDecoration;
  text: string;
  onChangeText: (text: string) => void;
  enabled: boolean;
  textColor: number;
  textSize?: number;
  textAlign?: "left" | "auto";
  autoFocus?: boolean;
  onFocus?: () => void;
  /** A shorter text sits in the middle of this height, level with the bar's icons. */
  minHeight?: number;
  /** The field grows with its text up to this many lines, as its messenger's does, then shows the last ones. */
  maxLines?: number;
  testID?: string;
  /** The field's font at a weight: the iPhone's by default, Roboto in the Android looks. */
  fontFamily?: (weight: number) => string;
  /** The app's own keyboard types into the field: it shows a blinking caret, as a focused field would. */
  caret?: boolean;
  caretColor?: number;
}

const iPhoneFont = (weight: number) => fontFamilyFor("SF", weight);

/**
 * The bar's message field. It grows with its text up to `maxLines`, and the bar with it; past that, a clipped
 * box anchored at the bottom shows the last lines, as the messengers do, and the user cannot scroll it. The hint is drawn on one
 * line over the empty field: a messenger's hint is cut short, never wrapped onto a second line.
 */
export function MessageField({
  decoration,
  text,
  onChangeText,
  enabled,
  textColor,
  textSize = 16,
  textAlign = "auto",
  autoFocus,
  onFocus,
  minHeight = 0,
  maxLines = 1,
  testID = "composer-field",
  fontFamily = iPhoneFont,
  caret = false,
  caretColor = textColor,
}: MessageFieldProps) {
  const focusNode = useRef<TextInput>(null);
  const [contentHeight, setContentHeight] = useState<number>();
  const { contentPadding: padding, hintStyle } = decoration;
  const empty = text.length === 0;
  const caretOn = useCaretBlink(text, caret);

  // One style serves text and hint; while the field is empty only the hint is seen, so it takes the hint's size.
  const weight = empty ? hintStyle.fontWeight : 400;
  const fontSize = empty ? hintStyle.fontSize : textSize;
  const lineHeight = Math.round(fontSize * 1.2);
  const textStyle: TextStyle = {
    fontSize,
    lineHeight,
    fontWeight: String(weight) as TextStyle["fontWeight"],
    fontFamily: fontFamily(weight),
    paddingLeft: padding.left,
    paddingRight: padding.right,
    textAlign,
  };

  return (
    <View style={styles.clip}>
      <View style={[styles.box, { minHeight, paddingTop: padding.top, paddingBottom: padding.bottom }]}>
        {/* Whole lines only: past the last of them the text slides up under the padding. */}
        <View
          style={[styles.lines, { maxHeight: lineHeight * maxLines }]}
          {...{ dataSet: { fieldLines: String(maxLines) } }}
        >
          {/* An unseen copy of the text measures the height the field needs. */}
          <Text
            style={[textStyle, styles.measure]}
            numberOfLines={empty ? 1 : undefined}
            onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
            aria-hidden
          >
            {(empty ? decoration.hintText : text) + "\u200b"}
          </Text>
          <TextInput
            ref={focusNode}
            testID={testID}
            value={text}
            onChangeText={onChangeText}
            maxLength={MAX_MESSAGE_LENGTH}
            editable={enabled}
            multiline
            scrollEnabled={false}
            autoCapitalize="none"
            autoCorrect
            spellCheck
            secureTextEntry={false}
            autoFocus={autoFocus}
            onFocus={onFocus}
            accessibilityLabel={decoration.hintText}
            cursorColor={toCssColor(textColor)}
            style={[textStyle, styles.input, { color: toCssColor(textColor), height: contentHeight }]}
          />
          {caret ? (
            // The text again, unseen, laid out as the field lays it out: the caret follows its last character.
            <Text
              style={[textStyle, styles.caretLine]}
              pointerEvents="none"
              aria-hidden
              testID={`${testID}-caret`}
            >
              {text}
              <Text
                style={[styles.caret, { borderLeftColor: caretOn ? toCssColor(caretColor) : "transparent" }]}
                {...{ dataSet: { caret: caretOn ? "on" : "off" } }}
              >
                {"\u200b"}
              </Text>
            </Text>
          ) : null}
          {empty ? (
            <Text
              style={[textStyle, styles.hint, { color: toCssColor(hintStyle.color) }]}
              numberOfLines={1}
              pointerEvents="none"
              testID={`${testID}-hint`}
            >
              {decoration.hintText}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, alignSelf: "stretch", overflow: "hidden", justifyContent: "flex-end", minWidth: 0 },
  box: { flexShrink: 0, justifyContent: "center" },
  lines: { overflow: "hidden", justifyContent: "flex-end" },
  hint: { position: "absolute", left: 0, right: 0, top: 0 },
  caretLine: { position: "absolute", left: 0, right: 0, bottom: 0, color: "transparent" },
  // A phone's caret: a bar two points wide, the height of a line of text.
  caret: { borderLeftWidth: 2, borderStyle: "solid", marginRight: -2 },
  measure: { position: "absolute", left: 0, right: 0, top: 0, opacity: 0, pointerEvents: "none" },
  // The field keeps its full height and the clip shows its lower end.
  input: {
    flexShrink: 0,
    backgroundColor: "transparent",
    borderWidth: 0,
    margin: 0,
    // No focus ring: a messenger's field shows only its caret. The browser draws its ring for the "auto" style
    // whatever its width and colour, so only "none" removes it.
    ...({ outlineStyle: "none" } as object),
    outlineWidth: 0,
    outlineColor: "transparent",
    textAlignVertical: "top",
  },
});
