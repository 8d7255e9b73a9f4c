/*
 * Draws the bar a Telegram message is typed in: an emoji icon, a field that grows with its text,
 * and the controls at the end. The text alone decides those controls, through `showsSendControl`:
 * either a send button, or the paper clip beside the microphone. Sending goes to `onSend` and the
 * microphone to `onDismiss`, while the field gets its own props from `fieldPropsOf`.
 */
import { tr } from "../../app/translations";
import { MaterialIcons } from "@expo/vector-icons";
import { Pressable, StyleSheet, View } from "react-native";

import { ComposerIcon } from "../composers/ComposerIcon";
import { androidFont } from "../androidFont";
import { fieldPropsOf, showsSendControl, type ComposerProps } from "../composers/composerProps";
import { growing, sizer } from "../sizer";
import { MessageField } from "../composers/MessageField";
import { messageFieldDecoration } from "../composers/messageFieldDecoration";

/** The messenger's blue, which its caret takes. */
const TELEGRAM_CARET = 0xff3e88f7;

/** Telegram's field grows to six lines, then scrolls. */
const TELEGRAM_FIELD_LINES = 6;

/**
 * The two states swap whole controls, each with its own test id, rather than changing one button.
 * The paper clip is a plain picture with no press of its own.
 */
export function TelegramKeyboardHeader(props: ComposerProps) {
  const { text, onSend, onDismiss, isSmall } = props;
  const size = sizer(isSmall);
  // Made on each draw, so that the hint is looked up in the language of that moment. The small
  // field has a minimum height of 0 and gets 24 + 8 = 32 points of padding from here; the ordinary
  // one has a minimum of 48 and 4 + 4 = 8.
  const decoration = messageFieldDecoration(
    tr("skinMessage"),
    { fontSize: isSmall ? 9 : 16, fontWeight: 500 },
    { left: 8, right: 8, top: isSmall ? 24 : 4, bottom: isSmall ? 8 : 4 },
  );

  // The order of the field's props matters: what follows the spread wins over `fieldPropsOf`,
  // while `fontFamily` before it would give way. `androidFont` is handed over uncalled, as a
  // function of the weight.
  return (
    <View
      style={[styles.bar, growing(isSmall, size(60, 40)), { paddingHorizontal: size(8, 4) }]}
      testID="telegram-composer"
    >
      <ComposerIcon
        name="emojiTelegram"
        width={size(23, 15)}
        style={{ marginLeft: size(12, 6), marginBottom: size(12, 6) }}
      />
      <MessageField
        fontFamily={androidFont}
        {...fieldPropsOf(props)}
        decoration={decoration}
        textColor={0xff5e5e5e}
        caretColor={TELEGRAM_CARET}
        textSize={size(16, 9)}
        minHeight={size(48, 0)}
        maxLines={TELEGRAM_FIELD_LINES}
      />
      {showsSendControl(text) ? (
        <Pressable
          onPress={onSend}
          accessibilityRole="button"
          accessibilityLabel="Send"
          testID="composer-send"
          style={{ padding: size(12, 4) }}
        >
          <MaterialIcons name="send" size={size(24, 14)} color="rgb(96, 124, 159)" />
        </Pressable>
      ) : (
        <View style={styles.idle} testID="composer-mic">
          <ComposerIcon name="attachTelegram" width={size(22, 14)} style={{ margin: size(8, 4) }} />
          <Pressable onPress={onDismiss} accessibilityRole="button" accessibilityLabel="Voice message">
            <ComposerIcon
              name="micTelegram"
              width={size(20, 12)}
              tint={0xff878787}
              style={{ marginHorizontal: size(12, 6), marginBottom: size(9, 5) }}
            />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Both rows align to the bottom, so the icons stay beside the last line while the field grows
 * upwards; the bottom margins on the icons then lift them to the height of a single line.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: "row", alignItems: "flex-end", backgroundColor: "rgb(245, 245, 245)" },
  idle: { flexDirection: "row", alignItems: "flex-end" },
});
