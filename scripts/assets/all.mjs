// Makes every asset of ours again: the drawn pictures and the sounds, then the two captures of our own screens
// (the platform previews from a gallery build, the welcome screen's first frame from the app's build).
//   npm run assets
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const run = (script, ...args) => {
  console.log(`> node ${script} ${args.join(" ")}`);
  const done = spawnSync("node", [script, ...args], { stdio: "inherit" });
  if (done.status !== 0) process.exit(done.status ?? 1);
};

for (const file of readdirSync(here).filter((name) => name.startsWith("generate-")).sort()) {
  run(join(here, file));
}
run("scripts/web/export-web.mjs", "--gallery");
run(join(here, "capture-platform-previews.mjs"), "dist-gallery");
run("scripts/web/export-web.mjs");
run(join(here, "capture-welcome-shell.mjs"), "dist");
