// Compares DOM-to-image libraries on the gallery's six conversation looks: the share of pixels that match
// Chromium's own screenshot of the same element (each channel within TOLERANCE) and the capture time.
// Run: node scripts/bench/compare-capture.mjs --dist dist-gallery [--ratio 2]
import { chromium } from "@playwright/test";
import { join } from "node:path";
import sharp from "sharp";

import { chromiumPath, TEST_BROWSER_ARGS } from "../test-support/chromium-path.mjs";
import { serve } from "../web/serve.mjs";

// A file of a package, whatever its "exports" allow.
const packageFile = (name, file) => join(process.cwd(), "node_modules", name, file);
const arg = (name, fallback) => {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : fallback;
};
const dist = arg("--dist", "dist-gallery");
const ratio = Number(arg("--ratio", "2"));
const TOLERANCE = 16;
const RUNS = 3;
const slugs = (process.env.SLUGS ?? "telegram,whatsapp,whatsapp-dark,instagram,imessage,imessage-dark").split(
  ",",
);

// Each candidate: its browser build and the call that turns an element into a PNG data URL.
const candidates = [
  {
    // The app's own capture, from the gallery build's test hook; it draws at the page's device pixel ratio.
    name: "parlomat",
    capture:
      "async (node) => { const blob = await (await fetch(await window.__parlomatCapture.capture(node))).blob();" +
      " return await new Promise((resolve) => { const reader = new FileReader();" +
      " reader.onload = () => resolve(reader.result); reader.readAsDataURL(blob); }); }",
  },
  {
    name: "html-to-image",
    script: packageFile("html-to-image", "dist/html-to-image.js"),
    capture: "(node, r) => htmlToImage.toPng(node, { pixelRatio: r })",
  },
  {
    name: "modern-screenshot",
    script: packageFile("modern-screenshot", "dist/index.js"),
    capture: "(node, r) => modernScreenshot.domToPng(node, { scale: r })",
  },
  {
    name: "@zumer/snapdom",
    script: packageFile("@zumer/snapdom", "dist/snapdom.js"),
    capture: "async (node, r) => (await snapdom.toCanvas(node, { scale: 1, dpr: r })).toDataURL('image/png')",
  },
  {
    name: "html2canvas-pro",
    script: packageFile("html2canvas-pro", "dist/html2canvas-pro.min.js"),
    capture:
      "async (node, r) => (await html2canvas(node, { scale: r, backgroundColor: null, logging: false })).toDataURL('image/png')",
  },
];

async function raw(png) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** Share of the reference's pixels whose colour the candidate matches; pixels outside its size count as misses. */
export function matchShare(reference, candidate, tolerance = TOLERANCE) {
  let matching = 0;
  for (let y = 0; y < reference.height; y++) {
    for (let x = 0; x < reference.width; x++) {
      if (x >= candidate.width || y >= candidate.height) continue;
      const a = (y * reference.width + x) * 4;
      const b = (y * candidate.width + x) * 4;
      let same = true;
      for (let c = 0; c < 3; c++) {
        if (Math.abs(reference.data[a + c] - candidate.data[b + c]) > tolerance) same = false;
      }
      if (same) matching++;
    }
  }
  return matching / (reference.width * reference.height);
}

const { server, url } = await serve(dist, 0);
// The browser's own device pixel ratio: an emulated one lays text out differently from a phone's.
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [...TEST_BROWSER_ARGS, `--force-device-scale-factor=${ratio}`],
});
const results = {};
try {
  for (const slug of slugs) {
    for (const candidate of candidates) {
      const context = await browser.newContext({ viewport: null });
      const page = await context.newPage();
      await (
        await context.newCDPSession(page)
      ).send("Emulation.setDeviceMetricsOverride", {
        width: 412,
        height: 892,
        deviceScaleFactor: 0,
        mobile: false,
      });
      await page.goto(`${url}/gallery/conversation-${slug}`);
      await page.getByText("See you soon 😂👍", { exact: true }).waitFor();
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(900); // the scroll to the end
      const element = page.getByTestId(`conversation-${slug}`);
      const reference = await raw(await element.screenshot());
      if (candidate.script) await page.addScriptTag({ path: candidate.script });
      const times = [];
      let dataUrl = "";
      for (let run = 0; run < RUNS; run++) {
        const out = await element.evaluate(
          async (node, [source, r]) => {
            const capture = (0, eval)(source);
            const t0 = performance.now();
            const url = await capture(node, r);
            return { url, ms: performance.now() - t0 };
          },
          [candidate.capture, ratio],
        );
        times.push(out.ms);
        dataUrl = out.url;
      }
      const image = await raw(Buffer.from(dataUrl.split(",")[1], "base64"));
      const share = matchShare(reference, image);
      const entry = (results[candidate.name] ??= []);
      entry.push({
        slug,
        share,
        first: times[0],
        warm: Math.min(...times.slice(1)),
        size: `${image.width}x${image.height}`,
        ref: `${reference.width}x${reference.height}`,
      });
      if (process.env.SAVE_CAPTURES) {
        await sharp(Buffer.from(dataUrl.split(",")[1], "base64")).toFile(
          `${process.env.SAVE_CAPTURES}/${slug}-${candidate.name.replace(/\W/g, "")}.png`,
        );
        await sharp(await element.screenshot()).toFile(`${process.env.SAVE_CAPTURES}/${slug}-reference.png`);
      }
      await context.close();
    }
  }
} finally {
  await browser.close();
  server.close();
}

console.log(
  `ratio ${ratio}, tolerance ${TOLERANCE} per channel; match % per look; time = first / warm capture (ms)`,
);
console.log(["library", ...slugs, "min %", "first ms", "warm ms"].join(" | "));
for (const [name, entries] of Object.entries(results)) {
  const cells = entries.map((e) => (e.share * 100).toFixed(2) + (e.size === e.ref ? "" : ` (${e.size})`));
  const min = Math.min(...entries.map((e) => e.share)) * 100;
  const first = entries.reduce((s, e) => s + e.first, 0) / entries.length;
  const warm = entries.reduce((s, e) => s + e.warm, 0) / entries.length;
  console.log([name, ...cells, min.toFixed(2), first.toFixed(0), warm.toFixed(0)].join(" | "));
}
