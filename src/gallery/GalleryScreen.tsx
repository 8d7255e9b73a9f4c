/*
 * Shows one gallery section by itself, or an index of them all, depending on the route's section
 * parameter. Tapping an index entry pushes this same route with that entry's id, which the lookup
 * then resolves to the component to draw. An id that matches nothing falls back to the index, with
 * a line naming it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { Navigation } from "../app/navigation";
import type { ScreenProps } from "../app/routes";
import { gallerySections } from "./allSections";
import { Palette } from "../app/palette";
import { toCssColor } from "../app/colors";

/** Development-only screen at /gallery: components and fixtures shown in isolation. */
export function GalleryScreen({ route }: ScreenProps<"/gallery">) {
  const sectionId = route.params?.section;
  // The first match wins, so ids must be unique: a second section with the same id could not be
  // opened, and its React key would clash in the index.
  const section = gallerySections.find((candidate) => candidate.id === sectionId);

  if (section) {
    // JSX takes a lowercase tag for a built-in element, hence the capitalised name.
    const Section = section.component;
    return (
      <View style={styles.screen} testID={`gallery-${section.id}`}>
        <Section />
      </View>
    );
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.list} testID="gallery-index">
      <Text style={styles.heading}>Component gallery</Text>
      {sectionId ? <Text style={styles.missing}>No section “{sectionId}”.</Text> : null}
      {gallerySections.map((entry) => (
        <Pressable
          key={entry.id}
          accessibilityRole="link"
          onPress={() => Navigation.push("/gallery", { section: entry.id })}
          style={styles.item}
        >
          <Text style={styles.itemText}>{entry.title}</Text>
          <Text style={styles.itemId}>/gallery/{entry.id}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: toCssColor(Palette.surface) },
  list: { padding: 16, gap: 8 },
  heading: { fontSize: 20, fontWeight: "600", marginBottom: 8 },
  missing: { color: toCssColor(Palette.error) },
  item: { padding: 12, borderRadius: 8, backgroundColor: toCssColor(Palette.page) },
  itemText: { fontSize: 16 },
  itemId: { fontSize: 12, color: toCssColor(Palette.textBody) },
});
