/*
 * Draws the controls for the status bar: a switch for the whole bar and, while it is on, the
 * phone, time, battery and network. Nothing is stored here except the text and error inside the
 * two typed fields; every control builds new settings from the current ones and passes them to the
 * parent. Typed text runs through the form helpers, whose outcome is either new settings or an
 * error key, and `settingsOf` reshapes that for `TypedField`.
 */
import { StyleSheet, Switch, Text, View } from "react-native";

import { AppStyles, derive, ACCENT } from "../app/appStyles";
import { toCssColor } from "../app/colors";
import { Palette } from "../app/palette";
import { tr, type TranslationKey } from "../app/translations";
import { phoneOf } from "../skins/statusBar/statusBarPhone";
import { clockTextFor, statusBarClock } from "../skins/statusBar/statusBarClock";
import {
  MAX_SIGNAL_BARS,
  type PhoneStyle,
  type StatusBarSettings,
} from "../skins/statusBar/statusBarSettings";
import type { StatusBarLook } from "../skins/look";
import { clock } from "../platform/clock";
import { Chip, Row, TypedField } from "./EditorRow";
import { timeTextOf, withBatteryText, withTimeText, type FieldOutcome } from "./statusBarForm";

/**
 * Typed as a record over `PhoneStyle`, so a phone added to that type fails to compile until it has
 * a label here.
 */
const phoneLabels: Record<PhoneStyle, TranslationKey> = { iPhone: "phoneIPhone", android: "phoneAndroid" };

/** A status-bar field: each valid text becomes the settings it gives. */
const settingsOf = (outcome: FieldOutcome) => ("error" in outcome ? outcome : { value: outcome.settings });

/** The theme editor's status-bar row: shown or not, the phone, its time, battery and network. */
export function StatusBarEditor({
  settings,
  look,
  onChange,
}: {
  /**
   * Has to be the parent's latest value: every change is a copy of it, and a stale one would undo
   * earlier changes to other fields.
   */
  settings: StatusBarSettings;
  look: StatusBarLook;
  onChange: (settings: StatusBarSettings) => void;
}) {
  // The phone that applies for this look and these settings. Its chip is marked by this result and
  // not by `settings.phone`, and the choice is drawn only if the look has more than one phone.
  const phone = phoneOf(look, settings);
  // A constant keeps its narrowed type inside callbacks, so the signal chips may read
  // `network.bars` after the check for a cellular network.
  const network = settings.network;
  // Switching the bar off removes the typed fields with their text and errors; switched on again,
  // they start from the settings. Choosing cellular sets the highest signal, and pressing it again
  // does so too, even if fewer bars were chosen. The signal row counts from 0, hence the length of
  // one more than the maximum: a maximum of 4 would give the five chips 0 to 4.
  return (
    <View testID="status-bar-editor">
      <View style={styles.titleRow}>
        <View style={styles.dot} />
        <Text style={[derive("body16", { color: Palette.textTitle }), styles.title]}>{tr("statusBar")}</Text>
        <Switch
          testID="status-bar-shown"
          accessibilityLabel={tr("statusBar")}
          value={settings.shown}
          onValueChange={(shown) => onChange(settings.copyWith({ shown }))}
          trackColor={{ true: toCssColor(Palette.accentTrack), false: toCssColor(Palette.switchTrackOff) }}
          thumbColor={settings.shown ? toCssColor(ACCENT) : toCssColor(Palette.switchThumbOff)}
          {...{ activeThumbColor: toCssColor(ACCENT) }}
        />
      </View>
      {settings.shown ? (
        <View style={styles.details}>
          {look.phones.length > 1 ? (
            <Row labelKey="statusBarPhone">
              {look.phones.map((style) => (
                <Chip
                  key={style}
                  label={tr(phoneLabels[style])}
                  chosen={phone === style}
                  onPress={() => onChange(settings.copyWith({ phone: style }))}
                  testID={`status-bar-phone-${style}`}
                />
              ))}
            </Row>
          ) : null}
          <Row labelKey="statusBarTime">
            <TypedField
              initial={timeTextOf(settings)}
              placeholder={
                tr("statusBarNow") + " " + clockTextFor(statusBarClock("now", clock.now()), AppStyles.isFarsi)
              }
              apply={(text) => settingsOf(withTimeText(settings, text))}
              onChange={onChange}
              testID="status-bar-time-field"
            />
          </Row>
          <Row labelKey="statusBarBattery">
            <TypedField
              initial={String(settings.battery)}
              placeholder="100"
              apply={(text) => settingsOf(withBatteryText(settings, text))}
              onChange={onChange}
              testID="status-bar-battery-field"
            />
          </Row>
          <Row labelKey="statusBarNetwork">
            <Chip
              label={tr("statusBarWifi")}
              chosen={network.kind === "wifi"}
              onPress={() => onChange(settings.copyWith({ network: { kind: "wifi" } }))}
              testID="status-bar-wifi-choice"
            />
            <Chip
              label={tr("statusBarCellular")}
              chosen={network.kind === "cellular"}
              onPress={() =>
                onChange(settings.copyWith({ network: { kind: "cellular", bars: MAX_SIGNAL_BARS } }))
              }
              testID="status-bar-cellular-choice"
            />
          </Row>
          {network.kind === "cellular" ? (
            <Row labelKey="statusBarSignal">
              {Array.from({ length: MAX_SIGNAL_BARS + 1 }, (_, bars) => (
                <Chip
                  key={bars}
                  label={clockTextFor(String(bars), AppStyles.isFarsi)}
                  chosen={network.bars === bars}
                  onPress={() => onChange(settings.copyWith({ network: { kind: "cellular", bars } }))}
                  testID={`status-bar-bars-${bars}`}
                />
              ))}
            </Row>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: toCssColor(Palette.textBody) },
  title: { flex: 1 },
  details: { gap: 10, marginTop: 10 },
});
