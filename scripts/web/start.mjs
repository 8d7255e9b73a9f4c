// `npm start`: export the web build and serve it on localhost. The export's own log (every asset, notes
// about tools the app does not use) is kept back and shown only when the export fails.
import { spawnSync } from "node:child_process";
import { serve } from "./serve.mjs";

console.log("Building Parlomat for the browser…");
const exported = spawnSync("node", ["scripts/web/export-web.mjs"], {
  encoding: "utf8",
  maxBuffer: 64 * 1024 * 1024,
});
if (exported.status !== 0) {
  process.stdout.write(exported.stdout ?? "");
  process.stderr.write(exported.stderr ?? "");
  process.exit(exported.status ?? 1);
}
const port = Number(process.env.PORT ?? 8081);
const { url } = await serve("dist", port);
console.log(`Parlomat is running at ${url}/  (Ctrl+C to stop)`);
