// Render benchmark: in headless Chromium at a 390×844 view with a real device pixel ratio of 2, a 60 s
// conversation (the fixed durations) on the Telegram look rendered as a 1080×1920 video at 30 and at 60 frames
// a second, and a 10-minute one at 30. For each it prints
//   - the render's time against the video's length (from the tap on "Automatic Record" to the result screen);
//   - the page's memory: the renderer processes' resident size at its peak, and its growth over the render;
//   - the file's frames (declared and average rate, count against length, decoding errors) and, for the 60 s
//     video at 30 fps rendered twice, whether the two give the same decoded frames;
//   - every event's frame: the one its planned moment gives against the one the render wrote it on;
//   - every sound's onset in the file against its event (send, arrival), to the sample.
// `--dist <dir>` uses an existing gallery build; `--short` leaves out the 10-minute video.
import { readFileSync, readdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { recordingPage } from "./bench-replay.mjs";
import { galleryBuild, launchBenchBrowser, percentile } from "./bench-setup.mjs";
import { serve } from "../web/serve.mjs";
import { decodingErrors, frameHashes, soundOnsetsNear, videoFacts } from "../test-support/video-probe.mjs";

/** Contact and user in turn: 8 of each, the user's 24 characters long, about 62 s of video in all. */
const minute = (round) =>
  Array.from({ length: 16 }, (_, i) =>
    i % 2 === 0
      ? { text: `Round ${round}, contact line ${i + 1}`, isFromUser: false }
      : { text: `Reply ${String(i + 1).padStart(2, "0")} from me, all good`, isFromUser: true },
  );

const firstFrameShowing = (ms, rate) => Math.max(0, Math.ceil((ms * rate) / 1000 - 1e-6));

const parentOf = (pid) => {
  try {
    return Number(readFileSync(`/proc/${pid}/status`, "utf8").match(/PPid:\s+(\d+)/)?.[1] ?? 0);
  } catch {
    return 0;
  }
};

/** The resident memory of the renderer processes of the browsers this script started, in MB. */
function rendererMemory(browserPid) {
  let total = 0;
  for (const entry of readdirSync("/proc")) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      if (!readFileSync(`/proc/${entry}/cmdline`, "utf8").includes("--type=renderer")) continue;
      let ancestor = parentOf(entry);
      for (let hops = 0; ancestor > 1 && ancestor !== browserPid && hops < 8; hops++)
        ancestor = parentOf(ancestor);
      if (ancestor !== browserPid) continue;
      const rss = Number(readFileSync(`/proc/${entry}/status`, "utf8").match(/VmRSS:\s+(\d+)/)?.[1] ?? 0);
      total += rss / 1024;
    } catch {
      // gone meanwhile
    }
  }
  return total;
}

async function renderOnce(browser, url, lines, frameRate, label) {
  // A set time: the device's clock would differ between two renders.
  const page = await recordingPage(browser, url, lines, "09:41");
  const context = page.context();
  await page.getByTestId("recording-start").click();
  if (frameRate === 60) await page.getByTestId("video-frame-rate").getByText("60").click();
  // Long tasks: anything that kept the page from answering for more than 100 ms.
  await page.evaluate(() => {
    globalThis.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) globalThis.__longTasks.push(entry.duration);
    }).observe({ type: "longtask" });
  });
  const memory = [];
  const heap = [];
  const sampler = setInterval(() => {
    memory.push(rendererMemory(process.pid));
    page
      .evaluate(() => performance.memory?.usedJSHeapSize ?? 0)
      .then(
        (bytes) => heap.push(bytes / 2 ** 20),
        () => undefined,
      );
  }, 500);
  const started = Date.now();
  await page.getByRole("button", { name: "Automatic Record" }).click();
  await page.getByText("Share Chat Screen", { exact: true }).waitFor({ timeout: 30 * 60_000 });
  const renderMs = Date.now() - started;
  clearInterval(sampler);
  const frames = await page.evaluate(() => globalThis.__parlomatRenderFrames);
  const longTasks = await page.evaluate(() => globalThis.__longTasks);
  const base64 = await page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle("images");
    const bytes = new Uint8Array(
      await (await (await folder.getFileHandle("chat_video.mp4")).getFile()).arrayBuffer(),
    );
    let binary = "";
    for (let i = 0; i < bytes.length; i += 0x8000)
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(binary);
  });
  const file = join(tmpdir(), `parlomat-render-${label}.mp4`);
  writeFileSync(file, Buffer.from(base64, "base64"));
  await context.close();
  return { renderMs, frames, file, memory, heap, longTasks };
}

function report(label, frameRate, { renderMs, frames, file, memory, heap, longTasks }) {
  const facts = videoFacts(file);
  const start = frames.find((f) => f.name === "recorderStarted").planned;
  const off = frames.filter((f) => f.frame !== firstFrameShowing(f.planned - start, frameRate));
  const shown = frames.filter((f) => f.name === "messageShown");
  const moments = shown.map((f) => (f.planned - start) / 1000);
  const onsets = soundOnsetsNear(file, moments);
  const onsetErrors = onsets.map((t, i) => (t === undefined ? Infinity : Math.abs(t - moments[i]) * 1000));
  const peak = Math.max(...memory);
  const early = memory[Math.min(memory.length - 1, 4)];
  const plannedMs = frames.find((f) => f.name === "recorderStopped").planned - start;
  console.log(`\n${label}`);
  console.log(
    `  video ${facts.width}×${facts.height} ${facts.codec}, ${facts.duration.toFixed(2)} s, rate ${facts.rFrameRate} avg ${facts.avgFrameRate}`,
  );
  console.log(
    `  frames ${facts.frameTimes.length} (planned ${firstFrameShowing(plannedMs, frameRate)}), decoding errors: ${decodingErrors(file) || "none"}`,
  );
  console.log(
    `  render ${(renderMs / 1000).toFixed(1)} s: ${(renderMs / 1000 / facts.duration).toFixed(3)} of the video's length`,
  );
  console.log(
    `  renderer memory: peak ${peak.toFixed(0)} MB, growth from 2 s in to the end ${(memory.at(-1) - early).toFixed(0)} MB`,
  );
  console.log(
    `  JavaScript heap: peak ${Math.max(...heap).toFixed(0)} MB, at the end ${heap.at(-1)?.toFixed(0)} MB`,
  );
  console.log(`  longest task ${Math.max(0, ...longTasks).toFixed(0)} ms (${longTasks.length} over 50 ms)`);
  console.log(
    `  events on their planned frame: ${frames.length - off.length} of ${frames.length}` +
      (off.length ? `; off: ${JSON.stringify(off.slice(0, 5))}` : ""),
  );
  console.log(
    `  sound onsets against their messages: max ${Math.max(...onsetErrors).toFixed(2)} ms, p95 ${percentile(onsetErrors, 95).toFixed(2)} ms over ${onsets.length}`,
  );
  return facts;
}

const dist = galleryBuild("render");
const { server, url } = await serve(dist, 0);
const browser = await launchBenchBrowser(["--force-device-scale-factor=2"]);
try {
  const oneMinute = minute(1);
  const first = await renderOnce(browser, url, oneMinute, 30, "60s-30fps");
  report("60 s conversation, 1080×1920, 30 fps", 30, first);
  const again = await renderOnce(browser, url, oneMinute, 30, "60s-30fps-again");
  const [a, b] = [frameHashes(first.file), frameHashes(again.file)];
  const differing = a.filter((hash, i) => hash !== b[i]).length + Math.abs(a.length - b.length);
  console.log(`  rendered twice: ${a.length} and ${b.length} frames, ${differing} differ`);
  report(
    "60 s conversation, 1080×1920, 60 fps",
    60,
    await renderOnce(browser, url, oneMinute, 60, "60s-60fps"),
  );
  if (!process.argv.includes("--short")) {
    const tenMinutes = Array.from({ length: 10 }, (_, round) => minute(round + 1)).flat();
    report(
      "10-minute conversation, 1080×1920, 30 fps",
      30,
      await renderOnce(browser, url, tenMinutes, 30, "10min-30fps"),
    );
  }
} finally {
  await browser.close();
  server.close();
}
