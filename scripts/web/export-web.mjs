// Exports the web build. `--gallery` makes the test build with the component gallery (into dist-gallery/ unless
// `--out DIR` is given); without it the app's own build, which must not contain the gallery. `--update-check`
// makes the app's build that the update-check test points at its local update service.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { makeInstallable } from "./installable.mjs";
import { WORKER_TAG, writeOfflineWorker } from "./offline-worker.mjs";
import updateCheckBuild from "./update-check-build.js";
import { welcomeShellCaptured, withWelcomeShell } from "./welcome-shell.mjs";

const args = process.argv.slice(2);
const gallery = args.includes("--gallery");
const updateCheck = args.includes("--update-check");
const offline = !args.includes("--no-offline");
const outIndex = args.indexOf("--out");
const outputDir =
  outIndex >= 0
    ? args[outIndex + 1]
    : gallery
      ? "dist-gallery"
      : updateCheck
        ? updateCheckBuild.dist
        : "dist";
const env = { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" };
if (gallery) {
  env.EXPO_PUBLIC_GALLERY = "1";
  // The test build has both links, so the rate request and the menu's last two items show; the store page
  // is on this machine (the discard port), so following it sends nothing out.
  env.PARLOMAT_STORE_PAGE_URL = "http://127.0.0.1:9/store/parlomat";
  env.PARLOMAT_SUPPORT_EMAIL = "support@parlomat.invalid";
} else delete env.EXPO_PUBLIC_GALLERY;
if (updateCheck) {
  env.PARLOMAT_UPDATE_SERVICE_BASE_URL = updateCheckBuild.serviceUrl;
  env.PARLOMAT_STORE_PAGE_URL = updateCheckBuild.storePageUrl;
  env.PARLOMAT_BUILD_NUMBER = updateCheckBuild.buildNumber;
}
// Nothing in a test build may reach a project outside this machine.
if (gallery || updateCheck) delete env.PARLOMAT_FIREBASE_CONFIG;

const result = spawnSync(
  "npx",
  ["expo", "export", "--platform", "web", "--output-dir", outputDir, ...(process.env.CI ? ["--clear"] : [])],
  { stdio: ["ignore", "inherit", "inherit"], env },
);
if (result.status !== 0) process.exit(result.status ?? 1);

// The welcome screen's pictures are fetched while the app's script downloads, instead of once it has run.
const WELCOME_PICTURES = ["homeBack", "message"];
const pictureDir = join(outputDir, "assets", "assets", "images");
const preloads = WELCOME_PICTURES.map((name) => {
  const files = readdirSync(pictureDir).filter((file) =>
    new RegExp(`^${name}\\.[0-9a-f]+\\.png$`).test(file),
  );
  if (files.length !== 1) {
    console.error(`Expected one exported ${name} picture in ${pictureDir}, found ${files.length}.`);
    process.exit(1);
  }
  return `<link rel="preload" as="image" href="/assets/assets/images/${files[0]}" />`;
});
const indexFile = join(outputDir, "index.html");
let indexHtml = readFileSync(indexFile, "utf8").replace("</head>", `${preloads.join("")}</head>`);
// The welcome screen's first frame, painted before the app's script has run.
const bundleDir = join(outputDir, "_expo", "static", "js", "web");
const persianTexts = readdirSync(bundleDir).find((name) => /^fa-[0-9a-f]{32}\.js$/.test(name));
if (welcomeShellCaptured())
  indexHtml = withWelcomeShell(indexHtml, outputDir, persianTexts && `/_expo/static/js/web/${persianTexts}`);
else
  console.warn(
    "No welcome frame captured yet: run scripts/assets/capture-welcome-shell.mjs after this export.",
  );
indexHtml = await makeInstallable(outputDir, indexHtml);
if (offline) indexHtml = indexHtml.replace("</head>", `${WORKER_TAG}</head>`);
writeFileSync(indexFile, indexHtml);

// A module shared by two parts loaded later (the full app, the video encoder) is moved by the bundler into a
// script of its own that the page loads at once, ahead of the first screen.
const scriptsAtOnce = indexHtml.match(/<script src="[^"]+"/g) ?? [];
if (scriptsAtOnce.length !== 1) {
  console.error(
    `The page loads ${scriptsAtOnce.length} scripts at once instead of one: ${scriptsAtOnce.join(", ")}`,
  );
  process.exit(1);
}

const bundles = readdirSync(bundleDir).map((name) => readFileSync(join(bundleDir, name), "utf8"));
const hasGallery = bundles.some((code) => code.includes("Component gallery"));
if (hasGallery !== gallery) {
  console.error(gallery ? "The gallery build lacks the gallery." : "The app's build contains the gallery.");
  process.exit(1);
}

// Last, so that it keeps the files as they were finally written.
if (offline) await writeOfflineWorker(outputDir);
