import { expect, test, type Page } from "@playwright/test";

async function openPreview(page: Page, messages: number) {
  await page.goto("/gallery/chat-screen");
  await page.getByText("Open TELEGRAM", { exact: true }).click();
  await expect(page.getByTestId("send-buttons")).toBeVisible();
  await page.evaluate(
    (n) => (globalThis as { __parlomatChat?: { fill(n: number): void } }).__parlomatChat?.fill(n),
    messages,
  );
  await expect(page.getByText(`Earlier message ${messages}`, { exact: true })).toBeVisible();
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
