import { Image, Pressable, StyleSheet, View } from "react-native";

import { tr } from "../app/translations";

const leftAdd = require("../../assets/images/leftAdd.png");
const rightAdd = require("../../assets/images/rightAdd.png");

/** The two buttons under the conversation: the left one writes as the contact, the right one as the user. */
export function SendButtonsRow({ onOpenComposer }: { onOpenComposer: (asContact: boolean) => void }) {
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
      <View style={styles.spacer} />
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

const styles = StyleSheet.create({
  row: { flexDirection: "row", marginLeft: 20, marginRight: 20, marginBottom: 40 },
  button: { width: 45, height: 45 },
  spacer: { flex: 1 },
});
