/*
 * Draws Instagram's message bar: a capsule holding the camera circle, the text field and, at its
 * end, either the Send button or three icons. The text alone picks between those two through
 * showsSendControl, so the end of the capsule changes as the user types. The field's own props are
 * taken from the composer's by fieldPropsOf, and the heights inside the capsule are worked out
 * from its height, padding and border.
 */
import { tr } from "../../app/translations";
import { MaterialIcons } from "@expo/vector-icons";
import { Pressable, StyleSheet, Text, View } from "react-native";
import Svg, { Circle, Defs, LinearGradient, Stop } from "react-native-svg";

import { fontFamilyFor } from "../../platform/fonts";

import { ComposerIcon } from "../composers/ComposerIcon";
import { androidFont } from "../androidFont";
import { fieldPropsOf, showsSendControl, type ComposerProps } from "../composers/composerProps";
import { growing, sizer } from "../sizer";
import { MessageField } from "../composers/MessageField";
import { messageFieldDecoration } from "../composers/messageFieldDecoration";

/** The messenger's blue, which its caret takes. */
const INSTAGRAM_CARET = 0xff3797f0;

/**
 * A number and not a CSS string, as it is passed to ComposerIcon as a tint.
 */
const BLACK87 = 0xdd000000;
/**
 * Shared by the capsule's style and the two height sums below, which take it twice, for top and
 * bottom; a padding changed in the style alone would make them wrong.
 */
const CAPSULE_PADDING = 8;
/** Instagram's field grows to four lines, then scrolls. */
const INSTAGRAM_FIELD_LINES = 4;

export function InstagramKeyboardHeader(props: ComposerProps) {
  const { text, onSend, onDismiss, isSmall } = props;
  const size = sizer(isSmall);
  // With no inset at the bottom, the top one places the text: at normal size 12 above leaves 25 of
  // the field's 37 points for the 16-point line.
  const decoration = messageFieldDecoration(
    tr("skinMessageDots"),
    { fontSize: isSmall ? 9 : 16, fontWeight: 500 },
    { left: 8, right: 8, top: isSmall ? 16 : 12, bottom: 0 },
  );
  // The inner height is this less both paddings and the two 1-point borders: 55 - 16 - 2 = 37, or
  // 40 - 16 - 2 = 22 when small. Both camera sizes, 42 and 25, exceed that and are cut to 37 and
  // 22. The field takes 37 as its least height too, but 0 when small.
  const capsuleHeight = size(55, 40);
  // The camera circle keeps to the capsule's inner height.
  const camera = Math.min(size(42, 25), capsuleHeight - 2 * CAPSULE_PADDING - 2);
  // One style for the three idle icons. With 16 points of side margins each, they take 35 + 38 +
  // 38 = 111 points of the capsule at normal size and 28 + 31 + 31 = 90 when small.
  const icon = { marginHorizontal: 8, marginBottom: 8 };

  // The fontFamily stands before the spread, so one returned by fieldPropsOf would replace it. Of
  // the idle icons only the microphone can be pressed, and it calls onDismiss; the gallery and
  // emoji icons are plain drawings.
  return (
    <View style={styles.bar} testID="instagram-composer">
      <View
        style={[
          styles.capsule,
          growing(isSmall, capsuleHeight),
          { alignItems: isSmall ? "center" : "flex-end" },
        ]}
      >
        <View style={{ width: camera, height: camera, alignItems: "center", justifyContent: "center" }}>
          <Svg width={camera} height={camera} style={StyleSheet.absoluteFill}>
            <Defs>
              <LinearGradient id="instagramCamera" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor="rgb(64, 196, 255)" />
                <Stop offset="1" stopColor="rgb(68, 138, 255)" />
              </LinearGradient>
            </Defs>
            <Circle cx={camera / 2} cy={camera / 2} r={camera / 2} fill="url(#instagramCamera)" />
          </Svg>
          <MaterialIcons name="photo-camera" size={size(22, 15)} color="rgb(245, 245, 245)" />
        </View>
        <MessageField
          fontFamily={androidFont}
          {...fieldPropsOf(props)}
          decoration={decoration}
          textColor={0xff5e5e5e}
          caretColor={INSTAGRAM_CARET}
          textSize={size(16, 9)}
          minHeight={size(capsuleHeight - 2 * CAPSULE_PADDING - 2, 0)}
          maxLines={INSTAGRAM_FIELD_LINES}
        />
        {showsSendControl(text) ? (
          <Pressable
            onPress={onSend}
            accessibilityRole="button"
            accessibilityLabel="Send"
            testID="composer-send"
            style={styles.send}
          >
            <Text style={styles.sendText}>{tr("skinSend")}</Text>
          </Pressable>
        ) : (
          <View style={styles.idle} testID="composer-mic">
            <Pressable onPress={onDismiss} accessibilityRole="button" accessibilityLabel="Voice message">
              <ComposerIcon name="micInstagram" width={size(19, 12)} tint={BLACK87} style={icon} />
            </Pressable>
            <ComposerIcon name="galleryInstagram" width={size(22, 15)} tint={BLACK87} style={icon} />
            <ComposerIcon name="emojiInstagram" width={size(22, 15)} tint={BLACK87} style={icon} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * At normal size the capsule aligns its children to the bottom, so the bottom margins of send and
 * of the icons hold them near the last line as the field grows.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: "white" },
  capsule: {
    flexDirection: "row",
    borderWidth: 1,
    borderColor: "rgb(213, 216, 220)",
    borderRadius: 30,
    marginHorizontal: 16,
    marginTop: 4,
    marginBottom: 10,
    padding: CAPSULE_PADDING,
  },
  idle: { flexDirection: "row", alignItems: "flex-end" },
  send: { marginRight: 8, marginBottom: 10 },
  sendText: {
    color: "rgb(68, 138, 255)",
    fontSize: 13,
    fontWeight: "700",
    fontFamily: fontFamilyFor("SF", 700),
  },
});
