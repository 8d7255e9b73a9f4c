import { existsSync, readdirSync } from "node:fs";
import type { Server } from "node:http";
import { join, relative } from "node:path";

import { expect, test, type Page } from "@playwright/test";

import updateCheckBuild from "../scripts/web/update-check-build.js";
import { savePicture, toNewChat, waitForOfflineWorker, writeMessages } from "./offlineHelpers";

// Two different exports of the app, deployed one after the other at one address.
const OLDER = process.env.E2E_DIST ?? "dist-gallery";
const NEWER = updateCheckBuild.dist;

test.use({ serviceWorkers: "allow", acceptDownloads: true });

let deployed = OLDER;
let server: Server;
let appUrl: string;

test.beforeAll(async () => {
  for (const dist of [OLDER, NEWER])
    if (!existsSync(join(dist, "sw.js")))
      throw new Error(`${dist} has no offline worker: export it again without --no-offline`);
  // Imported here: the server's own command line waits at its top level, which a test file cannot require.
  const { serve } = await import("../scripts/web/serve.mjs");
  ({ server, url: appUrl } = await serve(() => deployed, 0));
});

test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

function filesOf(dist: string): Set<string> {
  const files = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else files.add(`/${relative(dist, path)}`);
    }
  };
  walk(dist);
  return files;
}

/** The scripts, fonts and pictures the page has loaded from the app's own address. */
const loadedFiles = (page: Page) =>
  page.evaluate(
    (origin) =>
      performance
        .getEntriesByType("resource")
        .map((entry) => entry.name)
        .filter((name) => name.startsWith(origin) && /\/(_expo|assets)\//.test(name))
        .map((name) => decodeURIComponent(new URL(name).pathname)),
    appUrl,
  );

/** Every file the page runs on comes from `dist`, and its first script is that build's. */
async function runsOn(page: Page, dist: string) {
  const files = filesOf(dist);
  const loaded = await loadedFiles(page);
  expect(loaded.length).toBeGreaterThan(0);
  expect(loaded.filter((file) => !files.has(file))).toEqual([]);
  const entry = await page.evaluate(() => document.querySelector<HTMLScriptElement>("script[src]")!.src);
  expect(files.has(new URL(entry).pathname)).toBe(true);
}

test("a newer build waits for the user's reload, never mixes with the older one, and keeps the projects", async ({
  page,
}) => {
  test.setTimeout(120_000);
  expect(filesOf(OLDER)).not.toEqual(filesOf(NEWER));
  await page.goto(`${appUrl}/`);
  await waitForOfflineWorker(page);
  await toNewChat(page);
  await writeMessages(page, ["Kept across builds", "Still here"]);
  await savePicture(page);
  // The project is stored once its conversation and picture are: shortly after the notice.
  const storedProjects = () => page.evaluate(() => JSON.parse(localStorage.getItem("projectList") ?? "[]"));
  await expect.poll(storedProjects).toHaveLength(1);
  const projects = await storedProjects();

  // The newer build is deployed; the next visit still runs on the older one and offers the newer.
  deployed = NEWER;
  await page.goto(`${appUrl}/history`);
  await expect(page.getByTestId("notice-newVersion")).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText("A new version is ready")).toBeVisible();
  await page.getByTestId(`history-cell-${projects[0].id}`).click();
  await expect(page.getByText("Kept across builds", { exact: true })).toBeVisible();
  await runsOn(page, OLDER);

  // The reload lets the newer build take over, and the page starts again on it.
  await Promise.all([page.waitForEvent("load"), page.getByRole("button", { name: "Reload" }).click()]);
  await page.goto(`${appUrl}/history`);
  await expect(page.getByTestId(`history-cell-${projects[0].id}`)).toBeVisible();
  await page.getByTestId(`history-cell-${projects[0].id}`).click();
  await expect(page.getByText("Kept across builds", { exact: true })).toBeVisible();
  await expect(page.getByText("Still here", { exact: true })).toBeVisible();
  await runsOn(page, NEWER);
  await expect(page.getByTestId("notice-newVersion")).toHaveCount(0);
});
