/*
 * Checks the frame the screens stand on: texts, direction and font chosen by time zone, the named
 * routes with back and reload, and the centred column on a wide window. The first test is repeated
 * for a Persian and an English zone; the other two set no zone and run once.
 */
import { expect, test } from "@playwright/test";

const cases = [
  { zone: "Asia/Tehran", start: "شروع", dir: "rtl", font: "Yekan" },
  { zone: "Europe/London", start: "Start", dir: "ltr", font: "SF" },
];

for (const { zone, start, dir, font } of cases) {
  test.describe(`time zone ${zone}`, () => {
    test.use({ timezoneId: zone });

    test(`shows the app's texts ${dir}, in ${font}`, async ({ page }) => {
      // A returning user, whose start button leads to the history.
      await page.addInitScript(() => localStorage.setItem("username", "Ali"));
      // The root address must end on the welcome route even for a user whose name is stored; the
      // history opens only through the start button.
      await page.goto("/");
      const button = page.getByRole("button", { name: start });
      await expect(button).toBeVisible();
      await expect(page).toHaveURL(/\/welcome$/);

      const title = page.getByRole("heading", { name: "Parlomat" });
      const look = await title.evaluate((element) => {
        // Texts pick their own direction from their letters; the layout's direction is the screen's.
        return {
          direction: getComputedStyle(element.parentElement!).direction,
          fontFamily: getComputedStyle(element).fontFamily,
        };
      });
      expect(look.direction).toBe(dir);
      // The computed value is a whole fallback list, perhaps with quotes: "Yekan", sans-serif is
      // reduced to Yekan before the comparison.
      expect(look.fontFamily.replace(/["']/g, "").split(",")[0].trim()).toBe(font);

      // The named routes: start leads to the history, and back returns to the welcome screen.
      await button.click();
      await expect(page).toHaveURL(/\/history$/);
      await page.goBack();
      await expect(page.getByRole("button", { name: start })).toBeVisible();
    });
  });
}

test("keeps a phone-width column centred on a wide window", async ({ page }) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto("/welcome");
  // The column is found by its width, without a test id. The first loop climbs out of anything
  // wider than the column, the second goes on to the outermost ancestor that still fits. The limit
  // of 480.5 leaves room for fractional layout widths.
  const box = await page.getByRole("heading", { name: "Parlomat" }).evaluate((element) => {
    let column: HTMLElement | null = element as HTMLElement;
    while (column && column.getBoundingClientRect().width > 480.5) column = column.parentElement;
    while (column?.parentElement && column.parentElement.getBoundingClientRect().width <= 480.5)
      column = column.parentElement;
    const rect = column!.getBoundingClientRect();
    return { left: rect.left, width: rect.width };
  });
  expect(box.width).toBe(480);
  // Centred means a left edge of (1400 − 480) / 2 = 460, with one pixel allowed either way for
  // rounding.
  expect(Math.abs(box.left - (1400 - 480) / 2)).toBeLessThanOrEqual(1);
});

test("reaches the contact route with the chosen platform, also after a reload", async ({ page }) => {
  await page.goto("/platform");
  await page.getByRole("button", { name: "WhatsApp dark" }).click();
  await expect(page).toHaveURL(/\/contact\/WHATS_APP_DARK$/);
  await expect(page.getByTestId("contacts-screen-WHATS_APP_DARK")).toBeVisible();
  // The reload drops everything held in memory, so the platform must be recovered from the address
  // alone or from storage.
  await page.reload();
  await expect(page.getByTestId("contacts-screen-WHATS_APP_DARK")).toBeVisible();
});
