// Start-up benchmark: the production web build and a blank Expo web app built from the same node_modules
// (scripts/bench/bench-blank-app), each served on localhost and loaded in turn in fresh headless Chromium contexts.
// Measures navigation start to the first screen painted: for Parlomat the welcome screen's "Start" with its
// background picture decoded, for the blank app its one word. Prints both medians and their ratio, and when
// Parlomat's own drawing of the welcome screen replaced the page's static first frame of it.
// `--no-build` reuses dist/ and the blank app's last build; BENCH_TIME_ZONE=Asia/Tehran times the Persian start.
import { chromium } from "@playwright/test";
import { spawnSync } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";

import { chromiumPath } from "../test-support/chromium-path.mjs";
import { serve } from "../web/serve.mjs";

const LOADS = Number(process.env.BENCH_LOADS ?? 25);
const TIME_ZONE = process.env.BENCH_TIME_ZONE ?? "Europe/London";
const GOAL_RATIO = 1.3;
const root = resolve(new URL("../..", import.meta.url).pathname);
const blankProject = join(root, "node_modules", ".cache", "bench-blank-app");
const blankDist = join(root, "node_modules", ".cache", "bench-blank-dist");
const env = { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" };
delete env.EXPO_PUBLIC_GALLERY;

function run(command, args, cwd) {
  const done = spawnSync(command, args, { stdio: ["ignore", "inherit", "inherit"], env, cwd });
  if (done.status !== 0) process.exit(done.status ?? 1);
}

/** The blank app as a project of its own whose node_modules are ours, so it runs the very same libraries. */
function buildBlankApp() {
  rmSync(blankProject, { recursive: true, force: true });
  mkdirSync(blankProject, { recursive: true });
  cpSync(join(root, "scripts", "bench", "bench-blank-app"), blankProject, { recursive: true });
  const { dependencies } = JSON.parse(readFileSync(join(root, "package.json"), "utf8"));
  writeFileSync(
    join(blankProject, "package.json"),
    JSON.stringify({ name: "blank", private: true, main: "index.js", dependencies }, null, 2),
  );
  symlinkSync(join(root, "node_modules"), join(blankProject, "node_modules"));
  run("npx", ["expo", "export", "--platform", "web", "--output-dir", blankDist], blankProject);
}

if (!process.argv.includes("--no-build") || !existsSync(blankDist)) {
  if (!process.argv.includes("--no-build")) run("node", ["scripts/web/export-web.mjs"], root);
  buildBlankApp();
}

/** Marks the moment the page's first screen is painted: `ready()` true, then two frames. */
function watchFirstPaint(kind) {
  const ready =
    kind === "app"
      ? () => {
          // Start, in either language: the button over the background picture.
          const start = document
            .querySelector('[data-testid="welcome-background"]')
            ?.parentElement?.querySelector("[role=button]");
          const picture = document.querySelector('[data-testid="welcome-background"] img');
          return start && picture && picture.complete && picture.naturalWidth > 0;
        }
      : () => !!document.body && document.body.innerText.includes("Start");
  // Painted twice for Parlomat: its static first frame, then the app's own drawing of the same screen. The
  // page reports the second through a binding, so no evaluation of the harness runs in the page meanwhile.
  const afterPaint = (name) => {
    window[name] = null;
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        window[name] = performance.now();
        if (name === "__appDrawn")
          window.__benchDrawn({ painted: window.__painted, drawn: window.__appDrawn });
      }),
    );
  };
  const check = () => {
    if (!ready()) return;
    if (window.__painted === undefined) afterPaint("__painted");
    if (window.__appDrawn === undefined && !document.querySelector("[data-welcome-shell]"))
      afterPaint("__appDrawn");
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
  document.addEventListener("load", check, true);
}

async function firstPaint(browser, url, kind) {
  const context = await browser.newContext({
    timezoneId: TIME_ZONE,
    viewport: { width: 412, height: 892 },
    // A first visit: the build's offline worker, which registers only after the welcome screen, stays out.
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  // Polling the page (waitForFunction) would put the harness's own script into the start it measures.
  let reported;
  const time = new Promise((resolve) => (reported = resolve));
  await page.exposeBinding("__benchDrawn", (_source, times) => reported(times));
  await page.addInitScript(watchFirstPaint, kind);
  await page.goto(`${url}/`);
  let timer;
  const timeout = new Promise((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${kind}: no first paint within 30 s`)), 30_000);
  });
  try {
    return await Promise.race([time, timeout]);
  } finally {
    clearTimeout(timer);
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const range = (values) => `min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)}`;

const app = await serve(join(root, "dist"), 0);
const blank = await serve(blankDist, 0);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"],
});
const times = { app: [], blank: [], appDrawn: [] };
try {
  // One untimed load each first: the server compresses each file on its first request.
  await firstPaint(browser, blank.url, "blank");
  await firstPaint(browser, app.url, "app");
  // Alternating loads, so a busy moment of the machine falls on both alike.
  for (let i = 0; i < LOADS; i++) {
    times.blank.push((await firstPaint(browser, blank.url, "blank")).painted);
    const loaded = await firstPaint(browser, app.url, "app");
    times.app.push(loaded.painted);
    times.appDrawn.push(loaded.drawn);
  }
} finally {
  await browser.close();
  app.server.close();
  blank.server.close();
}

/** The scripts the page loads at once (index.html's), then every script of the build. */
const bundleOf = (dist) => {
  const dir = join(dist, "_expo", "static", "js", "web");
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const all = readdirSync(dir).filter((file) => file.endsWith(".js"));
  // Named by a script tag: a file the page only names (the Persian texts, fetched for Persian alone) is not one.
  const first = all.filter((file) => html.includes(`${file}" defer`));
  const read = (files) => Buffer.concat(files.map((file) => readFileSync(join(dir, file))));
  return { first: read(first), all: read(all) };
};
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const size = (code) => `${kb(code.length)} raw, ${kb(gzipSync(code).length)} gzipped`;
const ratio = median(times.app) / median(times.blank);
console.log(`loads: ${LOADS} each, time zone ${TIME_ZONE}`);
console.log(
  `blank Expo web app, text painted: median ${median(times.blank).toFixed(0)} ms (${range(times.blank)})`,
);
console.log(
  `Parlomat welcome screen, background painted: median ${median(times.app).toFixed(0)} ms (${range(times.app)})`,
);
console.log(`ratio: ${ratio.toFixed(2)} (goal at most ${GOAL_RATIO})`);
console.log(
  `the app's own welcome screen drawn over the first frame: median ${median(times.appDrawn).toFixed(0)} ms ` +
    `(${range(times.appDrawn)}), ${(median(times.appDrawn) / median(times.blank)).toFixed(2)} times the blank app`,
);
const appCode = bundleOf(join(root, "dist"));
console.log(
  `scripts loaded at once: Parlomat ${size(appCode.first)}; blank ${size(bundleOf(blankDist).first)}`,
);
console.log(`all of Parlomat's scripts: ${size(appCode.all)}`);
