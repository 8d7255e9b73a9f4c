// The build's service worker: it keeps every file of the build, so the app starts and makes pictures and
// videos with the network off after one visit. A newer build's worker waits until the page lets it take over
// (the page's "reload"), so one page never runs on two builds' files.
import { join } from "node:path";

import { generateSW } from "workbox-build";

export const WORKER_FILE = "sw.js";

/** The page's mark that this build has a worker, read by the app before it registers one. */
export const WORKER_TAG = `<meta name="parlomat-offline-worker" content="/${WORKER_FILE}" />`;

export async function writeOfflineWorker(outputDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: [
      "**/*.{html,js,css,json,webmanifest,png,jpg,jpeg,ico,svg,ttf,otf,woff,woff2,wasm,mp3,mp4,lottie}",
    ],
    globIgnores: ["metadata.json", WORKER_FILE, "workbox-*.js"],
    swDest: join(outputDir, WORKER_FILE),
    // The script and the media library are megabytes; the whole build is wanted offline.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Exported names carry their content's hash, so a changed file always has a new address.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.\w+$/,
    // Every address of the app is the one page.
    navigateFallback: "/index.html",
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
  });
  for (const warning of warnings) console.warn(`Offline worker: ${warning}`);
  console.log(`Offline worker: ${count} files (${(size / 1024 / 1024).toFixed(1)} MB) kept for offline use.`);
}
