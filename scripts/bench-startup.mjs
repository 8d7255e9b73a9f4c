// Start-up benchmark: the production web build served on localhost, loaded repeatedly in headless Chromium;
// measures navigation start to the first screen's text being painted. `--no-build` reuses dist/.
import { chromium } from "@playwright/test";
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

import { chromiumPath } from "./chromium-path.mjs";
import { serve } from "./serve.mjs";

const LOADS = Number(process.env.BENCH_LOADS ?? 15);
const FIRST_TEXT = "Start";

// This path and the dist paths below are relative, so the script must be run from the project
// root. A build ended by a signal has a null status and exits with 1.
if (!process.argv.includes("--no-build")) {
  const built = spawnSync("node", ["scripts/export-web.mjs"], { stdio: "inherit" });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const bundleDir = "dist/_expo/static/js/web";
const bundles = readdirSync(bundleDir).filter((name) => name.endsWith(".js"));
/**
 * The bundle is read only for the size report at the end; it plays no part in the timing.
 */
const main = bundles.find((name) => name.startsWith("index-")) ?? bundles[0];
const code = readFileSync(join(bundleDir, main));

const { server, url } = await serve("dist", 0);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"],
});

const times = [];
try {
  for (let i = 0; i < LOADS; i++) {
    // A new context starts with an empty cache and storage, so no load profits from the one before
    // it.
    const context = await browser.newContext({
      timezoneId: "Europe/London",
      viewport: { width: 412, height: 892 },
    });
    const page = await context.newPage();
    // Records the moment the first screen's text is in the document, then waits for it to be painted.
    await page.addInitScript((text) => {
      const check = () => {
        // The script runs before the page's own, when there may be no body yet; observing document
        // catches the body's arrival too.
        if (document.body && document.body.innerText.includes(text)) {
          observer.disconnect();
          requestAnimationFrame(() => {
            window.__firstText = performance.now();
          });
        }
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, FIRST_TEXT);
    await page.goto(`${url}/`);
    await page.waitForFunction(() => typeof window.__firstText === "number", null, { timeout: 30_000 });
    // performance.now() counts from the start of the page's navigation, so the value needs no
    // start time subtracted.
    times.push(await page.evaluate(() => window.__firstText));
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}

/**
 * Without the comparer, sort would order the numbers as text. With 15 loads the median is index 7;
 * an even count takes the upper of the middle two.
 */
const sorted = [...times].sort((a, b) => a - b);
const median = sorted[Math.floor(sorted.length / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
console.log(`loads: ${LOADS}`);
console.log(
  `first text visible: median ${median.toFixed(0)} ms (min ${sorted[0].toFixed(0)}, max ${sorted.at(-1).toFixed(0)})`,
);
// The gzipped size is computed here from the file, not measured from what the server sent.
console.log(`main bundle ${main}: ${kb(code.length)} raw, ${kb(gzipSync(code).length)} gzipped`);
