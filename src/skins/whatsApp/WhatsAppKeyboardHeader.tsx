/*
 * Draws the bar a WhatsApp message is typed in, light or dark: a capsule holding the emoji icon,
 * the field, the paper clip and the camera, with a round button beside it. Two thin components
 * each add a palette to the props and pass them to one shared body, so the themes differ in colour
 * alone. The text decides whether the button shows as send or as microphone.
 */
import { tr } from "../../app/translations";
import { MaterialIcons } from "@expo/vector-icons";
import { Pressable, StyleSheet, View } from "react-native";

import { toCssColor } from "../../app/colors";

import { ComposerIcon } from "../composers/ComposerIcon";
import { androidFont } from "../androidFont";
import { fieldPropsOf, showsSendControl, type ComposerProps } from "../composers/composerProps";
import { growing, sizer } from "../sizer";
import { MessageField } from "../composers/MessageField";
import { messageFieldDecoration } from "../composers/messageFieldDecoration";

/** The messenger's green, which its caret takes. */
const WHATSAPP_CARET = 0xff00a884;

/**
 * What changes between the themes. The caret and the round button are the same green in both, so
 * they stay outside.
 */
interface WhatsAppPalette {
  capsule: number;
  hint: number;
  text: number;
  /**
   * Tints the paper clip and the camera; the emoji icon is drawn without a tint.
   */
  icons: number;
}

/**
 * The hint and icons are black let through in part: alpha 0x73 is 115 of 255, about 45%, and 0x61
 * is 97, about 38%. The dark palette uses opaque greys instead.
 */
const light: WhatsAppPalette = { capsule: 0xfff5f5f5, hint: 0x73000000, text: 0xff5e5e5e, icons: 0x61000000 };
const dark: WhatsAppPalette = { capsule: 0xff182127, hint: 0xff657179, text: 0xfff5f5f5, icons: 0xff657179 };

/** WhatsApp's field grows to six lines, then scrolls. */
const WHATSAPP_FIELD_LINES = 6;

/**
 * Takes plain `ComposerProps`, so it fits wherever a composer component is expected, with no
 * palette to supply.
 */
export function WhatsAppKeyboardHeader(props: ComposerProps) {
  return <WhatsAppKeyboardHeaderBody {...props} palette={light} />;
}

export function WhatsAppKeyboardHeaderDark(props: ComposerProps) {
  // The palette comes after the spread, so nothing in the props can replace it.
  return <WhatsAppKeyboardHeaderBody {...props} palette={dark} />;
}

/** The WhatsApp bar in either theme: a capsule over the chat background and the round green button. */
function WhatsAppKeyboardHeaderBody(props: ComposerProps & { palette: WhatsAppPalette }) {
  const { text, palette, onSend, isSmall } = props;
  const size = sizer(isSmall);
  // The hint takes its colour from the palette, and its size, 16 or 10, matches the field's
  // `textSize`, so the words do not change size when typing starts.
  const decoration = messageFieldDecoration(
    tr("skinMessage"),
    { color: palette.hint, fontSize: isSmall ? 10 : 16, fontWeight: 400 },
    { left: 8, right: 8, top: isSmall ? 4 : 10, bottom: isSmall ? 0 : 4 },
  );
  // One measure serves as width and height, and half of it as the corner radius, which makes a
  // circle: 50 gives 25, and 35 gives 17.5.
  const button = size(50, 35);

  // The button stays one element in both states: `showsSendControl` changes its label, test id and
  // icon, and these must keep agreeing. The capsule's icons are plain pictures without a press. An
  // ordinary capsule aligns them to the bottom, beside the last line of a grown field; a small one
  // centres them, which is why their bottom margins drop to 0 there.
  return (
    <View style={styles.bar} testID="whatsapp-composer">
      <View
        style={[
          styles.capsule,
          {
            ...growing(isSmall, size(55, 40)),
            paddingHorizontal: size(12, 4),
            backgroundColor: toCssColor(palette.capsule),
            alignItems: isSmall ? "center" : "flex-end",
          },
        ]}
      >
        <ComposerIcon
          name="emojiTelegram"
          width={size(22, 14)}
          style={{ marginLeft: 3, marginBottom: size(13, 0) }}
        />
        <MessageField
          fontFamily={androidFont}
          {...fieldPropsOf(props)}
          decoration={decoration}
          textColor={palette.text}
          caretColor={WHATSAPP_CARET}
          textSize={size(16, 10)}
          minHeight={size(48, 40)}
          maxLines={WHATSAPP_FIELD_LINES}
        />
        <ComposerIcon
          name="paperClip"
          width={size(22, 14)}
          tint={palette.icons}
          style={{ margin: size(12, 4), transform: [{ rotate: "90deg" }] }}
        />
        <MaterialIcons
          name="camera-alt"
          size={23.5}
          color={toCssColor(palette.icons)}
          style={{ marginLeft: 5, marginBottom: size(12, 0) }}
        />
      </View>
      <Pressable
        onPress={onSend}
        accessibilityRole="button"
        accessibilityLabel={showsSendControl(text) ? "Send" : "Voice message"}
        testID={showsSendControl(text) ? "composer-send" : "composer-mic"}
        style={[styles.round, { width: button, height: button, borderRadius: button / 2 }]}
      >
        <MaterialIcons name={showsSendControl(text) ? "send" : "mic"} size={size(22, 14)} color="white" />
      </Pressable>
    </View>
  );
}

/**
 * The capsule and the button share a top margin of 6 and align to the top, so the button keeps its
 * place there as the capsule grows. `flex: 1` with `minWidth: 0` lets the capsule take the spare
 * width and still shrink to leave room for the button.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: "row", alignItems: "flex-start", paddingBottom: 8 },
  capsule: { flex: 1, flexDirection: "row", borderRadius: 25, marginLeft: 6, marginTop: 6, minWidth: 0 },
  round: {
    backgroundColor: "rgb(38, 166, 154)",
    marginLeft: 3,
    marginTop: 6,
    marginRight: 5,
    alignItems: "center",
    justifyContent: "center",
  },
});
