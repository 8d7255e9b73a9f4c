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

/** From the welcome screen of a new user to a chat with one contact, through the app's own screens. */
export async function toNewChat(page: Page) {
  await page.getByRole("button", { name: "Start" }).click();
  await expect(page).toHaveURL(/\/completeInformationPage$/);
  await page.locator("input").first().fill("Ali");
  await page.getByTestId("profile-save").click();
  await expect(page).toHaveURL(/\/history$/);
  await page.getByRole("button", { name: "+ New" }).click();
  await page.getByTestId("platform-cell-TELEGRAM").click();
  await page.getByTestId("contacts-add").click();
  await page.getByTestId("contact-name").fill("Sara");
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await page.getByRole("button", { name: "Sara", exact: true }).click();
  await expect(page.getByTestId("header-name")).toHaveText("Sara");
}

/** Writes the lines into the open chat, the contact's and the user's in turn. */
export async function writeMessages(page: Page, lines: string[]) {
  for (const [index, text] of lines.entries()) {
    await page.getByTestId(index % 2 ? "send-as-user" : "send-as-contact").click();
    await page.getByTestId("composer-field").fill(text);
    await page.getByTestId("composer-send").click();
    await expect(page.getByTestId("chat-stream").getByText(text, { exact: true })).toBeVisible();
  }
}

/** From the chat through the preview to the result screen, and "Save to Gallery" (a download here). */
export async function savePicture(page: Page) {
  await page.getByText("Next", { exact: true }).click();
  await expect(page.getByTestId("theme-preview")).toBeVisible();
  await page.getByRole("button", { name: "Next" }).last().click();
  await page.getByTestId("export-picture").click();
  await expect(page.getByTestId("result-picture").last()).toBeVisible();
  const download = page.waitForEvent("download");
  await page.getByText("Save to Gallery").click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByText("Picture Saved in Gallery")).toBeVisible();
}
