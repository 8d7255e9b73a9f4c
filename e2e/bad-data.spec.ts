/*
 * Drives the app in a real browser with damaged or half-written storage and checks that its
 * screens still open and its records still match its files. Some tests put bad values straight
 * into localStorage or the image directory and then load a screen; others go through the real
 * upload and save steps and reload in the middle, or hand over a file that is no picture.
 * Afterwards the outcome is read from the screen and, for saves, from localStorage and the
 * browser's private file system through small helpers. A page of the app has to be loaded before
 * storage is touched, because both stores belong to its origin.
 */
import { statSync, writeFileSync } from "node:fs";

import { expect, test, type Page } from "@playwright/test";
import sharp from "sharp";

/** What the page's image directory holds: each file's name and size. */
const imageFiles = (page: Page) =>
  page.evaluate(async () => {
    // With create, a profile that has saved no image yet gives an empty list instead of a rejected
    // lookup.
    const folder = await (
      await navigator.storage.getDirectory()
    ).getDirectoryHandle("images", { create: true });
    const files: { name: string; size: number }[] = [];
    for await (const [name, handle] of (folder as any).entries()) {
      if (handle.kind === "file") files.push({ name, size: (await handle.getFile()).size });
    }
    return files;
  });

/**
 * The inner key is the argument handed over to the browser, since the callback cannot see this
 * file's variables. A key that was never written reads as an empty list.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "[]"), key);

/** A large picture of noise (it does not compress), so storing it takes the browser a while. */
async function noisePicture(path: string, side: number): Promise<string> {
  await sharp({
    create: {
      width: side,
      height: side,
      channels: 3,
      background: "#808080",
      noise: { type: "gaussian", mean: 128, sigma: 60 },
    },
  })
    .png({ compressionLevel: 0 })
    .toFile(path);
  return path;
}

/**
 * The wait for the chooser begins before the trigger runs; started afterwards, it could miss an
 * event that had already fired.
 */
async function pick(page: Page, trigger: () => Promise<void>, path: string) {
  const chooser = page.waitForEvent("filechooser");
  await trigger();
  await (await chooser).setFiles(path);
}

/**
 * Contact 1 is the one the first test stores. The picture path names a built-in asset, so these
 * records need no file in the image directory.
 */
const project = (id: number, createdAt: number) => ({
  id,
  contactId: 1,
  imageType: "ImageType.ASSET",
  imagePath: "assets/images/telegram_background.png",
  messageColor: "#ffffffff",
  contactMessageColor: "#fff3ffdf",
  platformType: "PlatformType.TELEGRAM",
  createdAt,
});

// The year 3998 is past the Solar Hijri range but still a four-digit Gregorian year.
for (const { zone, unknown, unknownCount, known } of [
  { zone: "Asia/Tehran", unknown: "تاریخ نامشخص", unknownCount: 3, known: "دوشنبه  ۱۴۰۱/۰۱/۰۱" },
  { zone: "Europe/London", unknown: "Unknown date", unknownCount: 2, known: "Mon 21-03-2022" },
]) {
  test.describe(`in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test("a stored time past what the calendars show opens the history with the date unknown", async ({
      page,
    }) => {
      // Registered before the first load, so errors from every later navigation and the reload
      // land in the same list.
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      await page.goto("/welcome");
      await page.evaluate(
        (projects) => {
          localStorage.setItem("username", "Ali");
          localStorage.setItem("contactList", '[{"id":1,"name":"Sara","softDelete":false}]');
          localStorage.setItem("projectList", JSON.stringify(projects));
        },
        // Microseconds by mistake, a year near 4000, garbage, and one good date (noon in Tehran).
        [
          project(1, 1_700_000_000_000_000),
          project(2, 64_000_000_000_000),
          project(3, 1e20),
          project(4, Date.UTC(2022, 2, 21, 8, 30)),
        ],
      );
      await page.goto("/history");
      await expect(page.getByTestId("history-cell-date")).toHaveCount(4);
      // 1.7e15 ms is still a valid Date, but tens of thousands of years ahead, and 1e20 is beyond
      // what a Date can hold, so both are unknown in either zone. 64e12 ms is about 2028 years
      // after 1970, so 3998: unknown in Tehran's calendar only, which makes 3 there and 2 in
      // London.
      await expect(page.getByText(unknown, { exact: true })).toHaveCount(unknownCount);
      await expect(page.getByText(known, { exact: true })).toHaveCount(1);
      // The slash in the zone name would otherwise make a subdirectory: Asia/Tehran becomes
      // history-Asia-Tehran.png.
      await page.screenshot({ path: test.info().outputPath(`history-${zone.replace("/", "-")}.png`) });
      // The start repeats it: a reload still shows the history.
      await page.reload();
      await expect(page.getByTestId("history-cell-date")).toHaveCount(4);
      expect(errors).toEqual([]);
    });
  });
}

test("a broken contact list still shows every project, with unknown contacts", async ({ page }) => {
  await page.goto("/welcome");
  await page.evaluate(
    (projects) => {
      localStorage.setItem("username", "Ali");
      localStorage.setItem("contactList", "{not json");
      localStorage.setItem("projectList", JSON.stringify(projects));
    },
    [project(1, Date.UTC(2022, 2, 21)), project(2, Date.UTC(2023, 2, 21))],
  );
  await page.goto("/history");
  await expect(page.getByTestId("history-cell-date")).toHaveCount(2);
  // Checked after both rows have appeared, so the empty notice cannot be missing merely because
  // nothing was drawn yet.
  await expect(page.getByText("List is Empty ...")).toHaveCount(0);
});

test("a reload during a project's save never leaves a record pointing at nothing", async ({
  page,
}, testInfo) => {
  test.setTimeout(240_000);
  const picture = await noisePicture(testInfo.outputPath("large.png"), 3000);
  const size = statSync(picture).size;
  // Three bytes for each of 3000 × 3000 pixels make 27,000,000 bytes before PNG overhead. A much
  // smaller file could be copied too quickly for the reloads to interrupt it.
  expect(size).toBeGreaterThan(25_000_000);
  // The save is cut short at different points: before, during and after the copy of the background.
  for (const afterMs of [0, 40, 150, 600]) {
    await page.goto("/gallery/chat-screen");
    // Only the records are cleared between rounds. Image files from earlier rounds stay in the
    // directory and are checked again below.
    await page.evaluate(() => localStorage.clear());
    await page.getByText("Open TELEGRAM", { exact: true }).click();
    await page.getByRole("button", { name: "Next" }).click();
    await expect(page.getByTestId("theme-preview")).toBeVisible();
    await pick(page, () => page.getByTestId("upload-background").click(), picture);
    // Once the picture is taken, no built-in background is marked any more.
    await expect(page.getByTestId("background-cell-selected")).toHaveCount(0, { timeout: 30_000 });
    // An earlier screen's button can still be in the document, and a click on a locator with two
    // matches fails, so the last one is taken.
    await page.getByRole("button", { name: "Next" }).last().click();
    await page.getByTestId("export-picture").click();
    await expect(page.getByTestId("result-picture").last()).toBeVisible({ timeout: 60_000 });
    await page.getByRole("button", { name: "Save to Gallery" }).click();
    // The click returns without waiting for the save, so this delay decides how far the save gets
    // before the reload ends the page's scripts.
    await page.waitForTimeout(afterMs);
    await page.reload();

    const files = await imageFiles(page);
    // No record at all is an accepted result of an early reload; a record that does exist must
    // name its own copied file, and that file must be complete.
    for (const record of await stored(page, "projectList")) {
      expect(record.imagePath, `reload ${afterMs} ms after the tap`).toBe(
        `opfs:/images/project_${record.id}.png`,
      );
      // A missing file gives undefined and a cut-off copy gives a smaller number, so both fail
      // against the source's size.
      expect(files.find((file) => file.name === `project_${record.id}.png`)?.size).toBe(size);
    }
    // Names ending in .partial may be empty, as an interrupted write can leave them behind; under
    // any other name an empty file fails.
    expect(files.filter((file) => !file.name.endsWith(".partial") && file.size === 0)).toEqual([]);
  }
});

test("a reload during a contact's save never leaves an empty avatar", async ({ page }, testInfo) => {
  test.setTimeout(180_000);
  const picture = await noisePicture(testInfo.outputPath("face.png"), 2400);
  for (const afterMs of [0, 30, 100, 400]) {
    // Nothing is cleared here, so contacts saved in earlier rounds are checked again after each
    // later reload.
    await page.goto("/contact/TELEGRAM");
    await page.getByTestId("contacts-add").click();
    await pick(page, () => page.getByTestId("app-image-picker").click(), picture);
    await expect(page.getByTestId("crop-image")).toBeVisible();
    await page.getByTestId("crop-done").click();
    await expect(page.getByTestId("crop-screen")).toHaveCount(0);
    await page.getByTestId("contact-name").fill(`Face ${afterMs}`);
    await page.getByRole("button", { name: "Save" }).click();
    await page.waitForTimeout(afterMs);
    await page.reload();

    const files = await imageFiles(page);
    expect(files.filter((file) => !file.name.endsWith(".partial") && file.size === 0)).toEqual([]);
    // Every stored contact shows its picture whole, or the placeholder: never a blank circle.
    for (const contact of await stored(page, "contactList")) {
      const cell = page.getByTestId(`contact-cell-${contact.id}`);
      await expect(cell).toBeVisible();
      const avatar = cell.getByTestId("contact-cell-avatar");
      if (await avatar.count()) {
        // The callback gives false while the image is loading and 0 when it is broken, so only a
        // decoded picture passes.
        await expect
          .poll(() =>
            avatar.locator("img").evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
          )
          .toBeGreaterThan(0);
      }
    }
  }
});

test("an empty stored avatar draws the placeholder", async ({ page }) => {
  await page.goto("/welcome");
  await page.evaluate(async () => {
    localStorage.setItem("contactList", '[{"id":5,"name":"Empty","softDelete":false},{"id":6,"name":"Old"}]');
    const folder = await (
      await navigator.storage.getDirectory()
    ).getDirectoryHandle("images", { create: true });
    // Creating the handle without writing leaves a zero-byte file, named after contact 5's id.
    // Contact 6 gets no file.
    await folder.getFileHandle("5.png", { create: true });
  });
  await page.goto("/contact/TELEGRAM");
  await expect(page.getByTestId("contact-cell-5").getByTestId("contact-cell-placeholder")).toBeVisible();
  // Stored without the deleted mark: shown, as a contact the user never deleted.
  await expect(page.getByTestId("contact-cell-6")).toBeVisible();
});

test("a file that is not a picture is refused, as an avatar and as a chat background", async ({
  page,
}, testInfo) => {
  // The name ends in .png but the bytes are plain text, so a check of the extension alone would
  // let it through.
  const text = testInfo.outputPath("notes.png");
  writeFileSync(text, "not a picture at all");
  await page.goto("/contact/TELEGRAM");
  await page.getByTestId("contacts-add").click();
  await pick(page, () => page.getByTestId("app-image-picker").click(), text);
  await expect(page.getByText("This file is not a picture. Please choose a photo.")).toBeVisible();
  await expect(page.getByTestId("crop-screen")).toHaveCount(0);

  // This full load also removes the first refusal message, so the one awaited below must come from
  // the background upload.
  await page.goto("/gallery/chat-screen");
  await page.getByText("Open TELEGRAM", { exact: true }).click();
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByTestId("theme-preview")).toBeVisible();
  await pick(page, () => page.getByTestId("upload-background").click(), text);
  await expect(page.getByText("This file is not a picture. Please choose a photo.")).toBeVisible();
  // The built-in background stays chosen.
  await expect(
    page.getByTestId("background-cell").first().getByTestId("background-cell-selected"),
  ).toHaveCount(1);
});

test("of two stored contacts with one id, the one edited or deleted is the one changed", async ({ page }) => {
  await page.goto("/welcome");
  // Bob sits in the middle on purpose: a lookup by id that takes the first match would change
  // Alice, and one that takes the last would change Carol.
  await page.evaluate(() =>
    localStorage.setItem(
      "contactList",
      JSON.stringify([
        { id: 5, username: "", name: "Alice", number: "", softDelete: false, status: "online" },
        { id: 5, username: "", name: "Bob", number: "", softDelete: false, status: "online" },
        { id: 5, username: "", name: "Carol", number: "", softDelete: false, status: "online" },
      ]),
    ),
  );
  await page.goto("/contact/TELEGRAM");
  // Without the exact match, "Bob" would also find "Bobby" after the rename.
  const card = (name: string) => page.getByRole("button", { name, exact: true });
  // The card must already be on screen, since a hidden one has no box to aim at. The button is
  // held down for 900 ms at the card's centre to bring up the contact's actions.
  const longPress = async (name: string) => {
    const box = (await card(name).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
  };
  await expect(card("Carol")).toBeVisible();

  await longPress("Bob");
  await page.getByRole("button", { name: "Edit", exact: true }).click();
  await page.getByTestId("contact-name").fill("Bobby");
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await expect(card("Bobby")).toBeVisible();

  await longPress("Carol");
  await page.getByRole("button", { name: "Delete", exact: true }).click();
  // Deletion takes a second press of a button with the same name; the locator is looked up again
  // for each click.
  await page.getByRole("button", { name: "Delete", exact: true }).click();
  await expect(card("Carol")).toHaveCount(0);

  // A deleted contact may stay in the list with its mark set, so marked ones are dropped first.
  // The comparison also fixes the order: the edited contact keeps its place after Alice.
  const names = (await stored(page, "contactList"))
    .filter((contact: { softDelete: boolean }) => !contact.softDelete)
    .map((contact: { name: string }) => contact.name);
  expect(names).toEqual(["Alice", "Bobby"]);
  await expect(card("Alice")).toBeVisible();
});
