import { defineConfig } from "@playwright/test";

import { chromiumPath, TEST_BROWSER_ARGS } from "./e2e/chromium";

const port = Number(process.env.E2E_PORT ?? 8931);
// The exported gallery build to test; helpers working side by side each export their own.
const dist = process.env.E2E_DIST ?? "dist-gallery";

export default defineConfig({
  testDir: "e2e",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? "line" : "list",
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 892 },
    // The builds keep themselves offline through a service worker; only the tests of that let it run, so no
    // other test is answered from a cache of an earlier export.
    serviceWorkers: "block",
    launchOptions: {
      executablePath: chromiumPath(),
      args: TEST_BROWSER_ARGS,
    },
  },
  projects: [
    { name: "app", testIgnore: /recording\.spec\.ts/ },
    // The recordings measure frame rates: they run once the rest is done, one at a time.
    { name: "recording", testMatch: /recording\.spec\.ts/, dependencies: ["app"] },
  ],
  webServer: {
    command: `node scripts/web/serve.mjs ${dist} ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    stdout: "ignore",
  },
});
