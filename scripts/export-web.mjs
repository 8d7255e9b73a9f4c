// Exports the web build. `--gallery` makes the test build with the component gallery (into dist-gallery/ unless
// `--out DIR` is given); without it the app's own build, which must not contain the gallery.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

const args = process.argv.slice(2);
const gallery = args.includes("--gallery");
const outIndex = args.indexOf("--out");
const outputDir = outIndex >= 0 ? args[outIndex + 1] : gallery ? "dist-gallery" : "dist";
const env = { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" };
if (gallery) env.EXPO_PUBLIC_GALLERY = "1";
else delete env.EXPO_PUBLIC_GALLERY;

const result = spawnSync(
  "npx",
  ["expo", "export", "--platform", "web", "--output-dir", outputDir, ...(process.env.CI ? ["--clear"] : [])],
  { stdio: ["ignore", "inherit", "inherit"], env },
);
if (result.status !== 0) process.exit(result.status ?? 1);

const bundleDir = join(outputDir, "_expo", "static", "js", "web");
const bundles = readdirSync(bundleDir).map((name) => readFileSync(join(bundleDir, name), "utf8"));
const hasGallery = bundles.some((code) => code.includes("Component gallery"));
if (hasGallery !== gallery) {
  console.error(gallery ? "The gallery build lacks the gallery." : "The app's build contains the gallery.");
  process.exit(1);
}
