// What ffprobe reads in a recorded video, and the recording's course by the replay's fixed durations.
// Shared by the Playwright tests and the replay benchmark.
import { execFileSync } from "node:child_process";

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
        "stream=codec_type,codec_name,width,height:format=duration",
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
