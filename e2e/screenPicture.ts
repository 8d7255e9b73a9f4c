import { expect, type Page, type PlaywrightTestArgs, type PlaywrightWorkerArgs } from "@playwright/test";
import { readFile } from "node:fs/promises";

import { chromiumPath, TEST_BROWSER_ARGS } from "./chromium";

/**
 * A page in a Chromium started at a real device pixel ratio (Playwright's own ratio only emulates it), in
 * the given time zone.
 */
export async function pageAtRatio(
  { playwright, baseURL }: Pick<PlaywrightWorkerArgs, "playwright"> & { baseURL?: string },
  ratio: number,
  timezoneId?: string,
): Promise<PlaywrightTestArgs["page"]> {
  const browser = await playwright.chromium.launch({
    executablePath: chromiumPath(),
    args: [...TEST_BROWSER_ARGS, `--force-device-scale-factor=${ratio}`],
  });
  const context = await browser.newContext({ viewport: null, timezoneId, baseURL, acceptDownloads: true });
  return context.newPage();
}

/** Tall enough for the top bar and a whole 390×844 screen under it; the real ratio is kept (0). */
export async function phoneSizedPage(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setDeviceMetricsOverride", {
    width: 390,
    height: 960,
    deviceScaleFactor: 0,
    mobile: false,
  });
}

/**
 * From the preview: Chromium's own shot of the capture view (the editor over it hidden), then the picture
 * the app exports of it, as "Save to Gallery" hands it over.
 */
export async function viewAndPicture(
  page: Page,
  labels: { next: string; save: string },
): Promise<{ reference: Buffer; picture: Buffer }> {
  const view = page.getByTestId("capture-view");
  await page.waitForTimeout(700); // the copies scroll to their end
  await view.evaluate((node) => ((node.nextElementSibling as HTMLElement).style.visibility = "hidden"));
  const reference = await view.screenshot({ animations: "disabled" });
  await view.evaluate((node) => ((node.nextElementSibling as HTMLElement).style.visibility = ""));
  await page.getByRole("button", { name: labels.next }).last().click();
  await page.getByTestId("export-picture").click();
  await expect(page.getByTestId("result-picture").last()).toBeVisible();
  const download = page.waitForEvent("download");
  await page.getByText(labels.save).last().click();
  const picture = await readFile((await (await download).path())!);
  return { reference, picture };
}
