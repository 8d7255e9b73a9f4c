/*
 * Draws a gallery page of phone keyboards, one for each pairing of a look with a sample message.
 * The looks are crossed with the messages into one flat list, the fixture renders a keyboard per
 * entry, and after mounting each keyboard is driven through its ref so that it comes to rest on
 * the last typed character. An entry's id serves as React key, visible label and tail of the test
 * id, so ids must stay unique.
 */
import { useEffect, useRef } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { PhoneKeyboard } from "../keyboards/PhoneKeyboard";
import type { PhoneKeyboardLook } from "../keyboards/phoneKeyboards/phoneKeyboardLayout";
import type { VirtualKeyboardHandle } from "../keyboards/VirtualKeyboard";
import type { GallerySection } from "./sections";

interface Case {
  id: string;
  look: PhoneKeyboardLook;
  /** The message typed so far: its last character is shown pressed. */
  typed: string;
}

const looks: { id: string; look: PhoneKeyboardLook }[] = [
  { id: "iphone-light", look: { style: "iPhone", theme: "light" } },
  { id: "iphone-dark", look: { style: "iPhone", theme: "dark" } },
  { id: "android-light", look: { style: "android", theme: "light" } },
  { id: "android-dark", look: { style: "android", theme: "dark" } },
];

/**
 * Four looks times three messages give twelve cases, from iphone-light-en to android-dark-digits.
 */
const cases: Case[] = looks.flatMap(({ id, look }) => [
  { id: `${id}-en`, look, typed: "See you tomorrow" },
  { id: `${id}-fa`, look, typed: "سلام، فردا می‌بینمت" },
  { id: `${id}-digits`, look, typed: "at 8" },
]);

function PressedKeyboard({ look, typed }: Case) {
  const keyboard = useRef<VirtualKeyboardHandle>(null);
  useEffect(() => {
    // Array.from walks code points, so a character made of two UTF-16 units is pressed once, not
    // as two halves. React attaches the ref before effects run, so the handle is normally there by
    // now.
    for (const character of Array.from(typed)) keyboard.current?.virtualPress(character);
  }, [typed]);
  return <PhoneKeyboard ref={keyboard} look={look} text={typed} />;
}

/** Each phone keyboard with the last key of a message pressed, in English, in Persian and on the digits. */
function PhoneKeyboardsFixture() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {cases.map((item) => (
        <View key={item.id} style={styles.case}>
          <Text style={styles.label}>{`${item.id}: “${item.typed}”`}</Text>
          <View style={styles.room} testID={`phone-keyboard-${item.id}`}>
            <PressedKeyboard {...item} />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: 16, gap: 12 },
  case: { gap: 4 },
  label: { paddingHorizontal: 12, fontSize: 12 },
  // Room above the keys for the pop-ups of the top row.
  room: { paddingTop: 64, backgroundColor: "white" },
});

export const phoneKeyboardSections: GallerySection[] = [
  { id: "phone-keyboards", title: "Phone keyboards", component: PhoneKeyboardsFixture },
];
