import { expect, test, type Page } from "@playwright/test";

import { openGalleryChat } from "./galleryChat";

async function openPreview(page: Page, messages: number) {
  await openGalleryChat(page, messages);
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByTestId("theme-preview")).toBeVisible();
}

test("a slow capture shows that it is working, and leaving the preview meanwhile opens nothing", async ({
  page,
}) => {
  await openPreview(page, 40);
  await page.evaluate(() =>
    (window as { __parlomatCapture?: { setHeadStart(on: boolean): void } }).__parlomatCapture?.setHeadStart(
      false,
    ),
  );
  await page.getByRole("button", { name: "Next" }).last().click();
  await expect(page.getByTestId("export-picture")).toBeVisible();
  await page.waitForTimeout(600); // the sheet slides in
  // A phone many times slower than this machine: the capture takes seconds.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 30 });
  await page.getByTestId("export-picture").click();
  await expect(page.getByTestId("capture-progress")).toBeVisible();
  await expect(page.getByTestId("export-sheet")).toHaveCount(0, { timeout: 20_000 });
  await page.getByTestId("top-bar-back").last().click();
  await expect(page.getByTestId("theme-preview")).toHaveCount(0);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  // Long enough for the capture to end; the chat screen stays on top.
  await page.waitForTimeout(4000);
  await expect(page.getByTestId("result-picture")).toHaveCount(0);
  await expect(page.getByTestId("send-buttons")).toBeVisible();
});

for (const [width, height] of [
  [320, 568],
  [360, 640],
  [375, 667],
  [390, 844],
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
