import { expect, test, type Page } from "@playwright/test";
import { readFile } from "node:fs/promises";

import { matchShare } from "./pixelMatch";

import { openGalleryChat } from "./galleryChat";

async function openPreview(page: Page, messages: number) {
  await openGalleryChat(page, messages);
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByTestId("theme-preview")).toBeVisible();
}

type CaptureHooks = { setHeadStart(on: boolean): void; hold(): () => Promise<void> };
type TestWindow = { __parlomatCapture: CaptureHooks; __releaseCapture?: () => Promise<void> };

test("a slow capture shows that it is working, and leaving the preview meanwhile opens nothing", async ({
  page,
}) => {
  await openPreview(page, 40);
  await page.evaluate(() => (window as unknown as TestWindow).__parlomatCapture.setHeadStart(false));
  await page.getByRole("button", { name: "Next" }).last().click();
  await expect(page.getByTestId("export-picture")).toBeVisible();
  // A capture as long as a slow phone's: held until the test lets it go, whatever the machine's load.
  await page.evaluate(() => {
    const test = window as unknown as TestWindow;
    test.__releaseCapture = test.__parlomatCapture.hold();
  });
  await page.getByTestId("export-picture").click();
  await expect(page.getByTestId("capture-progress")).toBeVisible();
  await expect(page.getByTestId("export-sheet")).toHaveCount(0);
  await page.getByTestId("top-bar-back").last().click();
  await expect(page.getByTestId("theme-preview")).toHaveCount(0);
  // Resolves once the capture has ended; a frame later the screen it would have opened would be drawn.
  await page.evaluate(() => (window as unknown as TestWindow).__releaseCapture!());
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await expect(page.getByTestId("result-picture")).toHaveCount(0);
  await expect(page).toHaveURL(/\/chat\/TELEGRAM/);
  await expect(page.getByTestId("send-buttons")).toBeVisible();
});

for (const [width, height] of [
  [320, 568],
  [360, 640],
  [375, 667],
  [390, 844],
  [844, 390],
]) {
  test(`the export sheet shows all of itself on a ${width}×${height} screen`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await openPreview(page, 3);
    await page.getByRole("button", { name: "Next" }).last().click();
    const sheet = page.getByTestId("export-sheet");
    await expect(sheet).toBeVisible();
    await page.waitForTimeout(600); // the sheet slides in
    const cancel = (await sheet.getByRole("button", { name: "Cancel" }).boundingBox())!;
    const picture = (await page.getByTestId("export-picture").boundingBox())!;
    const panel = (await sheet.boundingBox())!;
    // The cancel button, its border included, lies inside the panel's padding and on the screen.
    expect(cancel.y + cancel.height).toBeLessThanOrEqual(Math.min(height, panel.y + panel.height) - 10);
    expect(picture.y + picture.height).toBeLessThan(cancel.y);
    expect(panel.y).toBeGreaterThan(0);
    await sheet.getByRole("button", { name: "Cancel" }).click();
    await expect(sheet).toHaveCount(0);
  });
}

test.use({ acceptDownloads: true });

test("a picture taken after the export sheet stayed open for over a minute is that picture, not the one before", async ({
  page,
}) => {
  await page.clock.install();
  await openPreview(page, 3);
  // A fixed time: the view stays as it was while the sheet is open, so the capture made ahead is used.
  await page.getByTestId("status-bar-time-field").fill("9:41");
  const exportPicture = async () => {
    await page.getByRole("button", { name: "Next" }).last().click();
    await expect(page.getByTestId("export-picture")).toBeVisible();
    await page.waitForTimeout(600); // the sheet slides in
  };
  const saved = async () => {
    const download = page.waitForEvent("download");
    await page.getByText("Save to Gallery").last().click();
    return readFile(await (await download).path());
  };
  await exportPicture();
  await page.getByTestId("export-picture").click();
  await expect(page.getByTestId("result-picture").last()).toBeVisible();
  const first = await saved();
  await page.getByRole("button", { name: "Remind me later" }).click();
  await page.getByTestId("top-bar-back").last().click();
  await expect(page.getByTestId("result-picture")).toHaveCount(0);
  await expect(page.getByText("Picture Saved in Gallery")).toHaveCount(0);

  // Another colour for the contact's bubbles, then the sheet open past the life of a capture's address.
  await page.getByTestId("dialog-colors").last().getByTestId("color-swatch").nth(3).click();
  await page.waitForTimeout(300);
  const view = page.getByTestId("capture-view");
  await view.evaluate((node) => ((node.nextElementSibling as HTMLElement).style.visibility = "hidden"));
  const reference = await view.screenshot({ animations: "disabled" });
  await view.evaluate((node) => ((node.nextElementSibling as HTMLElement).style.visibility = ""));
  await exportPicture();
  await page.clock.fastForward("01:05");
  await page.getByTestId("export-picture").click();
  await expect(page.getByTestId("result-picture").last()).toBeVisible();
  const second = await saved();
  expect(second.equals(first)).toBe(false);
  expect(await matchShare(reference, second)).toBeGreaterThanOrEqual(0.99);
  await expect(page.getByText("Picture Saved in Gallery")).toBeVisible();
});
