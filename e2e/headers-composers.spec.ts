import { expect, test, type Locator, type Page } from "@playwright/test";

// Screenshots land here so they can be looked at next to the messengers they imitate.
const shots = process.env.E2E_SHOTS ?? "test-results/headers-composers";
const platforms = ["telegram", "whatsapp", "whatsapp-dark", "imessage", "imessage-dark", "instagram"];
const headerVariants = ["default", "typing", "recently", "long", "older"];
const composerVariants = ["empty", "text", "long", "disabled"];

// Twice the pixels, so the screenshots show what a phone screen shows.
test.use({ deviceScaleFactor: 2 });

/**
 * Waits in order for the section, its fonts and a quiet network, because measuring text or taking
 * a picture earlier could catch fallback glyphs or missing images.
 */
async function openSection(page: Page, id: string) {
  await page.goto(`/gallery/${id}`);
  await expect(page.getByTestId(`gallery-${id}`)).toBeVisible();
  // Icon fonts and pictures arrive after the first paint.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState("networkidle");
}

/**
 * Reads the first child, since the element with the test id only wraps the bar. Computed colours
 * come back in the "rgb(r, g, b)" form, which is why the expected values are written that way.
 */
const backgroundOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element.firstElementChild as Element).backgroundColor);

test.describe("headers", () => {
  test("every header in both sizes looks like its messenger", async ({ page }) => {
    await openSection(page, "headers");
    for (const platform of platforms) {
      for (const variant of headerVariants) {
        for (const suffix of ["", "-small"]) {
          const header = page.getByTestId(`header-${platform}-${variant}${suffix}`);
          await header.scrollIntoViewIfNeeded();
          await header.screenshot({ path: `${shots}/header-${platform}-${variant}${suffix}.png` });
        }
      }
    }

    const bars: Record<string, [string, number, number]> = {
      telegram: ["rgb(96, 124, 159)", 60, 40],
      // Today's WhatsApp: a bar of the chat's own white or dark; the older teal one is a choice (below).
      whatsapp: ["rgb(255, 255, 255)", 60, 40],
      "whatsapp-dark": ["rgb(11, 20, 26)", 60, 40],
      imessage: ["rgb(242, 242, 244)", 85, 50],
      "imessage-dark": ["rgb(22, 23, 24)", 85, 50],
      instagram: ["rgb(250, 250, 250)", 60, 40],
    };
    for (const [platform, [colour, normal, small]] of Object.entries(bars)) {
      const header = page.getByTestId(`header-${platform}-default`);
      expect(await backgroundOf(header)).toBe(colour);
      expect((await header.boundingBox())!.height).toBeCloseTo(normal, 0);
      expect((await page.getByTestId(`header-${platform}-default-small`).boundingBox())!.height).toBeCloseTo(
        small,
        0,
      );
    }
    for (const [platform, colour] of [
      ["whatsapp", "rgb(0, 137, 123)"],
      ["whatsapp-dark", "rgb(24, 33, 39)"],
      // A look without an older header draws its own.
      ["telegram", "rgb(96, 124, 159)"],
    ])
      expect(await backgroundOf(page.getByTestId(`header-${platform}-older`))).toBe(colour);
  });

  test("status lines follow each messenger's rules", async ({ page }) => {
    await openSection(page, "headers");
    const status = (platform: string, variant: string) =>
      page.getByTestId(`header-${platform}-${variant}`).getByTestId("header-status");

    await expect(status("telegram", "default")).toHaveText("online");
    await expect(status("telegram", "recently")).toHaveText("last seen recently");
    await expect(
      page.getByTestId("header-telegram-typing").getByText("typing", { exact: true }),
    ).toBeVisible();
    for (const platform of ["whatsapp", "whatsapp-dark"]) {
      await expect(status(platform, "default")).toHaveText("online");
      await expect(status(platform, "recently")).toHaveCount(0);
      await expect(status(platform, "typing")).toHaveText("typing...");
    }
    for (const platform of ["imessage", "imessage-dark", "instagram"]) {
      await expect(page.getByTestId(`header-${platform}-typing`).getByText(/typing|online/)).toHaveCount(0);
    }
    await expect(page.getByTestId("header-imessage-default").getByTestId("header-badge")).toHaveText("7");
    await expect(page.getByTestId("header-imessage-recently").getByTestId("header-badge")).toHaveText("0");
    // No avatar file: the initials of the first two words on iMessage, the placeholder elsewhere.
    await expect(page.getByTestId("header-imessage-typing").getByTestId("header-avatar-initials")).toHaveText(
      "AK",
    );
    await expect(
      page.getByTestId("header-telegram-typing").getByTestId("header-avatar-placeholder"),
    ).toBeVisible();
  });
});

test.describe("composer bars", () => {
  test("every bar in both sizes, empty and with text", async ({ page }) => {
    await openSection(page, "composers");
    for (const platform of platforms) {
      for (const variant of composerVariants) {
        for (const suffix of ["", "-small"]) {
          const bar = page.getByTestId(`composer-${platform}-${variant}${suffix}`);
          await bar.scrollIntoViewIfNeeded();
          await bar.screenshot({ path: `${shots}/composer-${platform}-${variant}${suffix}.png` });
        }
      }
    }
  });

  for (const platform of platforms) {
    test(`${platform}: typing swaps the microphone for send, and send reports the tap`, async ({ page }) => {
      await openSection(page, "composers");
      const bar = page.getByTestId(`composer-${platform}-empty`);
      await bar.scrollIntoViewIfNeeded();
      await expect(bar.getByTestId("composer-mic")).toBeVisible();
      // A count of zero means the button is absent from the page; one that was merely hidden would
      // fail.
      await expect(bar.getByTestId("composer-send")).toHaveCount(0);

      const field = bar.getByTestId("composer-field");
      await field.click();
      await page.keyboard.type("h");
      await expect(bar.getByTestId("composer-send")).toBeVisible();
      await expect(bar.getByTestId("composer-mic")).toHaveCount(0);
      await bar.getByTestId("composer-send").click();
      // Each test loads the page anew, so the sample's counter shows 1 after exactly one reported
      // tap.
      await expect(page.getByTestId(`composer-${platform}-empty-sent`)).toHaveText("sent 1");

      // Pressing through the field focuses it again after the tap on send. Deleting the single "h"
      // empties it, and the microphone must return.
      await field.press("Backspace");
      await expect(bar.getByTestId("composer-mic")).toBeVisible();
    });
  }

  test("an empty field's hint stays on one line in both sizes and goes when typing starts", async ({
    page,
  }) => {
    await openSection(page, "composers");
    for (const platform of platforms) {
      for (const suffix of ["", "-small"]) {
        const bar = page.getByTestId(`composer-${platform}-empty${suffix}`);
        const hint = bar.getByTestId("composer-field-hint");
        const lines = await hint.evaluate((element) => {
          const style = getComputedStyle(element);
          const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
          // Text height divided by line height gives the number of lines. With 16 of padding and a
          // line height of 20, a box 36 high gives 1 and a wrapped hint 56 high gives 2, so the
          // limit of 1.5 separates them.
          return (element.getBoundingClientRect().height - padding) / parseFloat(style.lineHeight);
        });
        expect(lines, `${platform}${suffix}`).toBeLessThan(1.5);
      }
    }
    const bar = page.getByTestId("composer-instagram-empty");
    await bar.getByTestId("composer-field").click();
    await page.keyboard.type("x");
    await expect(bar.getByTestId("composer-field-hint")).toHaveCount(0);
  });

  test("a field grows a whole line at a time with its text, up to its messenger's lines", async ({
    page,
  }) => {
    await openSection(page, "composers");
    // The number of lines each messenger shows before its field stops growing.
    const maxLines = {
      telegram: 6,
      whatsapp: 6,
      "whatsapp-dark": 6,
      imessage: 5,
      "imessage-dark": 5,
      instagram: 4,
    };
    for (const [platform, max] of Object.entries(maxLines)) {
      const bar = page.getByTestId(`composer-${platform}-empty`);
      const field = bar.getByTestId("composer-field");
      const window = bar.locator("[data-field-lines]");
      const lineHeight = await field.evaluate((element) => parseFloat(getComputedStyle(element).lineHeight));
      const shown: number[] = [];
      // Goes two lines past the limit to prove that growth stops: for Instagram's 4, the expected
      // heights are 1, 2, 3, 4, 4, 4.
      for (let lines = 1; lines <= max + 2; lines++) {
        // Filling replaces the whole value, and the short lines are split by explicit breaks, so
        // the count doesn't depend on wrapping.
        await field.fill(Array.from({ length: lines }, (_, i) => `line ${i + 1}`).join("\n"));
        const [barBox, windowBox, fieldBox] = [
          (await bar.boundingBox())!,
          (await window.boundingBox())!,
          (await field.boundingBox())!,
        ];
        shown.push(windowBox.height / lineHeight);
        // The bar holds the whole window of lines, and the window shows the field's last line.
        expect(windowBox.y, `${platform}, ${lines} lines`).toBeGreaterThanOrEqual(barBox.y);
        expect(windowBox.y + windowBox.height).toBeLessThanOrEqual(barBox.y + barBox.height + 0.5);
        // The bottom edges must meet within a pixel; once the text has more lines than the window,
        // this is what keeps the newest one in view.
        expect(Math.abs(fieldBox.y + fieldBox.height - (windowBox.y + windowBox.height))).toBeLessThan(1);
      }
      // Whole lines, one more for each line typed, up to the messenger's number.
      expect(
        shown.map((lines) => Math.round(lines * 100) / 100),
        platform,
      ).toEqual(Array.from({ length: max + 2 }, (_, i) => Math.min(i + 1, max)));
    }
  });

  test("a disabled field keeps its text and refuses the system keyboard", async ({ page }) => {
    await openSection(page, "composers");
    for (const platform of platforms) {
      const bar = page.getByTestId(`composer-${platform}-disabled`);
      const field = bar.getByTestId("composer-field");
      await expect(field).toHaveValue("typed by the app");
      await expect(field).not.toBeEditable();
      // Disabling concerns typing only: send must still report its tap while the field refuses
      // edits.
      await bar.getByTestId("composer-send").click();
      await expect(page.getByTestId(`composer-${platform}-disabled-sent`)).toHaveText("sent 1");
    }
  });
});

test("the virtual keyboard lights the pressed key", async ({ page }) => {
  await openSection(page, "keyboard");
  const area = page.getByTestId("keyboard-area");
  // Looked up again at each use, so the same name follows whichever key is lit at that moment.
  const lit = area.getByTestId("virtual-key-lit");
  await expect(lit).toHaveCount(0);

  await page.getByTestId("keyboard-character").fill("q");
  await page.getByRole("button", { name: "Press" }).click();
  await expect(lit).toHaveCount(1);
  await expect(lit).toHaveAttribute("aria-label", "q");
  expect(await lit.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    "rgb(255, 255, 255)",
  );
  const box = (await lit.boundingBox())!;
  expect(box.height).toBeCloseTo(60, 0);
  await area.screenshot({ path: `${shots}/keyboard-q.png` });

  // The lit key stays lit through shift and only its label changes to the capital. Taking the
  // first match keeps the click valid if the keyboard has more than one Shift key.
  await area.getByRole("button", { name: "Shift" }).first().click();
  await expect(lit).toHaveAttribute("aria-label", "Q");
  await area.screenshot({ path: `${shots}/keyboard-shift.png` });

  // Shift is still on here, and pressing the capital must leave no key lit.
  await page.getByTestId("keyboard-character").fill("Q");
  await page.getByRole("button", { name: "Press" }).click();
  await expect(lit).toHaveCount(0);

  // Hiding drops the live keyboard: shown again, nothing is lit and shift is off.
  await page.getByTestId("keyboard-character").fill("a");
  await page.getByRole("button", { name: "Press" }).click();
  await page.getByRole("button", { name: "Hide" }).click();
  await page.getByRole("button", { name: "Show" }).click();
  await expect(lit).toHaveCount(0);
  // The exact match is case-sensitive, so a keyboard still shifted, with its key labelled "A",
  // would fail.
  await expect(area.getByLabel("a", { exact: true })).toBeVisible();
});
