/*
 * Two tests take the gallery chat to its result screen and press Share there, once in a browser
 * that accepts files and once in one that refuses them. Each replaces the navigator methods
 * through addInitScript before toResult opens the chat, because such a script runs only in
 * documents loaded after it is added.
 */
import { expect, test, type Page } from "@playwright/test";

import { openGalleryChat } from "./galleryChat";

/** The gallery's chat, through the preview to the result screen with its picture. */
async function toResult(page: Page) {
  await openGalleryChat(page, 3);
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByTestId("theme-preview")).toBeVisible();
  // A Playwright click fails when several elements match; last() takes the latest in the document,
  // so a Next button still present from the chat does no harm.
  await page.getByRole("button", { name: "Next" }).last().click();
  await page.getByTestId("export-picture").click();
  await expect(page.getByTestId("result-picture").last()).toBeVisible();
}

test.use({ acceptDownloads: true });

test("Share hands the picture file to the phone's share sheet", async ({ page }) => {
  // A phone's browser that can share files; the sheet is played by the test.
  await page.addInitScript(() => {
    const shared: { name: string; type: string; size: number }[] = [];
    Object.assign(window, { __shared: shared });
    // An own property on navigator hides the browser's method of that name. Data with no files, or
    // an empty list, answers false.
    Object.defineProperty(navigator, "canShare", {
      value: (data: ShareData) => Boolean(data.files?.length),
    });
    Object.defineProperty(navigator, "share", {
      value: async (data: ShareData) => {
        for (const file of data.files ?? [])
          shared.push({ name: file.name, type: file.type, size: file.size });
      },
    });
  });
  await toResult(page);
  // Listening starts before the click, so a download set off at once would also be counted.
  let downloaded = false;
  page.on("download", () => (downloaded = true));
  await page.getByText("Share", { exact: true }).click();
  // The whole array is compared, so a second share or another file type fails too.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([{ name: expect.stringMatching(/\.png$/), type: "image/png", size: expect.any(Number) }]);
  await expect(page.getByText("Sharing is not available here: the file was downloaded.")).toHaveCount(0);
  expect(downloaded).toBe(false);
});

test("where files cannot be shared, Share downloads the file and says so", async ({ page }) => {
  await page.addInitScript(() => Object.defineProperty(navigator, "canShare", { value: () => false }));
  await toResult(page);
  // Waiting begins before the click; begun after it, a quick download event would be missed.
  const download = page.waitForEvent("download");
  await page.getByText("Share", { exact: true }).click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByText("Sharing is not available here: the file was downloaded.")).toBeVisible();
});
