// Synthesises the short send and receive sounds and the key click, and encodes them to MP3 with lame (or
// ffmpeg's lame encoder where lame itself is missing).
// Run: node scripts/assets/generate-sounds.mjs [name ...]  (writes assets/music/<name>.mp3; all without names)
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const RATE = 44100;
const out = new URL("../../assets/music/", import.meta.url).pathname;
mkdirSync(out, { recursive: true });

/** A tone gliding from f0 to f1 with a quick attack and an exponential fade. */
function chirp({ start = 0, length, f0, f1, gain = 0.5, attack = 0.004, decay = 6 }) {
  return (t) => {
    const u = t - start;
    if (u < 0 || u > length) return 0;
    const k = u / length;
    // Phase of a linear glide: integral of the instantaneous frequency.
    const phase = 2 * Math.PI * (f0 * u + ((f1 - f0) * u * u) / (2 * length));
    const env = Math.min(1, u / attack) * Math.exp(-decay * k);
    return gain * env * Math.sin(phase);
  };
}

const sounds = {
  // A soft rising "pop".
  telegram: { seconds: 0.22, parts: [chirp({ length: 0.2, f0: 520, f1: 980, gain: 0.55, decay: 5 })] },
  // Two quick falling ticks.
  whatsapp: {
    seconds: 0.2,
    parts: [
      chirp({ length: 0.07, f0: 1400, f1: 1100, gain: 0.45, decay: 4 }),
      chirp({ start: 0.075, length: 0.11, f0: 1000, f1: 800, gain: 0.5, decay: 4 }),
    ],
  },
  // A breathy upward swoosh made of a glide and its octave.
  imessage: {
    seconds: 0.32,
    parts: [
      chirp({ length: 0.3, f0: 300, f1: 1500, gain: 0.35, attack: 0.03, decay: 3 }),
      chirp({ length: 0.3, f0: 600, f1: 3000, gain: 0.12, attack: 0.03, decay: 4 }),
    ],
  },
  // What sounds when the contact's message arrives in the open chat: each a little lower than its send.
  telegram_receive: {
    seconds: 0.24,
    parts: [
      chirp({ length: 0.09, f0: 880, f1: 700, gain: 0.45, decay: 4 }),
      chirp({ start: 0.09, length: 0.14, f0: 660, f1: 520, gain: 0.4, decay: 5 }),
    ],
  },
  whatsapp_receive: {
    seconds: 0.18,
    parts: [chirp({ length: 0.16, f0: 1250, f1: 1250, gain: 0.4, attack: 0.002, decay: 7 })],
  },
  imessage_receive: {
    seconds: 0.3,
    parts: [
      chirp({ length: 0.12, f0: 1320, f1: 1320, gain: 0.35, decay: 4 }),
      chirp({ start: 0.12, length: 0.17, f0: 990, f1: 990, gain: 0.35, decay: 5 }),
    ],
  },
  instagram_receive: {
    seconds: 0.2,
    parts: [chirp({ length: 0.18, f0: 740, f1: 1100, gain: 0.4, attack: 0.006, decay: 5 })],
  },
  // A dry tick for a key of the phone's keyboard.
  key_click: {
    seconds: 0.03,
    parts: [chirp({ length: 0.028, f0: 2600, f1: 1800, gain: 0.3, attack: 0.0005, decay: 9 })],
  },
};

const hasLame = spawnSync("lame", ["--version"], { stdio: "ignore" }).status === 0;
const wanted = process.argv.slice(2);

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write("RIFF", 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write("WAVEfmt ", 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write("data", 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const work = mkdtempSync(join(tmpdir(), "sounds-"));
try {
  for (const [name, { seconds, parts }] of Object.entries(sounds)) {
    if (wanted.length > 0 && !wanted.includes(name)) continue;
    const samples = Array.from({ length: Math.round(seconds * RATE) }, (_, i) =>
      parts.reduce((sum, part) => sum + part(i / RATE), 0),
    );
    const source = join(work, `${name}.wav`);
    writeFileSync(source, wav(samples));
    const target = join(out, `${name}.mp3`);
    const result = hasLame
      ? spawnSync("lame", ["--quiet", "-b", "96", "--noreplaygain", source, target], { stdio: "inherit" })
      : spawnSync(
          "ffmpeg",
          ["-v", "error", "-y", "-i", source, "-c:a", "libmp3lame", "-b:a", "96k", "-map_metadata", "-1", target],
          { stdio: "inherit" },
        );
    if (result.status !== 0) throw new Error(`lame failed for ${name}`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
