// Exports the web build. `--gallery` makes the test build with the component gallery into dist-gallery/.
import { spawnSync } from "node:child_process";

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
  {
    stdio: ["ignore", "inherit", "inherit"],
    env,
  },
);
process.exit(result.status ?? 1);
