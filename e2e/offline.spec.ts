import { expect, test, type Page } from "@playwright/test";

import { keptAndOffline, waitForOfflineWorker } from "./offlineHelpers";

// This file's pages run the build's own service worker; every other test blocks it.
test.use({ serviceWorkers: "allow", acceptDownloads: true });

/** From the welcome screen of a new user to a chat with one contact, through the app's own screens. */
async function toNewChat(page: Page) {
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

test("after one visit the app starts, writes a conversation and saves a picture with the network off", async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/");
  await expect(page.getByTestId("welcome-background")).toBeVisible();
  await waitForOfflineWorker(page);

  await context.setOffline(true);
  await page.reload();
  await keptAndOffline(page);
  await toNewChat(page);
  for (const [side, text] of [
    ["send-as-contact", "Are you coming tonight?"],
    ["send-as-user", "Yes, at eight"],
  ]) {
    await page.getByTestId(side).click();
    await page.getByTestId("composer-field").fill(text);
    await page.getByTestId("composer-send").click();
    await expect(page.getByTestId("chat-stream").getByText(text, { exact: true })).toBeVisible();
  }

  await page.getByText("Next", { exact: true }).click();
  await expect(page.getByTestId("theme-preview")).toBeVisible();
  await page.getByRole("button", { name: "Next" }).last().click();
  await page.getByTestId("export-picture").click();
  await expect(page.getByTestId("result-picture").last()).toBeVisible();
  const download = page.waitForEvent("download");
  await page.getByText("Save to Gallery").click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByText("Picture Saved in Gallery")).toBeVisible();
  await keptAndOffline(page);
  expect(errors).toEqual([]);
});
