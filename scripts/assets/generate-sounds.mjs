// Synthesises the three short send sounds and encodes them to MP3 with lame.
// Run: node scripts/assets/generate-sounds.mjs  (writes assets/music/{telegram,whatsapp,imessage}.mp3; needs `lame`)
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
};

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
    const samples = Array.from({ length: Math.round(seconds * RATE) }, (_, i) =>
      parts.reduce((sum, part) => sum + part(i / RATE), 0),
    );
    const source = join(work, `${name}.wav`);
    writeFileSync(source, wav(samples));
    const result = spawnSync(
      "lame",
      ["--quiet", "-b", "96", "--noreplaygain", source, join(out, `${name}.mp3`)],
      {
        stdio: "inherit",
      },
    );
    if (result.status !== 0) throw new Error(`lame failed for ${name}`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
