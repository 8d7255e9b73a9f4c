import { expect, test, type Page } from "@playwright/test";
import sharp from "sharp";

import { matchShare } from "./pixelMatch";

// The page paints the welcome screen from a static frame in index.html before the app's script has run;
// the app then draws the same screen over it.
const APP_SCRIPT = /\/_expo\/static\/js\/web\/.*\.js$/;

const painted = (page: Page) =>
  page.waitForFunction(() => {
    // A picture that failed to load also counts as complete, so the natural width has to be above
    // zero as well.
    const picture = document.querySelector('[data-testid="welcome-background"] img') as HTMLImageElement;
    return !!picture && picture.complete && picture.naturalWidth > 0;
  });

for (const { zone, start } of [
  { zone: "Europe/London", start: "Start" },
  { zone: "Asia/Tehran", start: "شروع" },
]) {
  test.describe(`in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test("the first frame is the welcome screen the app then draws", async ({ browser }, testInfo) => {
      const context = await browser.newContext({ timezoneId: zone });
      const still = await context.newPage();
      await still.route(APP_SCRIPT, (route) => route.abort());
      await still.goto("/");
      await painted(still);
      await expect(still.getByText(start, { exact: true })).toBeVisible();
      await still.evaluate(() => document.fonts.ready);
      const frame = await still.screenshot({ path: testInfo.outputPath("first-frame.png") });
      await context.close();

      const live = await browser.newPage({ timezoneId: zone });
      await live.goto("/");
      // The frame's shell must be gone before the screenshot, or the frame would be compared with
      // itself.
      await expect(live.locator("[data-welcome-shell]")).toHaveCount(0);
      await painted(live);
      await live.evaluate(() => document.fonts.ready);
      await live.waitForTimeout(300);
      const app = await live.screenshot({ path: testInfo.outputPath("app.png") });
      const [framed, drawn] = await Promise.all([sharp(frame).metadata(), sharp(app).metadata()]);
      // Equal sizes come first, so that the share below compares the same pixels.
      expect([drawn.width, drawn.height]).toEqual([framed.width, framed.height]);
      expect(await matchShare(frame, app, 24)).toBeGreaterThan(0.995);
      // The frame's style rules went with it: none of them lingers to restyle the app's later screens.
      expect(await live.evaluate(() => document.querySelectorAll("#root > style").length)).toBe(0);
      await live.close();
    });
  });
}

test("a tap on Start before the app has taken over still starts", async ({ page }) => {
  // The promise's callback runs at once, so release already holds the real resolver when the route
  // handler awaits it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(APP_SCRIPT, async (route) => {
    await held;
    await route.continue();
  });
  // The load event would wait for the held script, which is released only after the tap; waiting
  // for the commit alone avoids that deadlock.
  await page.goto("/", { waitUntil: "commit" });
  await page.getByText("Start", { exact: true }).click();
  release();
  // First use: the profile page asks for the user's name.
  await expect(page).toHaveURL(/\/completeInformationPage$/);
});

// The app's own Start, once it has taken over from the first frame: by the keyboard and by a finger.
for (const { way, options, press } of [
  {
    way: "Enter on the focused button",
    options: {},
    press: async (page: Page) => {
      await page.getByRole("button", { name: "Start" }).focus();
      await page.keyboard.press("Enter");
    },
  },
  {
    way: "a tap",
    options: { hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } },
    press: (page: Page) => page.getByRole("button", { name: "Start" }).tap(),
  },
]) {
  test(`the app's Start answers ${way}`, async ({ browser }) => {
    const context = await browser.newContext(options);
    const page = await context.newPage();
    await page.goto("/");
    await expect(page.locator("[data-welcome-shell]")).toHaveCount(0);
    await press(page);
    // First use: the profile page asks for the user's name.
    await expect(page).toHaveURL(/\/completeInformationPage$/);
    await context.close();
  });
}

test("only the welcome screen's address shows the first frame", async ({ page }) => {
  await page.route(APP_SCRIPT, (route) => route.abort());
  await page.goto("/history");
  // With the script aborted, anything inside the root could only have come from the static page.
  await expect(page.locator("#root")).toBeEmpty();
});
