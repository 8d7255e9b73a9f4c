import type { Page } from "@playwright/test";
import { execFileSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";

import { chromiumPath, TEST_BROWSER_ARGS } from "./chromium";

/** The browser of a video test: a real device pixel ratio of 2, as a phone's (Playwright's own only emulates it). */
export const RECORDING_BROWSER = {
  viewport: null,
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...TEST_BROWSER_ARGS, "--force-device-scale-factor=2"],
  },
};

/** The gallery's conversation for the recording screen: contact, user, contact. */
export const THREE_MESSAGES = [
  { text: "Are you coming tonight?", isFromUser: false },
  { text: "Yes, at eight", isFromUser: true },
  { text: "Great, see you 🎉", isFromUser: false },
];

export {
  changedFrameTimes,
  decodingErrors,
  recordingTimeline,
  soundLoudness,
  soundOnsetsNear,
  videoFacts,
} from "../scripts/test-support/video-probe.mjs";

/** A phone-sized view at the browser's own (real) device pixel ratio, while the page lives. */
export async function emulatePhone(page: Page, width: number, height: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setDeviceMetricsOverride", {
    width,
    height,
    deviceScaleFactor: 0,
    mobile: false,
  });
}

/** Opens the recording screen on the gallery's conversation in a 390×844 view at the browser's own ratio. */
export async function startRecordingPage(page: Page, platformType: string, lines: unknown = undefined) {
  await emulatePhone(page, 390, 844);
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

/** The top-level boxes of an MP4 file, in order. */
export function mp4Boxes(path: string): string[] {
  const data = readFileSync(path);
  const boxes: string[] = [];
  for (let at = 0; at + 8 <= data.length;) {
    let size = data.readUInt32BE(at);
    if (size === 1) size = Number(data.readBigUInt64BE(at + 8));
    boxes.push(data.toString("latin1", at + 4, at + 8));
    if (size < 8) break;
    at += size;
  }
  return boxes;
}

/** One frame of the video, decoded with ffmpeg. */
export function decodedFrame(file: string, frame: number, png: string): Buffer {
  execFileSync("ffmpeg", [
    "-v",
    "error",
    "-y",
    "-i",
    file,
    "-vf",
    `select=eq(n\\,${frame})`,
    "-vsync",
    "0",
    "-frames:v",
    "1",
    png,
  ]);
  return readFileSync(png);
}
