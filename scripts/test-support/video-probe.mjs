// What ffprobe reads in a recorded video, and the recording's course by the replay's fixed durations.
// Shared by the Playwright tests and the replay benchmark.
import { execFileSync, spawnSync } from "node:child_process";

export const ReplayDurations = { queueWait: 1000, typing: 3000, key: 100, stopWait: 2000 };

const graphemeCount = (text) =>
  [...new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(text)].length;

/**
 * The course of a replay from the recorder's start, in ms: every event the run announces, the total length,
 * and the windows in which the contact is shown typing.
 */
export function recordingTimeline(lines) {
  const { queueWait, typing, key, stopWait } = ReplayDurations;
  const events = [];
  const typingWindows = [];
  let t = 0;
  for (const line of lines) {
    t += queueWait;
    if (line.isFromUser) {
      events.push({ name: "keyboardOpened", at: t });
      for (let i = 0; i < graphemeCount(line.text); i++) {
        t += key;
        events.push({ name: "keyPressed", at: t });
      }
      events.push({ name: "messageShown", at: t, text: line.text });
      events.push({ name: "keyboardClosed", at: t });
    } else {
      events.push({ name: "typingShown", at: t });
      typingWindows.push([t, t + typing]);
      t += typing;
      events.push({ name: "typingEnded", at: t });
      events.push({ name: "messageShown", at: t, text: line.text });
    }
  }
  t += queueWait;
  events.push({ name: "queueEmpty", at: t });
  t += stopWait;
  events.push({ name: "recorderStopped", at: t });
  return { total: t, typing: typingWindows, events };
}

/** A file ffprobe cannot read fails here. */
export function videoFacts(path) {
  const probe = JSON.parse(
    execFileSync(
      "ffprobe",
      [
        "-v",
        "error",
        "-show_entries",
        "stream=codec_type,codec_name,width,height,r_frame_rate,avg_frame_rate:format=duration",
        "-of",
        "json",
        path,
      ],
      { encoding: "utf8" },
    ),
  );
  const video = probe.streams.find((s) => s.codec_type === "video");
  const frameTimes = execFileSync(
    "ffprobe",
    ["-v", "error", "-select_streams", "v:0", "-show_entries", "packet=pts_time", "-of", "csv=p=0", path],
    { encoding: "utf8", maxBuffer: 64 * 1024 * 1024 },
  )
    .split("\n")
    .map((line) => Number.parseFloat(line))
    .filter((value) => Number.isFinite(value))
    .sort((a, b) => a - b);
  const within = (from, to) => frameTimes.filter((t) => t >= from && t <= to);
  return {
    codec: video.codec_name,
    width: video.width,
    height: video.height,
    duration: Number.parseFloat(probe.format.duration),
    audio: probe.streams.some((s) => s.codec_type === "audio"),
    /** The rate the file declares, and its average over the whole track, as ffprobe writes them ("30/1"). */
    rFrameRate: video.r_frame_rate,
    avgFrameRate: video.avg_frame_rate,
    frameTimes,
    /** Frames per second between two moments of the video, in seconds. */
    frameRateBetween: (from, to) => within(from, to).length / (to - from),
    /** The longest gap between two frames between two moments, in seconds. */
    longestGapBetween: (from, to) => {
      const times = within(from, to);
      let gap = 0;
      for (let i = 1; i < times.length; i++) gap = Math.max(gap, times[i] - times[i - 1]);
      return gap;
    },
  };
}

/** ffmpeg's report (it writes it on standard error) of a filter run over one track of the file. */
function ffmpegReport(path, track, filter) {
  const result = spawnSync(
    "ffmpeg",
    [
      "-hide_banner",
      "-nostats",
      "-i",
      path,
      "-map",
      track,
      track.includes(":v") ? "-vf" : "-af",
      filter,
      "-f",
      "null",
      "-",
    ],
    { encoding: "utf8", maxBuffer: 64 * 1024 * 1024 },
  );
  if (result.status !== 0) throw new Error(`ffmpeg could not read ${path}: ` + result.stderr.slice(-500));
  return result.stderr;
}

/** The moments (in seconds) of the frames that show something new: repeated frames are left out. */
export function changedFrameTimes(path, { skipTop = 0 } = {}) {
  // A key frame re-encodes a still picture with a little noise (up to about 1,000 in an 8×8 block of the dark
  // looks' blue bubbles); any drawn change (a glyph, a bubble, a key) is far above the threshold.
  // `skipTop`, a share of the height, leaves out the top of the picture (a status bar whose clock may turn).
  const crop = skipTop > 0 ? `crop=iw:ih*${1 - skipTop}:0:ih*${skipTop},` : "";
  const report = ffmpegReport(path, "0:v:0", `${crop}mpdecimate=hi=1280,showinfo`);
  return [...report.matchAll(/pts_time:([0-9.]+)/g)].map((m) => Number.parseFloat(m[1]));
}

/** The moments (in seconds) at which a sound starts after at least 150 ms of silence, in the first sound track. */
export function soundOnsets(path) {
  const report = ffmpegReport(path, "0:a:0", "silencedetect=n=-45dB:d=0.15");
  const starts = [...report.matchAll(/silence_start: ([-0-9.e]+)/g)].map((m) => Number.parseFloat(m[1]));
  const ends = [...report.matchAll(/silence_end: ([0-9.e]+)/g)].map((m) => Number.parseFloat(m[1]));
  const [, h, m, sec] = report.match(/Duration: (\d+):(\d+):([0-9.]+)/) ?? [];
  const length = Number(h) * 3600 + Number(m) * 60 + Number.parseFloat(sec);
  // A track not silent from its first 100 ms (the encoder's own start may click) begins with a sound; and
  // ffmpeg ends a silence at the end of the file, which starts nothing.
  const onsets = starts.length === 0 || starts[0] > 0.1 ? [0, ...ends] : ends;
  return onsets.filter((t) => !(t > length - 0.05));
}

/** The MD5 of every decoded frame of the first video track, in order; ffmpeg's decoding errors fail here. */
export function frameHashes(path) {
  const result = spawnSync("ffmpeg", ["-v", "error", "-i", path, "-map", "0:v:0", "-f", "framemd5", "-"], {
    encoding: "utf8",
    maxBuffer: 256 * 1024 * 1024,
  });
  if (result.status !== 0 || result.stderr.trim() !== "")
    throw new Error(`ffmpeg could not decode ${path}: ` + result.stderr.slice(-500));
  return result.stdout
    .split("\n")
    .filter((line) => line && !line.startsWith("#"))
    .map((line) => line.split(",").at(-1).trim());
}

/** ffmpeg's decoding errors over the whole file (both tracks), as it writes them; none is an empty text. */
export function decodingErrors(path) {
  const result = spawnSync("ffmpeg", ["-v", "error", "-i", path, "-f", "null", "-"], { encoding: "utf8" });
  return (result.stderr ?? "").trim();
}

/** The first sound track decoded to mono samples at `rate`. */
function soundSamples(path, rate) {
  const result = spawnSync(
    "ffmpeg",
    ["-v", "error", "-i", path, "-map", "0:a:0", "-ac", "1", "-ar", String(rate), "-f", "f32le", "-"],
    { maxBuffer: 512 * 1024 * 1024 },
  );
  if (result.status !== 0) throw new Error(`ffmpeg could not read the sound of ${path}`);
  const bytes = result.stdout;
  return new Float32Array(bytes.buffer, bytes.byteOffset, Math.floor(bytes.length / 4));
}

/**
 * For each expected moment (in seconds), where the sound starting near it really starts: the first sample
 * louder than `level` from 50 ms before it, within 150 ms; undefined where none is. To the sample (48 kHz).
 */
export function soundOnsetsNear(path, moments, level = 0.001) {
  const rate = 48_000;
  const samples = soundSamples(path, rate);
  return moments.map((moment) => {
    const from = Math.max(0, Math.round((moment - 0.05) * rate));
    const to = Math.min(samples.length, Math.round((moment + 0.15) * rate));
    for (let i = from; i < to; i++) if (Math.abs(samples[i]) > level) return i / rate;
    return undefined;
  });
}

/** The loudness ffmpeg's volumedetect gives the first sound track, in dB. */
export function soundLoudness(path) {
  const report = ffmpegReport(path, "0:a:0", "volumedetect");
  const read = (name) => Number.parseFloat(report.match(new RegExp(name + ": ([-0-9.]+) dB"))?.[1] ?? "NaN");
  return { mean: read("mean_volume"), max: read("max_volume") };
}
