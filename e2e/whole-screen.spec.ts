import { expect, test, type Page } from "@playwright/test";
import { readFile } from "node:fs/promises";
import sharp from "sharp";

import { chromiumPath, TEST_BROWSER_ARGS } from "./chromium";
import { matchShare } from "./pixelMatch";

// A picture is the phone's whole screen: status bar, header, messages and the look's message bar, at the
// screen's own size. At a real ratio of 3 a 390×844 screen gives 1170×2532, and it must match the view's own
// pixels as Chromium draws them.

const looks = ["TELEGRAM", "INSTAGRAM", "WHATS_APP", "WHATS_APP_DARK", "I_MESSAGE", "I_MESSAGE_DARK"];
const RATIO = 3;
const MIN_SHARE = 0.995;

const languages = [
  {
    name: "English",
    zone: "Europe/London",
    next: "Next",
    save: "Save to Gallery",
    later: "Remind me later",
    lines: [
      { text: "Hey! Are you coming tonight? 🎂", isFromUser: false },
      { text: "Yes, of course! See you at 8", isFromUser: true },
      { text: "Great, I'll send you the address", isFromUser: false },
      { text: "👍", isFromUser: true },
    ],
  },
  {
    name: "Persian",
    zone: "Asia/Tehran",
    next: "بعدی",
    save: "ذخیره در گالری",
    later: "بعدا به یاد بیاور",
    lines: [
      { text: "سلام! امشب میای؟ 🎂", isFromUser: false },
      { text: "آره حتماً! ساعت ۸ می‌بینمت", isFromUser: true },
      { text: "عالیه، آدرس رو برات می‌فرستم", isFromUser: false },
      { text: "👍", isFromUser: true },
    ],
  },
];

async function openLook(page: Page, look: string, next: string, lines: unknown[]) {
  const cdp = await page.context().newCDPSession(page);
  // Tall enough for the top bar and a whole 390×844 screen under it; the real ratio is kept (0).
  await cdp.send("Emulation.setDeviceMetricsOverride", {
    width: 390,
    height: 960,
    deviceScaleFactor: 0,
    mobile: false,
  });
  await page.goto("/gallery/chat-screen");
  await page.getByText(`Open ${look}`, { exact: true }).click();
  await expect(page.getByTestId("send-buttons")).toBeVisible();
  await page.evaluate(
    (written) =>
      (globalThis as { __parlomatChat?: { write(l: unknown): void } }).__parlomatChat?.write(written),
    lines,
  );
  await page.getByRole("button", { name: next }).click();
  await expect(page.getByTestId("theme-preview")).toBeVisible();
}

for (const language of languages) {
  test.describe(`${language.name}: whole-screen pictures at a real ratio of ${RATIO}`, () => {
    test.setTimeout(90_000);
    for (const look of looks) {
      test(`${look}: 1170×2532, the status bar, header, messages and message bar, as Chromium draws them`, async ({
        playwright,
        baseURL,
      }) => {
        const browser = await playwright.chromium.launch({
          executablePath: chromiumPath(),
          args: [...TEST_BROWSER_ARGS, `--force-device-scale-factor=${RATIO}`],
        });
        const context = await browser.newContext({
          viewport: null,
          timezoneId: language.zone,
          baseURL,
          acceptDownloads: true,
        });
        const page = await context.newPage();
        const errors: string[] = [];
        page.on("pageerror", (error) => errors.push(error.message));
        await openLook(page, look, language.next, language.lines);
        expect(await page.evaluate(() => window.devicePixelRatio)).toBe(RATIO);

        // An iPhone's 390×844 screen: the looks that start on an Android phone are moved to an iPhone.
        const iPhone = page.getByTestId("status-bar-phone-iPhone");
        if (await iPhone.count()) await iPhone.click();
        await page.getByTestId("picture-screen-iPhone-390x844").click();
        const view = page.getByTestId("capture-view");
        for (const part of ["status-bar", "header-name", "composer-field"])
          await expect(view.getByTestId(part).first()).toBeAttached();
        const last = language.lines[language.lines.length - 1].text;
        await expect(view.getByText(last).first()).toBeVisible();
        await page.waitForTimeout(700); // the copies scroll to their end
        expect(await view.boundingBox()).toMatchObject({ width: 390, height: 844 });
        // The header is mirrored as the phone mirrors it in Persian: the name at the right, the back arrow beside it.
        const name = (await view.getByTestId("header-name").first().boundingBox())!;
        if (language.name === "Persian")
          expect(name.x + name.width / 2).toBeGreaterThan(look.startsWith("I_") ? 150 : 195);
        else expect(name.x + name.width / 2).toBeLessThan(look.startsWith("I_") ? 240 : 195);

        await view.evaluate((node) => ((node.nextElementSibling as HTMLElement).style.visibility = "hidden"));
        const reference = await view.screenshot({ animations: "disabled" });
        await view.evaluate((node) => ((node.nextElementSibling as HTMLElement).style.visibility = ""));

        await page.getByRole("button", { name: language.next }).last().click();
        await page.getByTestId("export-picture").click();
        await expect(page.getByTestId("result-picture").last()).toBeVisible();
        const download = page.waitForEvent("download");
        await page.getByText(language.save).last().click();
        const picture = await readFile((await (await download).path())!);
        await sharp(reference).toFile(test.info().outputPath("view.png"));
        await sharp(picture).toFile(test.info().outputPath("picture.png"));

        const meta = await sharp(picture).metadata();
        expect([meta.width, meta.height]).toEqual([1170, 2532]);
        const share = await matchShare(reference, picture);
        test.info().annotations.push({ type: "match", description: `${(share * 100).toFixed(2)} %` });
        expect(share, `${look}: ${(share * 100).toFixed(2)} % of pixels match`).toBeGreaterThanOrEqual(
          MIN_SHARE,
        );
        await page.getByRole("button", { name: language.later }).click();
        expect(errors).toEqual([]);
        await browser.close();
      });
    }
  });
}
