// What the browser benchmarks share: the gallery build they run against, the browser they run in, and the
// statistics they print.
import { chromium } from "@playwright/test";
import { spawnSync } from "node:child_process";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { chromiumPath, TEST_BROWSER_ARGS } from "../test-support/chromium-path.mjs";

/** `--dist <dir>` names an existing gallery build; otherwise one is exported into a temporary folder. */
export function galleryBuild(name) {
  const distIndex = process.argv.indexOf("--dist");
  if (distIndex >= 0) return process.argv[distIndex + 1];
  const dist = join(tmpdir(), "parlomat-bench-" + name);
  const built = spawnSync("node", ["scripts/web/export-web.mjs", "--gallery", "--out", dist], {
    stdio: "inherit",
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
  return dist;
}

/** Headless Chromium with the test flags; `args` adds flags. */
export function launchBenchBrowser(args = []) {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...TEST_BROWSER_ARGS, ...args],
  });
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
