// `npm start`: export the web build and serve it on localhost.
import { spawnSync } from "node:child_process";
import { serve } from "./serve.mjs";

const exported = spawnSync("node", ["scripts/export-web.mjs"], { stdio: "inherit" });
if (exported.status !== 0) process.exit(exported.status ?? 1);
const port = Number(process.env.PORT ?? 8081);
const { url } = await serve("dist", port);
console.log(`\nParlomat is running at ${url}/  (Ctrl+C to stop)`);
