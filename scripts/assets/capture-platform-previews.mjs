// Makes the platform preview pictures, which are also the history's cell pictures, from our own skins: each
// gallery conversation is captured at a phone's size and set, like a phone seen from the front, below a panel
// in the messenger's colours that leaves room for the history cell's white texts. Run after a gallery export:
//   node scripts/web/export-web.mjs --gallery && node scripts/assets/capture-platform-previews.mjs [dist-gallery]
import { chromium } from "@playwright/test";
import sharp from "sharp";

import { chromiumPath } from "../test-support/chromium-path.mjs";
import { serve } from "../web/serve.mjs";

/** Gallery slug: the picture's name and the panel's gradient, top to bottom. */
const previews = {
  telegram: ["telegram_back_platform.jpg", "#3aa3e3", "#1f7fc0"],
  instagram: ["instagram_back_platform.jpg", "#8a3ab9", "#e95950"],
  whatsapp: ["whats_app_background_platform.png", "#1fa77f", "#0b6b5c"],
  "whatsapp-dark": ["whats_app_dark_background_platform.png", "#233138", "#0b141a"],
  imessage: ["i_message_back_platform.jpg", "#3b8cf5", "#2360d0"],
  "imessage-dark": ["i_message_back_platform_dark.png", "#3a3a3f", "#0c0c0e"],
};

// 3:4, the history cell's shape; the platform grid's 0.7 cells crop a little off the sides.
const WIDTH = 450;
const HEIGHT = 600;
const PHONE_WIDTH = 330;
const PHONE_TOP = 236;
const PHONE_RADIUS = 24;

function panel(top, bottom) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}">
    <defs>
      <linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1">
        <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>
      </linearGradient>
      <filter id="blur" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="12"/></filter>
    </defs>
    <rect width="100%" height="100%" fill="url(#g)"/>
    <circle cx="${WIDTH - 40}" cy="40" r="120" fill="#ffffff" opacity="0.08"/>
    <circle cx="30" cy="${HEIGHT - 60}" r="150" fill="#ffffff" opacity="0.06"/>
    <rect x="${(WIDTH - PHONE_WIDTH) / 2}" y="${PHONE_TOP + 10}" width="${PHONE_WIDTH}" height="${HEIGHT}"
      rx="${PHONE_RADIUS}" fill="#000000" opacity="0.35" filter="url(#blur)"/>
  </svg>`;
}

/** The capture scaled to the phone's width, with rounded top corners and a thin frame. */
async function phone(shot) {
  const scaled = await sharp(shot).resize({ width: PHONE_WIDTH }).png().toBuffer();
  const { height } = await sharp(scaled).metadata();
  const visible = Math.min(height, HEIGHT - PHONE_TOP);
  const mask = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PHONE_WIDTH}" height="${visible}">
      <rect width="${PHONE_WIDTH}" height="${visible + PHONE_RADIUS}" rx="${PHONE_RADIUS}" fill="#fff"/></svg>`,
  );
  const frame = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PHONE_WIDTH}" height="${visible}">
      <rect x="1" y="1" width="${PHONE_WIDTH - 2}" height="${visible + PHONE_RADIUS}" rx="${PHONE_RADIUS - 1}"
        fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="2"/></svg>`,
  );
  return sharp(scaled)
    .extract({ left: 0, top: 0, width: PHONE_WIDTH, height: visible })
    .composite([
      { input: mask, blend: "dest-in" },
      { input: frame, blend: "over" },
    ])
    .png()
    .toBuffer();
}

const out = new URL("../../assets/images/", import.meta.url).pathname;
const { server, url } = await serve(process.argv[2] ?? "dist-gallery", 0);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const context = await browser.newContext({
    timezoneId: "Europe/London",
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
  });
  for (const [slug, [name, top, bottom]] of Object.entries(previews)) {
    const page = await context.newPage();
    await page.goto(`${url}/gallery/conversation-${slug}`);
    await page.getByTestId(`gallery-conversation-${slug}`).waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForLoadState("networkidle");
    const composed = sharp(Buffer.from(panel(top, bottom))).composite([
      { input: await phone(await page.screenshot()), left: (WIDTH - PHONE_WIDTH) / 2, top: PHONE_TOP },
    ]);
    await (
      name.endsWith(".jpg") ? composed.jpeg({ quality: 86 }) : composed.png({ compressionLevel: 9 })
    ).toFile(out + name);
    console.log("wrote", out + name);
    await page.close();
  }
} finally {
  await browser.close();
  server.close();
}
