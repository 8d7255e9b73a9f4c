import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { AppStyles, derive, PERRY } from "../appStyles";
import { toCssColor } from "../colors";
import { tr, type TranslationKey } from "../translations";
import { Palette } from "../palette";

/** A button under the title: a text of the table, or a text shown as it is. */
export type StandInLink = { onPress: () => void } & (
  { labelKey: TranslationKey; label?: undefined } | { label: string; labelKey?: undefined }
);

/** A plain screen that shows its route and title until the real screen is built. */
export function StandInScreen({
  titleKey,
  route,
  links = [],
  detail,
}: {
  titleKey: TranslationKey;
  route: string;
  links?: StandInLink[];
  detail?: string;
}) {
  return (
    <ScrollView contentContainerStyle={styles.body} style={styles.screen}>
      <Text style={[AppStyles.top_bar, styles.title]} accessibilityRole="header">
        {tr(titleKey)}
      </Text>
      <Text style={[AppStyles.brownGrey_font16_style, styles.route]}>{route}</Text>
      {detail ? <Text style={AppStyles.brownGrey_font16_style}>{detail}</Text> : null}
      <View style={styles.links}>
        {links.map((link) => (
          <Pressable
            key={link.label ?? link.labelKey}
            accessibilityRole="button"
            onPress={link.onPress}
            style={styles.link}
          >
            <Text style={derive("whiteTwo_font20_style", { size: 16 })}>
              {link.label !== undefined ? link.label : tr(link.labelKey)}
            </Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: toCssColor(Palette.surface) },
  body: { padding: 24, gap: 12, alignItems: "stretch" },
  title: { fontSize: 20, textAlign: "center" },
  // A path reads left to right in either language.
  route: { writingDirection: "ltr" },
  links: { gap: 12, marginTop: 12 },
  link: {
    height: 50,
    borderRadius: 10,
    backgroundColor: toCssColor(PERRY),
    alignItems: "center",
    justifyContent: "center",
  },
});
