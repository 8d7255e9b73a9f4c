import type { Page } from "@playwright/test";
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";

/** The gallery's conversation for the recording screen: contact, user, contact. */
export const THREE_MESSAGES = [
  { text: "Are you coming tonight?", isFromUser: false },
  { text: "Yes, at eight", isFromUser: true },
  { text: "Great, see you 🎉", isFromUser: false },
];

const QUEUE_WAIT = 1000;
const TYPING = 3000;
const KEY = 100;
const STOP_WAIT = 2000;

/**
 * The recording's course from the recorder's start, by the fixed durations: the total length, and the
 * windows in which the contact is shown typing.
 */
export function recordingTimeline(lines: { text: string; isFromUser: boolean }[]) {
  const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });
  let t = 0;
  const typing: [number, number][] = [];
  for (const line of lines) {
    t += QUEUE_WAIT;
    if (line.isFromUser) t += KEY * [...segmenter.segment(line.text)].length;
    else {
      typing.push([t, t + TYPING]);
      t += TYPING;
    }
  }
  t += QUEUE_WAIT + STOP_WAIT;
  return { total: t, typing };
}

/** Opens the recording screen on the gallery's conversation in a 390×844 view at the browser's own ratio. */
export async function startRecordingPage(page: Page, platformType: string, lines: unknown = undefined) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setDeviceMetricsOverride", {
    width: 390,
    height: 844,
    deviceScaleFactor: 0,
    mobile: false,
  });
  await page.goto("/gallery/recording");
  await page.waitForFunction(() => globalThis.__parlomatRecording !== undefined, null, { timeout: 30_000 });
  await page.evaluate(
    ([type, conversation]) => {
      globalThis.__parlomatReplayEvents = [];
      globalThis.__parlomatRecording!.open(type as never, conversation as never);
    },
    [platformType, lines] as const,
  );
  await page.getByTestId("recording-start").waitFor();
}

/** The recorded files in the browser's image directory. */
export async function recordedFileNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle("images", { create: true });
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
      if (/^chat_video\./.test(name)) names.push(name);
    return names;
  });
}

/** Copies the recorded video out of the page's image directory; answers the file's path on disk. */
export async function readRecordedFile(page: Page, pathWithoutExtension: string): Promise<string> {
  const { name, base64 } = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle("images");
    for (const candidate of ["chat_video.mp4", "chat_video.webm"]) {
      try {
        const file = await (await folder.getFileHandle(candidate)).getFile();
        const bytes = new Uint8Array(await file.arrayBuffer());
        let binary = "";
        for (let i = 0; i < bytes.length; i += 0x8000)
          binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        return { name: candidate, base64: btoa(binary) };
      } catch {
        // try the other container
      }
    }
    throw new Error("no recorded video in the image directory");
  });
  const path = pathWithoutExtension + name.slice(name.lastIndexOf("."));
  writeFileSync(path, Buffer.from(base64, "base64"));
  return path;
}

export interface VideoFacts {
  codec: string;
  width: number;
  height: number;
  duration: number;
  frameTimes: number[];
  /** Frames per second between two moments of the video, in seconds. */
  frameRateBetween(from: number, to: number): number;
  /** The longest gap between two frames between two moments, in seconds. */
  longestGapBetween(from: number, to: number): number;
}

/** What ffprobe reads in the file: a file it cannot read fails here. */
export function videoFacts(path: string): VideoFacts {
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
  const video = probe.streams.find((s: { codec_type: string }) => s.codec_type === "video");
  const frameTimes = execFileSync(
    "ffprobe",
    ["-v", "error", "-select_streams", "v:0", "-show_entries", "packet=pts_time", "-of", "csv=p=0", path],
    { encoding: "utf8", maxBuffer: 64 * 1024 * 1024 },
  )
    .split("\n")
    .map((line) => Number.parseFloat(line))
    .filter((value) => Number.isFinite(value))
    .sort((a, b) => a - b);
  const within = (from: number, to: number) => frameTimes.filter((t) => t >= from && t <= to);
  return {
    codec: video.codec_name,
    width: video.width,
    height: video.height,
    duration: Number.parseFloat(probe.format.duration),
    frameTimes,
    frameRateBetween: (from, to) => within(from, to).length / (to - from),
    longestGapBetween: (from, to) => {
      const times = within(from, to);
      let gap = 0;
      for (let i = 1; i < times.length; i++) gap = Math.max(gap, times[i] - times[i - 1]);
      return gap;
    },
  };
}
