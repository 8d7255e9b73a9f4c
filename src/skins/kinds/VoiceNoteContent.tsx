import { StyleSheet, Text, View } from "react-native";

import { toCssColor } from "../../app/colors";
import type { VoiceNote } from "../../conversation/message";
import type { BubbleSide } from "../bubbles/bubbleOutlines";
import type { KindsLook } from "../bubbles/kindsLook";
import { voiceLengthText, voiceWaveform } from "./voiceWaveform";

interface Props {
  voice: VoiceNote;
  side: BubbleSide;
  kinds: KindsLook;
  isSmall: boolean;
}

/** A voice note: the round play button, the waveform from its seed and its length; a dot while unplayed. */
export function VoiceNoteContent({ voice, side, kinds, isSmall }: Props) {
  const colors = kinds.voice;
  const scale = isSmall ? 0.6 : 1;
  const button = 36 * scale;
  const bars = voiceWaveform(voice.seed, isSmall ? 18 : 28);
  const waveColor = toCssColor((voice.played ? colors.played : colors.wave)[side]);
  return (
    <View testID="voice-note" style={styles.row}>
      <View
        style={[
          styles.button,
          {
            width: button,
            height: button,
            borderRadius: button / 2,
            backgroundColor: toCssColor(colors.button[side]),
          },
        ]}
      >
        {/* The play triangle, drawn with borders so that it needs no icon font. */}
        <View
          style={[
            styles.triangle,
            {
              borderLeftWidth: 12 * scale,
              borderTopWidth: 7 * scale,
              borderBottomWidth: 7 * scale,
              borderLeftColor: toCssColor(colors.icon[side]),
            },
          ]}
        />
      </View>
      <View style={styles.middle}>
        <View style={[styles.wave, { height: 22 * scale }]}>
          {bars.map((height, i) => (
            <View
              key={i}
              style={[
                styles.bar,
                { height: `${height * 100}%`, width: 2.5 * scale, backgroundColor: waveColor },
              ]}
            />
          ))}
        </View>
        <View style={styles.lengthRow}>
          <Text style={{ color: toCssColor(colors.length[side]), fontSize: 11 * scale }}>
            {voiceLengthText(voice.seconds)}
          </Text>
          {voice.played ? null : (
            <View
              testID="voice-unplayed"
              style={[styles.dot, { backgroundColor: toCssColor(colors.button[side]) }]}
            />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 8, minWidth: 150, paddingVertical: 2 },
  button: { alignItems: "center", justifyContent: "center" },
  triangle: {
    width: 0,
    height: 0,
    marginLeft: 3,
    borderTopColor: "transparent",
    borderBottomColor: "transparent",
    borderStyle: "solid",
  },
  middle: { flexGrow: 1, gap: 2 },
  wave: { flexDirection: "row", alignItems: "center", gap: 1.5 },
  bar: { borderRadius: 2 },
  lengthRow: { flexDirection: "row", alignItems: "center", gap: 4 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
});
