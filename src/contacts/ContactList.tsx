import { useState } from "react";
import { FlatList, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from "react-native";

import type { Contact } from "../store/records";
import { ContactCell } from "./ContactCell";
import { CONTACT_CELL_RATIO, CONTACT_GRID_PADDING, contactColumns } from "./contactGrid";

// The cards meet: the grid's only space is its padding.
const CELL_GAP = 0;

/** The contacts as a scrolling grid of cards, three to a row on all but the narrowest screens. */
export function ContactList({
  contacts,
  screenWidth,
  onTap,
  onLongPress,
}: {
  contacts: readonly Contact[];
  screenWidth: number;
  onTap: (contact: Contact) => void;
  onLongPress: (contact: Contact) => void;
}) {
  const columns = contactColumns(screenWidth);
  const window = useWindowDimensions();
  const [width, setWidth] = useState(screenWidth);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const cellWidth = (width - CONTACT_GRID_PADDING * 2 - CELL_GAP * (columns - 1)) / columns;
  const cellHeight = cellWidth / CONTACT_CELL_RATIO;
  const rowStep = cellHeight + CELL_GAP;
  // The list counts rows, not cards, when it has columns.
  const rowsOnScreen = Math.max(1, Math.ceil(window.height / rowStep));
  return (
    <FlatList
      key={columns}
      testID="contact-grid"
      onLayout={onLayout}
      data={contacts}
      numColumns={columns}
      // A list edited elsewhere may hold two contacts of one id; each card still needs its own key.
      keyExtractor={(contact, index) => `${contact.id ?? "none"}-${index}`}
      contentContainerStyle={styles.content}
      columnWrapperStyle={styles.row}
      // A screenful of rows first; the rest follows as the list scrolls, so the first cards' avatars come first.
      initialNumToRender={rowsOnScreen}
      maxToRenderPerBatch={rowsOnScreen}
      windowSize={2}
      renderItem={({ item }) => (
        <View style={{ width: cellWidth, height: cellHeight }}>
          <ContactCell contact={item} width={cellWidth} onTap={onTap} onLongPress={onLongPress} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: CONTACT_GRID_PADDING, gap: CELL_GAP },
  row: { gap: CELL_GAP },
});
