import { StyleSheet, Text, View } from "react-native";
import Svg, { Circle, Path, Rect } from "react-native-svg";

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
  const button = Math.round(36 * scale);
  const bars = voiceWaveform(voice.seed, isSmall ? 18 : 28);
  const barWidth = isSmall ? 2 : 3;
  const step = barWidth + (isSmall ? 1 : 2);
  const waveHeight = Math.round(22 * scale);
  const waveColor = toCssColor((voice.played ? colors.played : colors.wave)[side]);
  const r = button / 2;
  return (
    <View testID="voice-note" style={styles.row}>
      <Svg width={button} height={button}>
        <Circle cx={r} cy={r} r={r} fill={toCssColor(colors.button[side])} />
        <Path
          d={`M${r - r * 0.28} ${r - r * 0.4} L${r + r * 0.44} ${r} L${r - r * 0.28} ${r + r * 0.4} Z`}
          fill={toCssColor(colors.icon[side])}
        />
      </Svg>
      <View style={styles.middle}>
        <Svg width={bars.length * step} height={waveHeight}>
          {bars.map((height, i) => {
            const h = Math.max(2, Math.round(height * waveHeight));
            return (
              <Rect
                key={i}
                x={i * step}
                y={Math.round((waveHeight - h) / 2)}
                width={barWidth}
                height={h}
                rx={barWidth / 2}
                fill={waveColor}
              />
            );
          })}
        </Svg>
        <View style={styles.lengthRow}>
          <Text
            style={{
              color: toCssColor(colors.length[side]),
              fontSize: Math.round(11 * scale),
              lineHeight: Math.round(14 * scale),
            }}
          >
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
  row: { flexDirection: "row", alignItems: "center", minWidth: 150, paddingVertical: 2 },
  middle: { marginLeft: 8 },
  lengthRow: { flexDirection: "row", alignItems: "center", marginTop: 2 },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginLeft: 4 },
});
