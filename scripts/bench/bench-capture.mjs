// Picture-export benchmark: in headless Chromium at real device pixel ratios 2 and 3, a 30-message Telegram
// conversation written on the chat screen, then "Next"; the time from tapping "Picture" in the export sheet to
// the result screen showing the captured picture (drawn or decoded, and painted), with the capture started when the sheet
// opens (the head start) and without it. Prints the median of RUNS exports. Then a 2,000-message conversation
// at ratio 3: the time from "Next" to the preview drawn, and from "Picture" to the picture shown.
// `--dist <dir>` uses an existing gallery build; otherwise one is exported into a temporary folder.
import { galleryBuild, launchBenchBrowser, median } from "./bench-setup.mjs";
import { serve } from "../web/serve.mjs";

/** A page of a phone's size at a real ratio: the browser's own scale factor, not an emulated one. */
async function phonePage(browser) {
  const context = await browser.newContext({ viewport: null });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setDeviceMetricsOverride", {
    width: 412,
    height: 892,
    deviceScaleFactor: 0,
    mobile: false,
  });
  return page;
}

const RATIOS = [2, 3];
const MESSAGES = 30;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const GOAL_MS = 250;
const LONG = 2000;
// How long the export sheet stands open before "Picture" is tapped; a person needs longer than its slide-in.
const DWELL_MS = Number(process.env.BENCH_DWELL ?? 400);

const dist = galleryBuild("capture");

async function writeConversation(page) {
  for (let i = 0; i < MESSAGES; i++) {
    const asUser = Math.floor(i / 3) % 2 === 1;
    await page.getByTestId(asUser ? "send-as-user" : "send-as-contact").click();
    await page.getByTestId("composer-field").fill(`Message number ${i + 1} ${asUser ? "😂" : "سلام"}`);
    await page.getByTestId("composer-send").click();
  }
  await page.getByText(`Message number ${MESSAGES} `, { exact: false }).first().waitFor();
  await page.getByRole("button", { name: "Next" }).click();
  await page.getByTestId("theme-preview").waitFor();
  await page.waitForTimeout(800); // the preview slides in and both copies scroll to the end
}

/** Taps "Picture" and waits, inside the page, until the result's picture is decoded and a frame is painted. */
async function exportOnce(page, dwell = DWELL_MS) {
  // Screens under the top one stay in the page: the preview's "Next" is the last.
  await page.getByRole("button", { name: "Next" }).last().click();
  await page.getByTestId("export-picture").waitFor();
  await page.waitForTimeout(dwell);
  const ms = await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const card = document.querySelector('[data-testid="export-picture"]');
        const t0 = performance.now();
        const deadline = t0 + 60_000;
        const painted = () =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)));
        const check = () => {
          // A capture of this run shows on a canvas, drawn before its first paint; a stored one as a picture.
          const canvas = document.querySelector('[data-testid="result-picture"] canvas');
          if (canvas && canvas.width > 0) {
            painted();
            return;
          }
          const img = document.querySelector('[data-testid="result-picture"] img');
          if (img && img.complete && img.naturalWidth > 0) {
            img.decode().then(painted);
            return;
          }
          if (performance.now() > deadline) reject(new Error("no result picture"));
          else requestAnimationFrame(check);
        };
        card.click();
        requestAnimationFrame(check);
      }),
  );
  await page.getByTestId("top-bar-back").last().click();
  await page.getByTestId("result-picture").waitFor({ state: "detached" });
  return ms;
}

/** From "Next" on the chat screen to the preview's capture view showing the newest message. */
async function openPreviewTimed(page, newest) {
  return page.evaluate(
    (text) =>
      new Promise((resolve, reject) => {
        const next = Array.from(document.querySelectorAll('[role="button"]')).filter(
          (b) => b.textContent === "Next",
        );
        const t0 = performance.now();
        const check = () => {
          const view = document.querySelector('[data-testid="capture-view"]');
          // The bubble's text may share its line with the time, after it.
          const shown =
            view && Array.from(view.querySelectorAll("div")).some((d) => d.textContent?.startsWith(text));
          if (shown) requestAnimationFrame(() => resolve(performance.now() - t0));
          else if (performance.now() - t0 > 60_000) reject(new Error("no preview"));
          else requestAnimationFrame(check);
        };
        next[next.length - 1].click();
        requestAnimationFrame(check);
      }),
    newest,
  );
}

const { server, url } = await serve(dist, 0);
const results = [];
let long;
try {
  for (const ratio of RATIOS) {
    const browser = await launchBenchBrowser([`--force-device-scale-factor=${ratio}`]);
    try {
      const page = await phonePage(browser);
      await page.goto(`${url}/gallery/chat-screen`);
      await page.getByText("Open TELEGRAM").click();
      await writeConversation(page);
      const modes = {};
      for (const headStart of [true, false]) {
        await page.evaluate((on) => window.__parlomatCapture.setHeadStart(on), headStart);
        const times = [];
        for (let run = 0; run < RUNS; run++) times.push(await exportOnce(page, headStart ? DWELL_MS : 0));
        modes[headStart ? "with" : "without"] = { first: times[0], median: median(times), times };
      }
      results.push({ ratio, ...modes });

      if (ratio === 3) {
        await page.getByTestId("top-bar-back").last().click();
        await page.getByTestId("theme-preview").waitFor({ state: "detached" });
        await page.evaluate((n) => globalThis.__parlomatChat.fill(n), LONG);
        await page
          .getByText(`Earlier message ${LONG}`, { exact: true })
          .first()
          .waitFor({ timeout: 120_000 });
        await page.evaluate(() => window.__parlomatCapture.setHeadStart(false));
        const preview = await openPreviewTimed(page, `Earlier message ${LONG}`);
        await page.waitForTimeout(800);
        const picture = await exportOnce(page, 0);
        long = { preview, picture };
      }
    } finally {
      await browser.close();
    }
  }
} finally {
  server.close();
}

console.log(
  `tap "Picture" to the result screen showing the picture, ${MESSAGES} messages, ${RUNS} exports; ` +
    `with the head start the sheet stands open ${DWELL_MS} ms before the tap`,
);
for (const { ratio, with: on, without: off } of results) {
  for (const [name, m] of [
    ["with head start", on],
    ["without head start", off],
  ]) {
    const verdict = m.median <= GOAL_MS ? "within" : "OVER";
    console.log(
      `ratio ${ratio}, ${name}: median ${m.median.toFixed(0)} ms (first ${m.first.toFixed(0)} ms; ` +
        `${m.times.map((t) => t.toFixed(0)).join(" ")}) — ${verdict} the ${GOAL_MS} ms goal`,
    );
  }
}
if (long) {
  console.log(
    `${LONG} messages at ratio 3: preview drawn ${long.preview.toFixed(0)} ms after "Next" (goal 1000 ms); ` +
      `picture shown ${long.picture.toFixed(0)} ms after "Picture" (goal 3000 ms)`,
  );
}
