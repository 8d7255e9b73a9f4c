/** Bar heights from 0.15 to 1 for a voice note's waveform: the same seed always draws the same wave. */
export function voiceWaveform(seed: number, bars: number): number[] {
  let state = Math.floor(seed) >>> 0 || 1;
  const heights: number[] = [];
  for (let i = 0; i < bars; i++) {
    // xorshift: small, fast and the same on every engine.
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    const swell = Math.sin((Math.PI * (i + 0.5)) / bars);
    heights.push(Math.round((0.15 + 0.85 * swell * ((state % 1000) / 1000)) * 100) / 100);
  }
  return heights.map((height) => Math.max(0.15, height));
}

/** "0:14", "12:05": minutes, then two digits of seconds. */
export const voiceLengthText = (seconds: number): string =>
  `${Math.floor(seconds / 60)}:${String(Math.floor(seconds % 60)).padStart(2, "0")}`;
