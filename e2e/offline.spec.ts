/*
 * Covers the app as an installable page that also works offline. One test lets the worker take
 * control, cuts the network and goes through the screens to a saved picture; one holds the
 * manifest against the page's tags and the icons' real pixels; the last blocks workers and expects
 * a normal start.
 */
import { expect, test } from "@playwright/test";

import {
  keptAndOffline,
  savePicture,
  toNewChat,
  waitForOfflineWorker,
  writeMessages,
} from "./offlineHelpers";

// This file's pages run the build's own service worker; every other test blocks it.
test.use({ serviceWorkers: "allow", acceptDownloads: true });

test("after one visit the app starts, writes a conversation and saves a picture with the network off", async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  // Attached before the first navigation, since errors thrown while the page loads would otherwise
  // be missed.
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/");
  await expect(page.getByTestId("welcome-background")).toBeVisible();
  await waitForOfflineWorker(page);

  await context.setOffline(true);
  // The document open until now came over the network; only this new navigation makes the worker
  // serve the app's start.
  await page.reload();
  await keptAndOffline(page);
  await toNewChat(page);
  await writeMessages(page, ["Are you coming tonight?", "Yes, at eight"]);
  await savePicture(page);
  await keptAndOffline(page);
  expect(errors).toEqual([]);
});

test("the page links a manifest that makes it installable, with the phone's tags", async ({ page }) => {
  await page.goto("/");
  const head = await page.evaluate(() => ({
    manifest: document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href,
    theme: document.querySelector('meta[name="theme-color"]')?.getAttribute("content"),
    touchIcon: document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')?.href,
    viewport: document.querySelector('meta[name="viewport"]')?.getAttribute("content"),
  }));
  expect(head.viewport).toContain("viewport-fit=cover");
  const manifest = await (await page.request.get(head.manifest!)).json();
  expect(manifest).toMatchObject({ display: "standalone", start_url: "/", theme_color: head.theme });
  // Each icon is a picture of the size it claims, and one of them may be cut to the launcher's shape.
  const icons = [...manifest.icons, { src: head.touchIcon, sizes: "180x180" }];
  for (const icon of icons) {
    // Decoding the file gives the picture's own size: an entry claiming 192x192 passes only if its
    // pixels yield "192x192".
    const size = await page.evaluate(async (src) => {
      const picture = await createImageBitmap(await (await fetch(src)).blob());
      return `${picture.width}x${picture.height}`;
    }, icon.src);
    expect(size, icon.src).toBe(icon.sizes);
  }
  // Order counts here as well, so adding or reordering manifest icons means updating this list.
  expect(
    manifest.icons.map((icon: { sizes: string; purpose: string }) => `${icon.sizes} ${icon.purpose}`),
  ).toEqual(["192x192 any", "512x512 any", "512x512 maskable"]);
});

test.describe("a browser that refuses service workers", () => {
  test.use({ serviceWorkers: "block" });

  test("runs the app as a page, with no error", async ({ page }) => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto("/");
    await page.getByRole("button", { name: "Start" }).click();
    await expect(page).toHaveURL(/\/completeInformationPage$/);
    // An error the app catches raises no pageerror, so its recordError calls are checked
    // separately.
    const recorded = await page.evaluate(() =>
      (window.__parlomatServiceCalls ?? []).filter((call) => call.name === "recordError"),
    );
    expect(recorded).toEqual([]);
    expect(errors).toEqual([]);
  });
});
