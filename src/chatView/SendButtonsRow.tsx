/*
 * Lays out the row of buttons below the chat and reports presses through callbacks. It keeps no
 * state and opens nothing itself: both image buttons call the same `onOpenComposer` and differ
 * only in the flag they pass, while the paste button calls its own handler.
 */
import { MaterialIcons } from "@expo/vector-icons";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { derive, ACCENT } from "../app/appStyles";
import { toCssColor } from "../app/colors";
import { Palette } from "../app/palette";
import { tr } from "../app/translations";

/**
 * Metro resolves images while bundling, so the path given to `require` has to be a literal and
 * cannot be put together at run time.
 */
const leftAdd = require("../../assets/images/leftAdd.png");
const rightAdd = require("../../assets/images/rightAdd.png");

/**
 * The two buttons under the conversation: the left one writes as the contact, the right one as the user.
 * Between them, where the screen offers it, the button that pastes a whole conversation.
 */
export function SendButtonsRow({
  onOpenComposer,
  onPasteConversation,
}: {
  /**
   * True asks for a composer that writes as the contact, false for one that writes as the user.
   */
  onOpenComposer: (asContact: boolean) => void;
  /**
   * Leaving this out hides the paste button, but the middle view is still drawn, so the two image
   * buttons stay at the ends of the row.
   */
  onPasteConversation?: () => void;
}) {
  return (
    <View style={styles.row} testID="send-buttons">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr("sendAsContact")}
        testID="send-as-contact"
        onPress={() => onOpenComposer(true)}
      >
        <Image source={leftAdd} style={styles.button} resizeMode="cover" />
      </Pressable>
      <View style={styles.spacer}>
        {onPasteConversation ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr("pasteConversation")}
            testID="paste-conversation-button"
            onPress={onPasteConversation}
            style={({ pressed }) => [styles.paste, pressed ? styles.pastePressed : null]}
          >
            <MaterialIcons name="content-paste" size={18} color={toCssColor(ACCENT)} />
            <Text numberOfLines={1} style={derive("accent16", { size: 14 })}>
              {tr("pasteConversation")}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr("sendAsUser")}
        testID="send-as-user"
        onPress={() => onOpenComposer(false)}
      >
        <Image source={rightAdd} style={styles.button} resizeMode="cover" />
      </Pressable>
    </View>
  );
}

/**
 * The spacer takes all the width between the two 45 wide buttons. The paste button is limited to
 * that width and its label to one line, so a long translation is cut short and does not squeeze
 * the buttons. A radius of 18 is half its height of 36, which rounds its ends completely.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", marginLeft: 20, marginRight: 20, marginBottom: 40 },
  button: { width: 45, height: 45 },
  spacer: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 8 },
  paste: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    height: 36,
    maxWidth: "100%",
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: toCssColor(Palette.surface),
    boxShadow: `0px 1px 3px 0px ${toCssColor(Palette.shadowBar)}`,
  },
  pastePressed: { backgroundColor: toCssColor(Palette.surfaceMuted) },
});
