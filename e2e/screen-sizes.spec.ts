import { expect, test, type Page } from "@playwright/test";

import { settledBox } from "./settledBox";

async function openChat(page: Page) {
  await page.goto("/gallery/chat-screen");
  await page.getByText("Open WHATS_APP", { exact: true }).click();
  await expect(page.getByTestId("send-buttons")).toBeVisible();
  await page.evaluate(() =>
    (globalThis as { __parlomatChat?: { fill(n: number): void } }).__parlomatChat?.fill(3),
  );
  await expect(page.getByText("Earlier message 3", { exact: true })).toBeVisible();
}

/** Whether the element lies whole on the screen, its border included. */
async function onScreen(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const size = page.viewportSize()!;
  return box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height;
}

test("on a 320×568 screen the message sheet opens with its last button in sight, and it deletes", async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openChat(page);
  await page.getByTestId("chat-stream").getByText("Earlier message 2", { exact: true }).click();
  const form = page.getByTestId("edit-chat-form");
  await expect(form).toBeVisible();
  await page.waitForTimeout(600); // the sheet slides in
  const remove = form.getByRole("button", { name: "Delete Message" });
  // In sight as the sheet opens: nothing tells a user that the sheet scrolls.
  expect(await onScreen(page, (await remove.boundingBox())!)).toBe(true);
  await remove.click();
  await page.getByRole("button", { name: "Delete" }).last().click();
  await expect(form).toHaveCount(0);
  await expect(page.getByText("Earlier message 2", { exact: true })).toHaveCount(0);
});

test("on a notched phone the sheets keep their buttons above the home indicator", async ({ page }) => {
  const strip = { top: 47, bottom: 34 };
  await page.setViewportSize({ width: 390, height: 844 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: strip });
  await openChat(page);
  const lowestAllowed = 844 - strip.bottom;

  // A sheet as tall as its content, longer than the screen: the message form. Its top stays below the notch,
  // and scrolled to its end, its last button is above the strip.
  await page.getByTestId("chat-stream").getByText("Earlier message 2", { exact: true }).click();
  const form = page.getByTestId("edit-chat-form");
  expect((await settledBox(form)).y).toBeGreaterThanOrEqual(strip.top);
  const last = form.getByRole("button").last();
  await last.scrollIntoViewIfNeeded();
  const lastBox = await settledBox(last);
  expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(lowestAllowed);
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("edit-chat-form")).toHaveCount(0);

  // A sheet of a fixed height: the export sheet, whose content keeps all its room above the strip.
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByTestId("theme-preview")).toBeVisible();
  await page.getByRole("button", { name: "Next" }).last().click();
  const panel = await settledBox(page.getByTestId("export-sheet"));
  expect(panel.y + panel.height).toBeLessThanOrEqual(lowestAllowed);
  const cancel = await settledBox(page.getByTestId("export-sheet").getByRole("button", { name: "Cancel" }));
  expect(cancel.y + cancel.height).toBeLessThanOrEqual(panel.y + panel.height);
});

for (const [width, height] of [
  [390, 844],
  [844, 390],
  [320, 568],
]) {
  test(`on a ${width}×${height} screen the result keeps the picture's proportions`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await openChat(page);
    await page.getByRole("button", { name: "Next" }).click();
    await expect(page.getByTestId("theme-preview")).toBeVisible();
    await page.getByRole("button", { name: "Next" }).last().click();
    await expect(page.getByTestId("export-picture")).toBeVisible();
    await page.waitForTimeout(600); // the sheet slides in
    await page.getByTestId("export-picture").click();
    const picture = page.getByTestId("result-picture").last();
    await expect(picture).toBeVisible();
    // The result screen slides in from the right: measure it once it stands still.
    let shown = (await picture.boundingBox())!;
    await expect
      .poll(async () => {
        const before = shown;
        await page.waitForTimeout(100);
        shown = (await picture.boundingBox())!;
        return shown.x === before.x && shown.width === before.width;
      })
      .toBe(true);
    const pixels = await picture.evaluate((element) => {
      const canvas = element.querySelector("canvas");
      if (canvas) return { width: canvas.width, height: canvas.height };
      const image = element.querySelector("img") as HTMLImageElement | null;
      return { width: image?.naturalWidth ?? 0, height: image?.naturalHeight ?? 0 };
    });
    expect(pixels.width).toBeGreaterThan(0);
    // Within two pixels (the frame's border) of the picture's own proportions, and whole on the screen.
    expect(Math.abs(shown.width - (shown.height * pixels.width) / pixels.height)).toBeLessThanOrEqual(2);
    expect(await onScreen(page, shown)).toBe(true);
    await page.screenshot({ path: test.info().outputPath("result.png") });
  });
}
