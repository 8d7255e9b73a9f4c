/*
 * Draws the controls that decide how the picture is framed: its area, the screen size, the
 * navigation style and the keyboard. It keeps no state; each control makes a changed copy of the
 * settings and hands it to the parent, whose next render moves the marks. The status bar's
 * settings and the look are read to work out which phone is meant, and that decides which sizes
 * and which navigation choices appear.
 */
import { StyleSheet, Switch, Text, View } from "react-native";

import { AppStyles, derive, ACCENT } from "../app/appStyles";
import { toCssColor } from "../app/colors";
import { Palette } from "../app/palette";
import { tr, type TranslationKey } from "../app/translations";
import type { StatusBarLook } from "../skins/look";
import { screenFor, screensOf } from "../skins/phoneScreens";
import { clockTextFor } from "../skins/statusBar/statusBarClock";
import type { StatusBarSettings } from "../skins/statusBar/statusBarSettings";
import { Chip, Row } from "./EditorRow";
import type { AndroidNavigation, PictureSettings } from "../skins/pictureSettings";

/**
 * Each value with its label's key; the chips appear in this order.
 */
const navigations: readonly (readonly [AndroidNavigation, TranslationKey])[] = [
  ["gestures", "pictureNavigationGestures"],
  ["buttons", "pictureNavigationButtons"],
];

/**
 * The theme editor's picture row: the whole screen or the chat alone, the phone's screen, an Android phone's
 * navigation, the keyboard.
 */
export function PictureEditor({
  settings,
  statusBar,
  look,
  onChange,
}: {
  settings: PictureSettings;
  statusBar: StatusBarSettings;
  look: StatusBarLook;
  /**
   * Receives complete settings, not just the changed field, so a caller can store the value as it
   * comes.
   */
  onChange: (settings: PictureSettings) => void;
}) {
  // The screen that applies for this look, phone and stored id. The chips below compare with this
  // result and not with `settings.screenId`, so the sizes listed and the one marked both follow
  // from it.
  const screen = screenFor(look, statusBar, settings.screenId);
  // With the chat alone, the size, navigation and keyboard controls are not drawn; choosing it
  // passes just the new area to `copyWith`, so no other field is asked to change.
  const whole = settings.area === "screen";
  // `activeThumbColor` on the switch below is a property of React Native for Web that React
  // Native's own types lack; spread from an object, it passes the type check.
  return (
    <View testID="picture-editor" style={styles.column}>
      <View style={styles.titleRow}>
        <View style={styles.dot} />
        <Text style={derive("body16", { color: Palette.textTitle })}>{tr("pictureSection")}</Text>
      </View>
      <Row labelKey="pictureArea">
        <Chip
          label={tr("pictureWholeScreen")}
          chosen={whole}
          onPress={() => onChange(settings.copyWith({ area: "screen" }))}
          testID="picture-whole-screen"
        />
        <Chip
          label={tr("pictureChatOnly")}
          chosen={!whole}
          onPress={() => onChange(settings.copyWith({ area: "chat" }))}
          testID="picture-chat-only"
        />
      </Row>
      {whole ? (
        <>
          <Row labelKey="pictureScreenSize">
            {screensOf(screen.phone).map((each) => (
              <Chip
                key={each.id}
                label={clockTextFor(`${each.width} × ${each.height}`, AppStyles.isFarsi)}
                chosen={each.id === screen.id}
                onPress={() => onChange(settings.copyWith({ screenId: each.id }))}
                testID={`picture-screen-${each.id}`}
              />
            ))}
          </Row>
          {screen.phone === "android" ? (
            <Row labelKey="pictureNavigation">
              {navigations.map(([navigation, labelKey]) => (
                <Chip
                  key={navigation}
                  label={tr(labelKey)}
                  chosen={settings.navigation === navigation}
                  onPress={() => onChange(settings.copyWith({ navigation }))}
                  testID={`picture-navigation-${navigation}`}
                />
              ))}
            </Row>
          ) : null}
          <View style={styles.switchRow}>
            <Text style={[derive("body16", { color: Palette.textTitle, size: 14 }), styles.flex]}>
              {tr("pictureKeyboard")}
            </Text>
            <Switch
              testID="picture-keyboard"
              accessibilityLabel={tr("pictureKeyboard")}
              value={settings.keyboard}
              onValueChange={(keyboard) => onChange(settings.copyWith({ keyboard }))}
              trackColor={{
                true: toCssColor(Palette.accentTrack),
                false: toCssColor(Palette.switchTrackOff),
              }}
              thumbColor={settings.keyboard ? toCssColor(ACCENT) : toCssColor(Palette.switchThumbOff)}
              {...{ activeThumbColor: toCssColor(ACCENT) }}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * `flex` lets the keyboard label take the free width, which pushes the switch to the end of its
 * row.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  titleRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: toCssColor(Palette.textBody) },
  switchRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  flex: { flex: 1 },
});
