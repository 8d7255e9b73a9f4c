// Picture-export benchmark: in headless Chromium, a 30-message Telegram conversation written on the chat
// screen, then "Next"; the time from tapping "Picture" in the export sheet to the result screen showing the
// captured picture (decoded and painted), at device pixel ratios 2 and 3. Prints the median of RUNS exports.
// `--dist <dir>` uses an existing gallery build; otherwise one is exported into a temporary folder.
import { galleryBuild, launchBenchBrowser, median } from "./bench-setup.mjs";
import { serve } from "./serve.mjs";

const RATIOS = [2, 3];
const MESSAGES = 30;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const GOAL_MS = 500;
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
async function exportOnce(page) {
  // Screens under the top one stay in the page: the preview's "Next" is the last.
  await page.getByRole("button", { name: "Next" }).last().click();
  await page.getByTestId("export-picture").waitFor();
  await page.waitForTimeout(DWELL_MS);
  const ms = await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const card = document.querySelector('[data-testid="export-picture"]');
        const t0 = performance.now();
        const deadline = t0 + 20_000;
        const check = () => {
          const img = document.querySelector('[data-testid="result-picture"] img');
          if (img && img.complete && img.naturalWidth > 0) {
            img
              .decode()
              .then(() =>
                requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0))),
              );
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

const { server, url } = await serve(dist, 0);
const browser = await launchBenchBrowser();
const results = [];
try {
  for (const ratio of RATIOS) {
    const page = await browser.newPage({ viewport: { width: 412, height: 892 }, deviceScaleFactor: ratio });
    if (process.env.BENCH_LOG)
      page.on("console", (m) => {
        const t = m.text();
        if (/LAP|modern-screenshot/.test(t)) console.log("  " + t.slice(0, 120));
      });
    await page.goto(`${url}/gallery/chat-screen`);
    await page.getByText("Open TELEGRAM").click();
    await writeConversation(page);
    const times = [];
    for (let run = 0; run < RUNS; run++) times.push(await exportOnce(page));
    results.push({ ratio, first: times[0], median: median(times), times });
    await page.close();
  }
} finally {
  await browser.close();
  server.close();
}

console.log(
  `tap "Picture" to the result screen showing the picture, ${MESSAGES} messages, ${RUNS} exports, ` +
    `sheet open ${DWELL_MS} ms before the tap`,
);
for (const { ratio, first, median: m, times } of results) {
  const verdict = m < GOAL_MS ? "under" : "OVER";
  console.log(
    `ratio ${ratio}: median ${m.toFixed(0)} ms (first ${first.toFixed(0)} ms; ${times.map((t) => t.toFixed(0)).join(" ")}) — ${verdict} the ${GOAL_MS} ms goal`,
  );
}
