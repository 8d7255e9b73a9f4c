import { Asset } from "expo-asset";

import type { SoundCue } from "./videoFileTypes";

export const SAMPLE_RATE = 48_000;
/** Near-silence at a sound's start (an MP3's encoder delay) is cut, so the sound begins on its sample. */
const ONSET_LEVEL = 1e-4;

const decoded = new Map<number, Promise<Float32Array | undefined>>();

/** A bundled sound as mono samples at the video's rate, from its first audible sample. */
function samplesOf(source: number): Promise<Float32Array | undefined> {
  let samples = decoded.get(source);
  if (!samples) {
    samples = (async () => {
      const response = await fetch(Asset.fromModule(source).uri);
      if (!response.ok) throw new Error("sound asset answered " + response.status);
      const buffer = await new OfflineAudioContext(1, 1, SAMPLE_RATE).decodeAudioData(
        await response.arrayBuffer(),
      );
      const mono = new Float32Array(buffer.length);
      for (let channel = 0; channel < buffer.numberOfChannels; channel++) {
        const data = buffer.getChannelData(channel);
        for (let i = 0; i < mono.length; i++) mono[i] += data[i] / buffer.numberOfChannels;
      }
      let first = 0;
      while (first < mono.length && Math.abs(mono[first]) < ONSET_LEVEL) first++;
      return mono.subarray(first);
    })().catch(() => undefined);
    decoded.set(source, samples);
  }
  return samples;
}

/**
 * The video's sound, mixed sample-exact: every cue is added at the sample of its time. It is handed out in
 * pieces as the video goes on, each piece once no later cue can reach into it.
 */
export class SoundTrack {
  private readonly cues: { start: number; samples: Promise<Float32Array | undefined> }[] = [];
  private handedOut = 0;

  add(cue: SoundCue): void {
    this.cues.push({ start: Math.round((cue.atMs * SAMPLE_RATE) / 1000), samples: samplesOf(cue.source) });
  }

  /** Sample index up to which the sound has been handed out. */
  get position(): number {
    return this.handedOut;
  }

  /** The samples from the last piece's end up to `end`, with every cue that sounds in them. */
  async take(end: number): Promise<Float32Array> {
    const from = this.handedOut;
    const piece = new Float32Array(Math.max(0, end - from));
    for (const cue of this.cues) {
      if (cue.start >= end) continue;
      const samples = await cue.samples;
      if (!samples || cue.start + samples.length <= from) continue;
      const skip = Math.max(0, from - cue.start);
      const at = Math.max(0, cue.start - from);
      const count = Math.min(samples.length - skip, piece.length - at);
      for (let i = 0; i < count; i++) piece[at + i] += samples[skip + i];
    }
    this.handedOut = Math.max(from, end);
    // Cues that are over are dropped, so a long video keeps a short list.
    for (let i = this.cues.length - 1; i >= 0; i--) {
      const samples = await this.cues[i].samples;
      if (!samples || this.cues[i].start + samples.length <= this.handedOut) this.cues.splice(i, 1);
    }
    for (let i = 0; i < piece.length; i++) piece[i] = Math.max(-1, Math.min(1, piece[i]));
    return piece;
  }
}
