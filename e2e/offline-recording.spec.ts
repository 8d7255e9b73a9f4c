/*
 * Loads the page once online, cuts the network, then records a conversation and reads the file
 * back to check its duration, so nothing after that first visit can lean on the network.
 */
import { expect, test } from "@playwright/test";

import { keptAndOffline, waitForOfflineWorker } from "./offlineHelpers";
import { RECORDING_BROWSER, readRecordedFile, startRecordingPage, videoFacts } from "./recordingHelpers";

// A recording: run with the other recordings, one at a time (the "recording" project).
test.use({ ...RECORDING_BROWSER, serviceWorkers: "allow" });

test("after one visit a video is recorded and written with the network off", async ({
  page,
  context,
}, testInfo) => {
  test.setTimeout(120_000);
  await page.goto("/");
  await waitForOfflineWorker(page);
  await context.setOffline(true);
  await startRecordingPage(page, "PlatformType.TELEGRAM");
  await keptAndOffline(page);
  await page.getByTestId("recording-start").click();
  await page.getByRole("button", { name: "Automatic Record" }).click();
  await expect(page.getByText("Share Chat Screen", { exact: true })).toBeVisible({ timeout: 60_000 });
  const facts = videoFacts(await readRecordedFile(page, testInfo.outputPath("recording")));
  expect(facts.duration).toBeGreaterThan(5);
  // Checked again at the end, so that a network that came back during the recording cannot pass
  // for an offline success.
  await keptAndOffline(page);
});
