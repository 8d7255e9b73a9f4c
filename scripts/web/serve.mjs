// A small static server for an exported web build, with every unknown path answered by index.html.
import { createServer } from "node:http";
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve } from "node:path";
import { gzipSync } from "node:zlib";

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".css": "text/css",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".ico": "image/x-icon",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".wasm": "application/wasm",
  ".mp3": "audio/mpeg",
  ".mp4": "video/mp4",
  ".lottie": "application/zip",
};

// Compressed bodies are kept, so repeated loads measure the app, not the server.
const gzipCache = new Map();
/**
 * Keeps one entry per file path. A hit also needs the same modification time, so a file rewritten
 * by a new export is compressed again and replaces its old entry.
 */
function gzipped(file, body, mtimeMs) {
  const cached = gzipCache.get(file);
  if (cached && cached.mtimeMs === mtimeMs) return cached.body;
  const compressed = gzipSync(body);
  gzipCache.set(file, { mtimeMs, body: compressed });
  return compressed;
}

/** `rootDir`: the build's folder, or a function naming it at each request (a test that deploys a newer build). */
export function serve(rootDir, port = 0, host = "127.0.0.1") {
  const rootOf = typeof rootDir === "function" ? () => resolve(rootDir()) : () => resolve(rootDir);
  const server = createServer(async (request, response) => {
    try {
      const root = rootOf();
      const url = new URL(request.url ?? "/", "http://localhost");
      // Only paths inside the build folder are served.
      let file = normalize(join(root, decodeURIComponent(url.pathname)));
      if (!file.startsWith(root)) file = join(root, "index.html");
      let info = await stat(file).catch(() => undefined);
      if (!info || info.isDirectory()) {
        file = join(root, "index.html");
        info = await stat(file);
      }
      let body = await readFile(file);
      const headers = {
        "content-type": types[extname(file)] ?? "application/octet-stream",
        "cache-control": "no-cache",
      };
      if (
        /\bgzip\b/.test(request.headers["accept-encoding"] ?? "") &&
        /\.(js|html|json|webmanifest|css)$/.test(file)
      ) {
        body = gzipped(file, body, info.mtimeMs);
        headers["content-encoding"] = "gzip";
      }
      response.writeHead(200, headers);
      response.end(body);
    } catch {
      response.writeHead(404, { "content-type": "text/plain" });
      response.end("Not found");
    }
  });
  return new Promise((resolvePromise) => {
    server.listen(port, host, () => {
      const address = server.address();
      resolvePromise({ server, url: `http://${host === "0.0.0.0" ? "localhost" : host}:${address.port}` });
    });
  });
}

// Importing serve starts nothing; run directly, PORT wins over the second argument, then 8081.
if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? "dist";
  const port = Number(process.env.PORT ?? process.argv[3] ?? 8081);
  const { url } = await serve(dir, port);
  console.log(`Parlomat is served at ${url}/`);
}
