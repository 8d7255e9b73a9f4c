import { MaterialIcons } from "@expo/vector-icons";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { AppStyles, ACCENT } from "../appStyles";
import { toCssColor } from "../colors";
import { Navigation } from "../navigation";
import { tr, type TranslationKey } from "../translations";
import { NextButton } from "./NextButton";
import { Palette } from "../palette";

export interface TopBarProps {
  titleKey: TranslationKey;
  /** Joined to the title's text, such as ":". */
  titleSuffix?: string;
  onNext?: () => void;
  showNext?: boolean;
  nextLabelKey?: TranslationKey;
  /** Where the back arrow leads; the previous screen unless a screen says otherwise. */
  onBack?: () => void;
}

/** The white bar at the top of most screens: back arrow, centred title, optional "next". */
export function TopBar({
  titleKey,
  titleSuffix = "",
  onNext,
  showNext = false,
  nextLabelKey = "next",
  onBack,
}: TopBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.startGap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="back"
        testID="top-bar-back"
        onPress={onBack ?? (() => Navigation.pop())}
        hitSlop={8}
      >
        {/* The arrow points to the start side, which is the right in Persian. */}
        <MaterialIcons
          name="arrow-back"
          size={24}
          color={toCssColor(ACCENT)}
          style={AppStyles.isFarsi ? styles.mirrored : undefined}
        />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={[AppStyles.topBar, styles.title]}>
        {tr(titleKey) + titleSuffix}
      </Text>
      {showNext ? <NextButton action={() => onNext?.()} labelKey={nextLabelKey} /> : null}
      <View style={styles.endGap} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: toCssColor(Palette.surface),
    boxShadow: `0px 2px 2px 0px ${toCssColor(Palette.shadowBar)}`,
    zIndex: 1,
  },
  startGap: { width: 8 },
  endGap: { width: 20 },
  title: { flex: 1, textAlign: "center" },
  mirrored: { transform: [{ scaleX: -1 }] },
});
