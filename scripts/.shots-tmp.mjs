/*
 * Saves one exported chat picture per platform named on the command line. For each, it opens the
 * chat from the gallery, writes three messages, sets the status bar's time and battery, exports
 * and downloads the result. The gallery must already be served on port 9111.
 */
import { chromium } from "@playwright/test";
import { writeFile } from "node:fs/promises";
/**
 * The two skipped entries are Node and the script path. With `shots` as out, platform `x` is saved
 * as shots-x.png.
 */
const [,, zone, out, ...platforms] = process.argv;
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
for (const platform of platforms) {
  // A new context per platform keeps stored messages from carrying over.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: zone, deviceScaleFactor: 2, acceptDownloads: true });
  const page = await context.newPage();
  page.on("pageerror", (e) => console.log("pageerror", e.message));
  const write = async (side, text) => {
    await page.getByTestId(side === "user" ? "send-as-user" : "send-as-contact").click();
    await page.getByTestId("composer-field").fill(text);
    await page.getByTestId("composer-send").click();
    await page.waitForTimeout(300);
  };
  await page.goto("http://127.0.0.1:9111/gallery/chat-screen");
  await page.getByText(`Open ${platform}`, { exact: true }).click();
  await write("contact", "سلام! امشب میای؟");
  await write("user", "😍🎉");
  await write("user", "آره حتما");
  await page.getByRole("button").filter({ hasText: /^(Next|بعدی)$/ }).first().click();
  await page.waitForTimeout(800);
  await page.getByTestId("status-bar-time-field").fill("9:41");
  await page.getByTestId("status-bar-battery-field").fill("64");
  await page.getByRole("button").filter({ hasText: /^(Next|بعدی)$/ }).last().click();
  await page.getByTestId("export-picture").click();
  await page.getByTestId("result-picture").last().waitFor();
  // Listening starts before the click so the download event is not missed.
  const download = page.waitForEvent("download");
  await page.getByText(/Save to Gallery|ذخیره در گالری/).click();
  await (await download).saveAs(`${out}-${platform}.png`);
  await context.close();
}
await browser.close();
