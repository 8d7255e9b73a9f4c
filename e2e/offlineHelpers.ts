import { expect, type Page } from "@playwright/test";

/** Waits until the build's worker is active and has kept every file of the build. */
export async function waitForOfflineWorker(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first visit's page is taken over by the worker once it is active.
  await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
}

/**
 * The page is served by the worker and the network really is off: a file the worker does not keep cannot be
 * fetched.
 */
export async function keptAndOffline(page: Page) {
  expect(await page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
  const reached = await page.evaluate(() =>
    fetch(`/metadata.json?${Date.now()}`).then(
      () => true,
      () => false,
    ),
  );
  expect(reached).toBe(false);
}
