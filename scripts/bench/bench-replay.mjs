// Replay benchmark: in headless Chromium at a 390×844 view with a real device pixel ratio of 2, renders an
// automatic replay of a 50-message conversation on the Telegram skin, once with the fixed durations and once
// with the natural pacing, and measures
//   - the timing error of every event of the run against its course (from the recorder's start, as the run
//     continues from its answer), at the end and at the 95th percentile: with the fixed durations the course
//     is computed here from them; the natural pacing's course is the one the run planned (its unit tests check
//     that plan against the pacing's rules);
//   - when each message is drawn: from its planned moment to the first frame that shows it;
//   - the saved video's frames: its declared and average rate, its frame count against its length, the
//     longest gap between frames; how many new pictures a second it shows while the view moves (the
//     contact's typing) and while it stands still; how long the saved file took to write after the stop;
//   - then a manual record of eight sends: how far each send sound's onset in the video lies from its send.
// `--dist <dir>` uses an existing gallery build.
import { writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { galleryBuild, launchBenchBrowser, percentile } from "./bench-setup.mjs";
import { serve } from "../web/serve.mjs";
import {
  changedFrameTimes,
  recordingTimeline,
  soundOnsets,
  videoFacts,
} from "../test-support/video-probe.mjs";

const MESSAGES = 50;
// Every tenth message is long enough to be read before it is answered, under the natural pacing.
const lines = Array.from({ length: MESSAGES }, (_, i) =>
  i % 10 === 0
    ? { text: `Contact line ${i + 1}, a longer one that takes a moment to read`, isFromUser: false }
    : i % 2 === 0
      ? { text: `Contact line ${i + 1}`, isFromUser: false }
      : { text: `Reply ${i + 1} ok`, isFromUser: true },
);

/** In the page: notes when each message's text is first drawn (one frame after it enters the stream). */
function watchDrawing() {
  window.__drawn = {};
  const seen = new Set();
  const observer = new MutationObserver(() => {
    const stream = document.querySelector('[data-testid="chat-stream"]');
    if (!stream) return;
    for (const node of stream.querySelectorAll('[dir="auto"], div')) {
      const text = node.childElementCount === 0 ? node.textContent : "";
      if (!text || seen.has(text)) continue;
      seen.add(text);
      requestAnimationFrame(() => (window.__drawn[text] ??= Date.now()));
    }
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
}

/**
 * A page on the recording screen at 390×844 and a real device pixel ratio of 2, with the conversation;
 * `statusTime` sets the status bar's time.
 */
export async function recordingPage(browser, url, conversation, statusTime) {
  const context = await browser.newContext({ viewport: null });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setDeviceMetricsOverride", {
    width: 390,
    height: 844,
    deviceScaleFactor: 0,
    mobile: false,
  });
  await page.goto(`${url}/gallery/recording`);
  await page.waitForFunction(() => globalThis.__parlomatRecording !== undefined, null, { timeout: 30_000 });
  await page.evaluate(
    ([lines, statusTime]) => {
      globalThis.__parlomatReplayEvents = [];
      globalThis.__parlomatRenderFrames = [];
      globalThis.__parlomatRecording.open("PlatformType.TELEGRAM", lines, statusTime);
    },
    [conversation, statusTime],
  );
  return page;
}

/** The recorded video, out of the page's image directory, into a file. */
async function savedVideo(page) {
  const { name, base64 } = await page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle("images");
    for (const candidate of ["chat_video.mp4", "chat_video.webm"]) {
      try {
        const bytes = new Uint8Array(
          await (await (await folder.getFileHandle(candidate)).getFile()).arrayBuffer(),
        );
        let binary = "";
        for (let i = 0; i < bytes.length; i += 0x8000)
          binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        return { name: candidate, base64: btoa(binary) };
      } catch {
        // the other container
      }
    }
    throw new Error("no recorded video");
  });
  const file = join(tmpdir(), "parlomat-bench-" + name);
  writeFileSync(file, Buffer.from(base64, "base64"));
  return file;
}

/** A real device pixel ratio of 2. The browser's videos are rendered: no tab capture is asked for. */
const CAPTURE_FLAGS = ["--force-device-scale-factor=2"];

const SENDS = 8;

/** A manual record of eight sends, typed as a user would: each send sound's onset against its send, in ms. */
async function benchSounds(url) {
  const browser = await launchBenchBrowser(CAPTURE_FLAGS);
  const conversation = Array.from({ length: SENDS }, (_, i) => ({ text: `Send ${i + 1}`, isFromUser: true }));
  const page = await recordingPage(browser, url, conversation);
  await page.getByTestId("recording-start").click();
  await page.getByRole("button", { name: "Manual Record" }).click();
  const field = page.getByTestId("composer-field");
  for (const line of conversation) {
    // The field takes typing once it is the user's turn.
    while (!(await field.isEditable().catch(() => false))) await page.waitForTimeout(50);
    await field.click();
    await page.keyboard.type(line.text, { delay: 30 });
    await page.getByTestId("composer-send").click();
    await page.waitForTimeout(200);
  }
  await page.getByText("Share Chat Screen", { exact: true }).waitFor({ timeout: 60_000 });
  // The video is rendered after the live play, on the play's own timeline: its sends are the render's.
  const events = await page.evaluate(() => globalThis.__parlomatRenderFrames);
  const started = events.find((e) => e.name === "recorderStarted");
  const sends = events
    .filter((e, i) => e.name === "messageShown" && events[i + 1]?.name === "keyboardClosed")
    .map((e) => (e.planned - started.planned) / 1000);
  const onsets = soundOnsets(await savedVideo(page));
  await browser.close();
  if (onsets.length !== sends.length) throw new Error(`${sends.length} sends, ${onsets.length} sound onsets`);
  return onsets.map((t, i) => Math.round((t - sends[i]) * 1000));
}

/** The course the run planned, from the recorder's start, with the contact's typing windows. */
function plannedCourse(after, recorderStarted, lines) {
  const events = after.map((e) => ({ name: e.name, at: e.planned - recorderStarted.planned, text: e.text }));
  const typing = [];
  for (const [i, e] of events.entries()) if (e.name === "typingShown") typing.push([e.at, events[i + 1].at]);
  if (typing.length !== lines.filter((line) => !line.isFromUser).length)
    throw new Error("typing windows missing");
  return { total: events.at(-1).at, typing, events };
}

export async function benchReplay({ url, pacing = "Fixed" }) {
  const browser = await launchBenchBrowser(CAPTURE_FLAGS);
  try {
    const page = await recordingPage(browser, url, lines);
    await page.getByTestId("recording-start").click();
    await page.getByTestId(`video-pacing-${pacing}`).click();
    await page.getByRole("button", { name: "Automatic Record" }).click();
    await page.getByTestId("recording-start").waitFor({ state: "hidden", timeout: 10_000 });
    await page.evaluate(watchDrawing);
    const area = await page.getByTestId("recording-chat-area").boundingBox();
    const fixedCourse = recordingTimeline(lines);
    // The natural pacing takes longer: up to 6 s of typing and slower keys.
    await page
      .getByText("Share Chat Screen", { exact: true })
      .waitFor({ timeout: fixedCourse.total * 3 + 60_000 });
    const resultShownAt = Date.now();

    const events = await page.evaluate(() => globalThis.__parlomatReplayEvents);
    const drawn = await page.evaluate(() => window.__drawn);
    const recorderStarted = events.find((e) => e.name === "recorderStarted");
    const after = events.slice(events.indexOf(recorderStarted) + 1);
    const course = pacing === "Fixed" ? fixedCourse : plannedCourse(after, recorderStarted, lines);
    if (after.length !== course.events.length)
      throw new Error(`expected ${course.events.length} events, got ${after.length}`);
    const errors = after.map((event, i) => {
      const expected = course.events[i];
      if (expected.name !== event.name)
        throw new Error(`event ${i}: ${event.name}, expected ${expected.name}`);
      // On the render's own clock: the wall clock runs faster than the video's time.
      return event.at - (recorderStarted.at + expected.at);
    });
    const drawErrors = course.events
      .filter((e) => e.name === "messageShown" && drawn[e.text] !== undefined)
      .map((e) => drawn[e.text] - (recorderStarted.wallTime + e.at));

    const stoppedAt = events.find((e) => e.name === "recorderStopped").wallTime;
    const file = await savedVideo(page);
    const facts = videoFacts(file);
    const changed = changedFrameTimes(file);
    const newIn = (from, to) => changed.filter((t) => t >= from && t <= to).length;
    let moving = 0;
    let movingSeconds = 0;
    for (const [from, to] of course.typing) {
      const a = from / 1000 + 0.3;
      const b = to / 1000 - 0.3;
      moving += newIn(a, b);
      movingSeconds += b - a;
    }
    // Still: after each of the contact's messages has scrolled into place, until the keyboard opens for the reply.
    let still = 0;
    let stillSeconds = 0;
    course.events.forEach((event, i) => {
      if (event.name !== "keyboardOpened" || course.events[i - 1]?.name !== "messageShown") return;
      const a = course.events[i - 1].at / 1000 + 0.5;
      const b = event.at / 1000 - 0.05;
      still += newIn(a, b);
      stillSeconds += b - a;
    });
    await page.context().close();
    return {
      events: errors.length,
      recorderStartMs: recorderStarted.at - 1000,
      endError: errors[errors.length - 1],
      p95: percentile(errors.map(Math.abs), 95),
      max: Math.max(...errors.map(Math.abs)),
      drawP95: percentile(drawErrors, 95),
      drawMax: Math.max(...drawErrors),
      drawCount: drawErrors.length,
      expectedSeconds: course.total / 1000,
      video: { file, codec: facts.codec, width: facts.width, height: facts.height, duration: facts.duration },
      area,
      rates: [facts.rFrameRate, facts.avgFrameRate],
      frames: facts.frameTimes.length,
      longestGapMs: facts.longestGapBetween(0, facts.duration) * 1000,
      movingFps: moving / movingSeconds,
      stillFps: still / stillSeconds,
      writeMs: resultShownAt - stoppedAt,
    };
  } finally {
    await browser.close();
  }
}

if (process.argv[1]?.endsWith("bench-replay.mjs")) {
  const { server, url } = await serve(galleryBuild("replay"), 0);
  try {
    for (const pacing of ["Fixed", "Natural"]) {
      const r = await benchReplay({ url, pacing });
      console.log(
        `${pacing} pacing: ${MESSAGES}-message automatic replay, ${r.events} events, ${r.expectedSeconds} s from the recorder's start`,
      );
      console.log(
        `  recorder answered ${r.recorderStartMs} ms after it was asked (the course continues from there)`,
      );
      console.log(
        `  timing error: at the end ${r.endError} ms, p95 ${r.p95} ms, max ${r.max} ms (goal: under 20 ms)`,
      );
      console.log(
        `  messages drawn after their moment: rendered frames show each on its planned frame (bench:render counts them); ` +
          `the page's own paint times (${r.drawCount} messages, p95 ${r.drawP95} ms) run on the wall clock and say nothing of the video`,
      );
      console.log(
        `  video: ${r.video.codec} ${r.video.width}×${r.video.height}, ${r.video.duration.toFixed(2)} s ` +
          `(chat view ${r.area.width}×${r.area.height} at ratio 2)`,
      );
      console.log(
        `  frames: declared ${r.rates[0]}, average ${r.rates[1]}, ${r.frames} frames for ${(r.video.duration * 30).toFixed(1)} ` +
          `at 30 a second, longest gap ${r.longestGapMs.toFixed(1)} ms`,
      );
      console.log(
        `  new pictures a second: ${r.movingFps.toFixed(1)} while the contact types, ${r.stillFps.toFixed(1)} while the view is still`,
      );
      console.log(`  the saved file written ${r.writeMs} ms after the stop`);
    }
    const soundErrors = await benchSounds(url);
    console.log(
      `Send sounds of a manual record: onset minus send ${soundErrors.join(", ")} ms ` +
        `(largest ${Math.max(...soundErrors.map(Math.abs))} ms; goal: under 100 ms)`,
    );
  } finally {
    server.close();
  }
}
