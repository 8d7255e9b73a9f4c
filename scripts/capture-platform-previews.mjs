// Captures the platform preview pictures from our own skins: each gallery conversation, at a phone's size,
// saved under the preview's name in assets/images/. Run after a gallery export:
//   node scripts/export-web.mjs --gallery && node scripts/capture-platform-previews.mjs [dist-gallery]
import { chromium } from "@playwright/test";
import sharp from "sharp";

import { chromiumPath } from "./chromium-path.mjs";
import { serve } from "./serve.mjs";

const previews = {
  telegram: "telegram_back_platform.jpg",
  instagram: "instagram_back_platform.jpg",
  whatsapp: "whats_app_background_platform.png",
  "whatsapp-dark": "whats_app_dark_background_platform.png",
  imessage: "i_message_back_platform.jpg",
  "imessage-dark": "i_message_back_platform_dark.png",
};

const out = new URL("../assets/images/", import.meta.url).pathname;
const { server, url } = await serve(process.argv[2] ?? "dist-gallery", 0);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const context = await browser.newContext({
    timezoneId: "Europe/London",
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 1,
  });
  for (const [slug, name] of Object.entries(previews)) {
    const page = await context.newPage();
    await page.goto(`${url}/gallery/conversation-${slug}`);
    await page.getByTestId(`gallery-conversation-${slug}`).waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForLoadState("networkidle");
    const shot = await page.screenshot();
    const image = sharp(shot);
    await (name.endsWith(".jpg") ? image.jpeg({ quality: 85 }) : image.png({ compressionLevel: 9 })).toFile(
      out + name,
    );
    console.log("wrote", out + name);
    await page.close();
  }
} finally {
  await browser.close();
  server.close();
}
