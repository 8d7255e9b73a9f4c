/*
 * Checks that the status bar set in the preview reaches the exported picture, the stored data and
 * the recording view. The long test runs once per time zone: it writes two messages, edits the
 * time of one, sets the bar, and takes reference shots of the hidden capture view before
 * exporting. The downloaded PNG is then compared with those shots in size, ink and overall
 * likeness. Last, it reads localStorage and reopens the project from the history. The shots have
 * to come before the export, while the preview is still the current screen.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { readFile } from "node:fs/promises";
import sharp from "sharp";

import { inkOf, matchShare } from "./pixelMatch";

/**
 * Device pixels per CSS pixel: bounding boxes come in CSS pixels, screenshots and the exported
 * picture in device pixels.
 */
const RATIO = 2;

/**
 * Ends when the send buttons are back, so that the next call can choose its side.
 */
async function write(page: Page, side: "contact" | "user", text: string) {
  await page.getByTestId(side === "user" ? "send-as-user" : "send-as-contact").click();
  await page.getByTestId("composer-field").fill(text);
  await page.getByTestId("composer-send").click();
  await expect(page.getByTestId("send-buttons")).toBeVisible();
}

/**
 * Several elements can carry the same test id, in a screen and its copies or in screens stacked on
 * each other; the last in document order is taken.
 */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/**
 * Chromium's own picture of a part of the hidden capture view, with the layer over it and the top bar above
 * it (whose shadow falls on it) hidden meanwhile.
 */
async function shotOf(page: Page, part: Locator): Promise<Buffer> {
  // A screenshot records whatever is painted at that place, so anything lying over the view would
  // be in it. Visibility is used because it keeps the layout, and the part stays where it was.
  const cover = async (visibility: string) =>
    page.getByTestId("capture-view").evaluate((node, value) => {
      // Both elements are found by their position next to the capture view, not by a test id:
      // moving them in the markup breaks this helper.
      (node.nextElementSibling as HTMLElement).style.visibility = value;
      (node.parentElement!.previousElementSibling as HTMLElement).style.visibility = value;
    }, visibility);
  await cover("hidden");
  const shot = await part.screenshot({ animations: "disabled" });
  // An empty value removes the inline style, so the stylesheet decides again.
  await cover("");
  return shot;
}

// `edited` is typed in Latin digits in both runs; `clock` and `shownTime` are what the page must
// then display.
for (const language of [
  {
    zone: "Europe/London",
    clock: "09:41",
    edited: "07:07",
    shownTime: "07:07",
    saveChanges: "Save Changes",
    next: "Next",
    picture: "Picture",
    save: "Save to Gallery",
  },
  {
    zone: "Asia/Tehran",
    clock: "۰۹:۴۱",
    edited: "07:07",
    // WhatsApp writes its times in Persian digits in Persian.
    shownTime: "۰۷:۰۷",
    saveChanges: "ذخیره تغییرات",
    next: "بعدی",
    picture: "عکس",
    save: "ذخیره در گالری",
  },
]) {
  test.describe(`in ${language.zone}`, () => {
    // The test sets no language itself: the time zone is the only setting that differs, and the
    // labels are expected to follow it.
    test.use({ timezoneId: language.zone, deviceScaleFactor: RATIO, acceptDownloads: true });

    test("the status bar and an edited message time are in the picture, and the project keeps the bar", async ({
      page,
    }) => {
      // Collected from before the first load, so errors from any step count at the end.
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      await page.goto("/gallery/chat-screen");
      await page.getByText("Open WHATS_APP", { exact: true }).click();
      await write(page, "contact", "Are you coming tonight?");
      await write(page, "user", "🎉");

      // The message dialog edits the time; a wrong one is refused with its error.
      await page.getByTestId("chat-stream").getByText("Are you coming tonight?").click();
      const time = page.getByTestId("edit-chat-time");
      // Hour 31 does not exist, so the form has to stay open after saving.
      await time.fill("31:00");
      await page.getByTestId("edit-chat-form").getByRole("button", { name: language.saveChanges }).click();
      await expect(page.getByTestId("edit-chat-form")).toBeVisible();
      await time.fill(language.edited);
      await page.getByTestId("edit-chat-form").getByRole("button", { name: language.saveChanges }).click();
      await expect(page.getByTestId("edit-chat-form")).toHaveCount(0);
      await expect(page.getByTestId("chat-stream").getByText(language.shownTime)).toBeVisible();

      await page.getByRole("button", { name: language.next }).click();
      await expect(page.getByTestId("theme-preview")).toBeVisible();
      await page.getByTestId("picture-chat-only").click();
      // Typed without its leading zero: the bar must show two hour digits, and "09:41" is what
      // must be stored and later come back in the field.
      await page.getByTestId("status-bar-time-field").fill("9:41");
      await page.getByTestId("status-bar-battery-field").fill("40");
      await page.getByTestId("status-bar-cellular-choice").click();
      await page.getByTestId("status-bar-bars-2").click();

      const view = page.getByTestId("capture-view");
      const bar = view.getByTestId("status-bar");
      await expect(bar.getByTestId("status-bar-time")).toHaveText(language.clock);
      // The bar is drawn twice, in the hidden capture view and in the visible preview, and both
      // must follow the field.
      await expect(page.getByTestId("theme-preview").getByTestId("status-bar-time")).toHaveText(
        language.clock,
      );
      // Just the 🎉 message counts as emoji only; the contact's sentence does not.
      await expect(view.getByTestId("emoji-only")).toHaveCount(1);
      await expect(view.getByText(language.shownTime)).toHaveCount(1);
      await page.waitForTimeout(700); // the copies scroll to their end
      const box = (await view.boundingBox())!;
      const barBox = (await bar.boundingBox())!;
      // The bar is the top of the view, above the header.
      expect(barBox.y).toBeCloseTo(box.y, 0);
      // These are the references for the exported file, taken while the capture view is still at
      // hand.
      const barShot = await shotOf(page, bar);
      const viewShot = await shotOf(page, view);

      await page.getByRole("button", { name: language.next }).last().click();
      await page.getByTestId("export-picture").click();
      await expect(top(page, "result-picture")).toBeVisible();
      const download = page.waitForEvent("download");
      await page.getByText(language.save).click();
      const png = await readFile((await (await download).path())!);
      const meta = await sharp(png).metadata();
      // A view 390 CSS pixels wide must give 780 pixels; 779 to 781 pass, which allows for
      // rounding.
      expect(Math.abs(meta.width! - box.width * RATIO)).toBeLessThanOrEqual(1);
      expect(Math.abs(meta.height! - box.height * RATIO)).toBeLessThanOrEqual(1);
      // The picture's top rows are the status bar as the browser draws it: its time and icons in the same
      // places, as much of them, so the time reads there.
      const { width, height } = (await sharp(barShot).metadata()) as { width: number; height: number };
      const drawn = await inkOf(barShot, width, height);
      // The bar's size is passed here too, not the picture's own, so that both measurements
      // concern the same area.
      const captured = await inkOf(png, width, height);
      // This floor also keeps the division below from having zero under it.
      expect(drawn.pixels, "the status bar draws its time and icons").toBeGreaterThan(300);
      // With 1000 pixels drawn, 801 to 1199 captured ones pass. The edges below may each differ by
      // 4 device pixels, that is 2 CSS pixels.
      expect(Math.abs(captured.pixels - drawn.pixels) / drawn.pixels).toBeLessThan(0.2);
      for (const edge of ["left", "top", "right", "bottom"] as const)
        expect(Math.abs(captured[edge] - drawn[edge]), `the ink's ${edge} edge`).toBeLessThanOrEqual(
          2 * RATIO,
        );
      // The whole picture, the edited time and the large emoji included.
      const share = await matchShare(viewShot, png);
      expect(share, `picture: ${(share * 100).toFixed(2)} % alike`).toBeGreaterThanOrEqual(0.99);

      // Kept with the project under its own key, and there again when the project is reopened.
      await expect
        .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem("projectList") ?? "[]").length))
        .toBe(1);
      const [project] = await page.evaluate(() => JSON.parse(localStorage.getItem("projectList")!));
      expect(Object.keys(project)).not.toContain("statusBar");
      const stored = await page.evaluate((id) => localStorage.getItem(`statusBar_${id}`), project.id);
      // A missing entry parses to null and fails here; further stored fields are allowed.
      expect(JSON.parse(stored!)).toMatchObject({ time: "09:41", battery: 40, network: "cellular", bars: 2 });
      // A full page load drops what the app held in memory, so the bar shown next has to come from
      // storage.
      await page.goto("/history");
      await page.getByTestId(`history-cell-${project.id}`).click();
      await expect(top(page, "status-bar-time")).toHaveText(language.clock);
      await page.getByRole("button", { name: language.next }).last().click();
      await expect(top(page, "status-bar-time-field")).toHaveValue("09:41");
      expect(errors).toEqual([]);
    });
  });
}

test("the recording screen's view shows the status bar with the time set", async ({ page }) => {
  await page.goto("/gallery/chat-screen");
  await page.getByText("Open I_MESSAGE", { exact: true }).click();
  await write(page, "user", "hello");
  await page.getByRole("button", { name: "Next" }).click();
  await page.getByTestId("status-bar-time-field").fill("23:59");
  await page.getByRole("button", { name: "Next" }).last().click();
  await page.getByTestId("export-video").click();
  const area = page.getByTestId("recording-chat-area");
  // The iMessage chat gets the bar labelled "iPhone", which the label tells apart from another
  // style.
  await expect(area.getByTestId("status-bar")).toHaveAttribute("aria-label", "iPhone");
  await expect(area.getByTestId("status-bar-time")).toHaveText("23:59");
});
