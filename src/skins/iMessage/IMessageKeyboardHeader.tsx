import { tr } from "../../app/translations";
import { Pressable, StyleSheet, View } from "react-native";

import { toCssColor } from "../../app/colors";

import { ComposerIcon } from "../composers/ComposerIcon";
import { fieldPropsOf, showsSendControl, type ComposerProps } from "../composers/composerProps";
import { growing, sizer } from "../sizer";
import { MessageField } from "../composers/MessageField";
import { messageFieldDecoration } from "../composers/messageFieldDecoration";

/** The phone's tint, which its caret takes. */
const IMESSAGE_CARET = 0xff007aff;

/**
 * Holds all that differs between the two themes; the body has no other theme switch.
 */
interface IMessagePalette {
  background: number;
  /** None: the toolkit's default hint colour. */
  hint?: number;
  text: number;
  /** The dark bar takes the focus as soon as it is shown. */
  autoFocus: boolean;
}

/** The iMessage field grows to five lines, then scrolls. */
const IMESSAGE_FIELD_LINES = 5;

const light: IMessagePalette = { background: 0xffffffff, text: 0xff5e5e5e, autoFocus: false };
/**
 * The background has alpha 221 of 255, so a little of what lies behind the dark bar shows through.
 */
const dark: IMessagePalette = { background: 0xdd000000, hint: 0xff878787, text: 0xfff5f5f5, autoFocus: true };

export function IMessageKeyboardHeader(props: ComposerProps) {
  return <IMessageKeyboardHeaderBody {...props} palette={light} />;
}

export function IMessageDarkKeyboardHeader(props: ComposerProps) {
  return <IMessageKeyboardHeaderBody {...props} palette={dark} />;
}

/** The iMessage bar in either theme: camera, photos, then the outlined capsule with its round control. */
function IMessageKeyboardHeaderBody(props: ComposerProps & { palette: IMessagePalette }) {
  const { text, palette, onSend, isSmall } = props;
  const size = sizer(isSmall);
  const decoration = messageFieldDecoration(
    // Beside blue bubbles the field says what it sends: an iMessage, not a text message.
    tr("skinIMessageField"),
    { color: palette.hint, fontSize: isSmall ? 12 : 16, fontWeight: 400 },
    // Small: the 12-point line centred in the 27-high capsule, clear of its border.
    isSmall ? { left: 8, top: 5, right: 8, bottom: 5 } : { left: 10, top: 16, right: 8, bottom: 8 },
  );
  const boxHeight = size(55, 35);
  const bottomInset = 8;
  // The capsule is 40 high but never taller than the box leaves it.
  const capsuleHeight = Math.min(40, boxHeight - bottomInset);
  const control = size(30, 18);
  const sending = showsSendControl(text);

  return (
    <View style={{ backgroundColor: toCssColor(palette.background) }} testID="imessage-composer">
      <View
        style={[
          styles.box,
          {
            ...growing(isSmall, boxHeight),
            marginLeft: size(8, 2),
            paddingLeft: size(8, 2),
            alignItems: isSmall ? "center" : "flex-end",
          },
        ]}
      >
        <ComposerIcon
          name="cameraIMessage"
          width={size(30, 18)}
          height={size(35, 23)}
          style={{ marginLeft: size(8, 2), marginBottom: 4 }}
        />
        <View style={styles.gap} />
        <ComposerIcon
          name="galleryIMessage"
          width={size(37, 25)}
          height={size(32, 20)}
          style={{ marginLeft: size(8, 2), marginBottom: 5 }}
        />
        <View style={styles.gap} />
        <View style={[styles.capsule, growing(isSmall, capsuleHeight), { marginRight: size(10, 0) }]}>
          <MessageField
            {...fieldPropsOf(props)}
            decoration={decoration}
            textColor={palette.text}
            caretColor={IMESSAGE_CARET}
            textSize={size(16, 12)}
            textAlign="left"
            autoFocus={palette.autoFocus}
            maxLines={IMESSAGE_FIELD_LINES}
          />
          <Pressable
            onPress={onSend}
            accessibilityRole="button"
            accessibilityLabel={sending ? "Send" : "Dictate"}
            testID={sending ? "composer-send" : "composer-mic"}
            style={styles.control}
          >
            <ComposerIcon name={sending ? "sendIMessage" : "micIMessage"} width={control} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the capsule the width the icons leave, and `minWidth: 0` lets it shrink below
 * the width of its content. The radius of 30 is more than half of a 40-high capsule, so a single
 * line has fully round ends.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: "row",
    marginTop: 4,
    marginRight: 4,
    marginBottom: 4,
    paddingRight: 8,
    paddingBottom: 8,
  },
  gap: { width: 12 },
  capsule: {
    flex: 1,
    flexDirection: "row",
    alignItems: "flex-end",
    borderWidth: 1,
    borderColor: "rgb(174, 174, 174)",
    borderRadius: 30,
    minWidth: 0,
  },
  control: { marginRight: 2.5, marginBottom: 4 },
});
