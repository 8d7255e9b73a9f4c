/*
 * Shows the app's virtual keyboard with a field for choosing a character, a button that presses it
 * from code and a button that hides or shows the keyboard. The press goes through the keyboard's
 * ref handle and not through props. The character and the visibility are the page's only state.
 */
import { useRef, useState } from "react";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { VirtualKeyboard, type VirtualKeyboardHandle } from "../keyboards/VirtualKeyboard";
import type { GallerySection } from "./sections";
import { Palette } from "../app/palette";
import { toCssColor } from "../app/colors";

function KeyboardFixture() {
  // Null while the keyboard is hidden, because React clears the ref on unmount. The optional call
  // on the Press button then does nothing instead of throwing.
  const keyboard = useRef<VirtualKeyboardHandle>(null);
  // Passed to `virtualPress` exactly as typed, so it can also be empty or longer than one
  // character. Starting with "e" lets Press work before anything is entered.
  const [character, setCharacter] = useState("e");
  // Hiding unmounts the keyboard, so showing it again starts a fresh one with no state carried
  // over. The grey area keeps its height meanwhile.
  const [shown, setShown] = useState(true);
  return (
    <View style={styles.page}>
      <View style={styles.controls}>
        <TextInput
          value={character}
          onChangeText={setCharacter}
          style={styles.input}
          accessibilityLabel="Character"
          testID="keyboard-character"
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => keyboard.current?.virtualPress(character)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Press</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => setShown((value) => !value)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{shown ? "Hide" : "Show"}</Text>
        </Pressable>
      </View>
      <View style={styles.area} testID="keyboard-area">
        {shown ? <VirtualKeyboard ref={keyboard} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: "space-between", backgroundColor: toCssColor(Palette.surface) },
  controls: { flexDirection: "row", gap: 8, padding: 16, alignItems: "center" },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: toCssColor(Palette.switchTrackOff),
    borderRadius: 8,
    padding: 8,
    fontSize: 16,
  },
  button: {
    backgroundColor: toCssColor(Palette.accent),
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  buttonText: { color: toCssColor(Palette.textOnAccent), fontSize: 15 },
  // Where the chat view puts its keyboard: an area 380 high on this grey.
  area: { height: 380, backgroundColor: "rgb(54, 59, 64)", justifyContent: "flex-end" },
});

export const keyboardSections: GallerySection[] = [
  { id: "keyboard", title: "Virtual keyboard", component: KeyboardFixture },
];
