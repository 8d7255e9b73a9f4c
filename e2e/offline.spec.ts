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
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/");
  await expect(page.getByTestId("welcome-background")).toBeVisible();
  await waitForOfflineWorker(page);

  await context.setOffline(true);
  await page.reload();
  await keptAndOffline(page);
  await toNewChat(page);
  await writeMessages(page, ["Are you coming tonight?", "Yes, at eight"]);
  await savePicture(page);
  await keptAndOffline(page);
  expect(errors).toEqual([]);
});
