/*
 * Draws a voice note as a row: the sender's face if the look has one, a play button, then the
 * waveform above the length. Nothing here plays sound: the button and bars are drawn shapes, and
 * `voice.played` only switches colours and hides the unplayed dot. Sizes come from one scale,
 * rounded to whole pixels, while the bars have their own widths and number for the small form.
 */
import { Image, StyleSheet, Text, View } from "react-native";
import Svg, { Circle, Path, Rect } from "react-native-svg";

import { toCssColor } from "../../app/colors";
import type { VoiceNote } from "../../conversation/message";
import type { BubbleSide } from "../bubbles/bubbleOutlines";
import { lookNumber, type KindsLook } from "../bubbles/kindsLook";
import type { AvatarFile } from "../contactFace";
import { SkinImages } from "../skinImages";
import { voiceLengthText, voiceWaveform } from "./voiceWaveform";

interface Props {
  voice: VoiceNote;
  side: BubbleSide;
  kinds: KindsLook;
  isSmall: boolean;
  /**
   * Used only when the look's voice colours include `sender`; if it is absent then, the
   * placeholder face is drawn.
   */
  senderAvatar?: AvatarFile;
}

/** The sender's face beside a voice note, with the mic that turns from green to blue once it is played. */
function SenderFace({
  avatar,
  micColor,
  ring,
  size,
}: {
  avatar?: AvatarFile;
  micColor: number;
  /**
   * The colour of the outline around the mic, which sets it off from the picture it overlaps.
   */
  ring: number;
  size: number;
}) {
  // A face of 44 gets a mic of Math.round(18.48) = 18; the small face of 26 gets Math.round(10.92)
  // = 11.
  const mic = Math.round(size * 0.42);
  return (
    <View testID="voice-sender" style={{ width: size, height: size }}>
      <Image
        testID={avatar ? "voice-sender-avatar" : "voice-sender-placeholder"}
        source={avatar ? { uri: avatar.uri } : SkinImages.placeholderAvatar}
        resizeMode="cover"
        style={{ width: size, height: size, borderRadius: size / 2 }}
      />
      <View style={[styles.mic, { width: mic, height: mic }]}>
        <Svg width={mic} height={mic} viewBox="0 0 24 24">
          <Path
            d="M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3zm5.3-3a5.3 5.3 0 0 1-10.6 0H5c0 3.4 2.7 6.2 6 6.7V21h2v-3.3c3.3-.5 6-3.3 6-6.7h-1.7z"
            fill={toCssColor(micColor)}
            stroke={toCssColor(ring)}
            strokeWidth={1.2}
          />
        </Svg>
      </View>
    </View>
  );
}

/** A voice note: the round play button, the waveform from its seed and its length; a dot while unplayed. */
export function VoiceNoteContent({ voice, side, kinds, isSmall, senderAvatar }: Props) {
  const colors = kinds.voice;
  // Small turns the 36 button into Math.round(21.6) = 22 and the 22 wave height into
  // Math.round(13.2) = 13.
  const scale = isSmall ? 0.6 : 1;
  const button = Math.round(36 * scale);
  const bars = voiceWaveform(voice.seed, isSmall ? 18 : 28);
  const barWidth = isSmall ? 2 : 3;
  // Bar plus gap: 3 + 2 = 5 normally, 2 + 1 = 3 when small. The drawing is as wide as the number
  // of bars times this step, so 28 bars take 140.
  const step = barWidth + (isSmall ? 1 : 2);
  const waveHeight = Math.round(22 * scale);
  // The whole waveform has one colour, since a note is either played or not; there is no partial
  // progress.
  const waveColor = toCssColor((voice.played ? colors.played : colors.wave)[side]);
  // Also the centre of the button, from which the triangle is measured. With r = 18 it runs from x
  // = 12.96 to x = 25.92: the point reaches farther than the flat side, so the shape looks
  // centred.
  const r = button / 2;
  // Looks without `sender` skip the face and its margin. Where it is set, the unplayed mic colour
  // depends on the side and the played one does not.
  const { sender } = colors;
  return (
    <View testID="voice-note" style={styles.row}>
      {sender ? (
        <View style={styles.sender}>
          <SenderFace
            avatar={senderAvatar}
            micColor={voice.played ? sender.micPlayed : sender.micUnplayed[side]}
            ring={sender.ring}
            size={Math.round(44 * scale)}
          />
        </View>
      ) : null}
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
            // At least 2 high, so a silent stretch still shows as a dot. With a wave height of 22,
            // a height of 0.5 gives 11 and y = Math.round(5.5) = 6, which centres the bar on whole
            // pixels.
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
            {lookNumber(voiceLengthText(voice.seconds), kinds)}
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

/**
 * `mic` has negative offsets so that it sticks out past the face's lower right corner; hiding
 * overflow on the face would clip it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", minWidth: 150, paddingVertical: 2 },
  middle: { marginLeft: 8 },
  lengthRow: { flexDirection: "row", alignItems: "center", marginTop: 2 },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginLeft: 4 },
  sender: { marginRight: 8 },
  mic: { position: "absolute", right: -2, bottom: -1 },
});
