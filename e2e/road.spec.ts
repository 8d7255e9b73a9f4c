/*
 * Walks one user through the app end to end, once per entry in the language table, with the
 * browser's time zone as the one setting that differs between the runs. Each test is a single
 * chain: the profile saved first opens the history, the contacts made there are edited, deleted
 * and chatted with, and a second load of the start page checks what was stored. Later steps rely
 * on the state left by earlier ones, so their order can't be changed freely. The helpers hide the
 * gestures that need care, namely choosing a file, cropping and pressing long, and read back the
 * analytics calls the page has recorded.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import sharp from "sharp";

/** The texts a user reads on the road, in each language. */
const languages = [
  {
    zone: "Europe/London",
    dir: "ltr",
    start: "Start",
    fillName: "Please fill name...",
    empty: "List is Empty ...",
    newButton: "+ New",
    firstContact: /Create your first Contact/,
    save: "Save",
    edit: "Edit",
    delete: "Delete",
    confirmDelete: "Are you sure to delete this contact?",
    editProfile: "Edit Profile",
    dates: [] as { createdAt: number; text: string }[],
  },
  {
    zone: "Asia/Tehran",
    dir: "rtl",
    start: "شروع",
    fillName: "لطفا نام را وارد کنید...",
    empty: "لیست خالی می‌باشد ...",
    newButton: "+ جدید",
    firstContact: /اولین مخاطب خود را ایجاد کنید/,
    save: "ذخیره",
    edit: "ویرایش",
    delete: "حذف",
    confirmDelete: "آیا از حذف مخاطب اطمینان دارید؟",
    editProfile: "ویرایش اطلاعات کاربری",
    // Noon in Tehran, so the calendar day is the one named.
    dates: [
      { createdAt: Date.UTC(2022, 2, 21, 8, 30), text: "دوشنبه  ۱۴۰۱/۰۱/۰۱" },
      { createdAt: Date.UTC(2024, 2, 20, 8, 30), text: "چهارشنبه  ۱۴۰۳/۰۱/۰۱" },
    ],
  },
];

/** A small picture of two colours, so an avatar that shows it is told apart from the placeholder. */
async function avatarPicture(path: string, colour: string): Promise<string> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300">
    <rect width="300" height="300" fill="${colour}"/><circle cx="150" cy="150" r="80" fill="#ffffff"/></svg>`;
  await sharp(Buffer.from(svg)).png().toFile(path);
  return path;
}

/** Picks `path` in the gallery and crops it in the browser's crop screen. */
async function pickAvatar(page: Page, picker: Locator, path: string) {
  // Listening starts before the click and is awaited after it; a wait begun only after the click
  // could miss the event and hang until the timeout.
  const chooser = page.waitForEvent("filechooser");
  await picker.click();
  await (await chooser).setFiles(path);
  await expect(page.getByTestId("crop-image")).toBeVisible();
  await page.getByTestId("crop-done").click();
  // Returning only once the crop screen is gone lets callers press the form's save button straight
  // away.
  await expect(page.getByTestId("crop-screen")).toHaveCount(0);
}

/**
 * Holds the mouse on the middle of the target for 900 ms. Raw mouse moves do not scroll or wait
 * for the element as click() does, so the target must already be visible and at rest; a hidden one
 * has no box and the test fails here.
 */
async function longPress(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/**
 * The list lives on the window, so it covers only the current page load and starts again after
 * page.goto. A page that has recorded nothing yields an empty list.
 */
const loggedEvents = (page: Page) =>
  page.evaluate(() =>
    (window.__parlomatServiceCalls ?? [])
      .filter((call) => call.service === "analytics")
      .map((call) => ({ name: call.name, detail: call.detail })),
  );

for (const lang of languages) {
  test.describe(`the road in ${lang.zone}`, () => {
    // Nothing else here selects a language: the texts and the writing direction expected below
    // must follow from the time zone.
    test.use({ timezoneId: lang.zone });

    test("from the first start to a chat, and everything still there after a reload", async ({
      page,
    }, testInfo) => {
      test.setTimeout(120_000);
      const errors: string[] = [];
      // Attached before the first navigation, so errors thrown during start-up are collected too;
      // they are compared with an empty list at the very end.
      page.on("pageerror", (error) => errors.push(error.message));
      const ownFace = await avatarPicture(testInfo.outputPath("own.png"), "#e5533d");
      const saraFace = await avatarPicture(testInfo.outputPath("sara.png"), "#2f9e44");
      if (lang.dates.length) {
        // Projects exported earlier, written into the store before the page loads.
        await page.addInitScript((dates) => {
          // An init script runs on every navigation, including the second page.goto below. Without
          // this check it would overwrite whatever the app has stored by then.
          if (localStorage.getItem("projectList")) return;
          const projects = dates.map(({ createdAt }, index) => ({
            id: index + 1,
            contactId: 900,
            imageType: "ImageType.ASSET",
            imagePath: "assets/images/telegram_background.png",
            messageColor: "#ffffffff",
            contactMessageColor: "#fff3ffdf",
            platformType: index ? "PlatformType.INSTAGRAM" : "PlatformType.TELEGRAM",
            createdAt,
          }));
          localStorage.setItem("projectList", JSON.stringify(projects));
        }, lang.dates);
      }

      // Welcome, then the profile page of a new user.
      await page.goto("/");
      await expect(page.getByTestId("welcome-background")).toBeVisible();
      const direction = await page
        .getByRole("heading", { name: "Parlomat" })
        .evaluate((element) => getComputedStyle(element.parentElement!).direction);
      // The direction is the computed one of the heading's parent, so a value inherited from
      // further up counts as well.
      expect(direction).toBe(lang.dir);
      await page.getByRole("button", { name: lang.start }).click();
      await expect(page).toHaveURL(/\/completeInformationPage$/);
      // The first save is made with the name still empty, to see it refused with a message; the
      // second, after the name and picture, goes through.
      await page.getByTestId("profile-save").click();
      await expect(page.getByText(lang.fillName)).toBeVisible();
      await page.locator("input").first().fill("Ali");
      await pickAvatar(page, page.getByTestId("app-image-picker"), ownFace);
      await page.getByTestId("profile-save").click();

      // The history: empty in English; in Persian the stored projects with their Jalali dates.
      await expect(page).toHaveURL(/\/history$/);
      if (lang.dates.length === 0) await expect(page.getByText(lang.empty)).toBeVisible();
      // With no dates this loop does nothing, so each language checks either the empty text or its
      // projects. For Tehran, 08:30 UTC on 21 March 2022 is 12:00 local time and must read
      // ۱۴۰۱/۰۱/۰۱. Text matching collapses white space, so the double space in the expected text
      // is not itself tested.
      for (const { text } of lang.dates) await expect(page.getByText(text, { exact: true })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath("history.png") });

      // New, the platform grid, and the event that names the platform in full.
      await page.getByRole("button", { name: lang.newButton }).click();
      await expect(page).toHaveURL(/\/platform$/);
      await page.getByTestId("platform-cell-WHATS_APP_DARK").click();
      await expect(page).toHaveURL(/\/contact\/WHATS_APP_DARK$/);
      // This reads the list once, without retrying, so the event has to be recorded by the time
      // the address has changed.
      expect(await loggedEvents(page)).toContainEqual({
        name: "platform_screen_PlatformType.WHATS_APP_DARK",
        detail: { platform: "PlatformType.WHATS_APP_DARK" },
      });

      // The empty contacts; one added with an avatar, one without.
      await expect(page.getByText(lang.firstContact)).toBeVisible();
      await page.getByTestId("contacts-add").click();
      await pickAvatar(page, page.getByTestId("contact-form").getByTestId("app-image-picker"), saraFace);
      await page.getByTestId("contact-name").fill("Sara");
      await page.getByTestId("contact-number").fill("0912 000");
      await page.getByRole("button", { name: lang.save, exact: true }).click();
      await expect(page.getByTestId("contact-form")).toHaveCount(0);
      // Locators are looked up afresh at each use. The exact name keeps this one from matching
      // "Sara B" after the rename, which is why a second locator is made then.
      const sara = page.getByRole("button", { name: "Sara", exact: true });
      await expect(sara.getByTestId("contact-cell-avatar")).toBeVisible();

      await page.getByTestId("contacts-add").click();
      await page.getByTestId("contact-name").fill("Temp");
      await page.getByRole("button", { name: lang.save, exact: true }).click();
      const temp = page.getByRole("button", { name: "Temp", exact: true });
      await expect(temp.getByTestId("contact-cell-placeholder")).toBeVisible();

      // Edited by a long press.
      await longPress(page, sara);
      await page.getByRole("button", { name: lang.edit, exact: true }).click();
      // Waiting for the old name shows that the form was filled from the stored contact before it
      // is overwritten.
      await expect(page.getByTestId("contact-name")).toHaveValue("Sara");
      await page.getByTestId("contact-name").fill("Sara B");
      await page.getByRole("button", { name: lang.save, exact: true }).click();
      const saraB = page.getByRole("button", { name: "Sara B", exact: true });
      // Only the name was changed, so the picture and the number must survive the save.
      await expect(saraB.getByTestId("contact-cell-avatar")).toBeVisible();
      await expect(saraB.getByText("0912 000")).toBeVisible();

      // The other deleted after confirmation.
      await longPress(page, temp);
      await page.getByRole("button", { name: lang.delete, exact: true }).click();
      await expect(page.getByText(lang.confirmDelete)).toBeVisible();
      // The confirming button has the same label as the menu entry; the wait for the question in
      // between keeps this press from coming too early.
      await page.getByRole("button", { name: lang.delete, exact: true }).click();
      await expect(temp).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath("contacts.png") });

      // A tap opens the chat with the contact's name and face in the header; a message is written.
      await saraB.click();
      await expect(page.getByTestId("header-name")).toHaveText("Sara B");
      // The text check alone would also pass for a name scrolled or pushed off the screen.
      await expect(page.getByTestId("header-name")).toBeInViewport();
      await expect(page.getByTestId("header-avatar-image")).toBeVisible();
      await page.getByTestId("send-as-user").click();
      await page.getByTestId("composer-field").fill("Hello there");
      await page.getByTestId("composer-send").click();
      // Searching inside the stream keeps the same words elsewhere on the page from counting as a
      // sent message.
      await expect(page.getByTestId("chat-stream").getByText("Hello there", { exact: true })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath("chat.png") });

      // A reload: the welcome screen now leads to the history, and nothing was lost.
      await page.goto("/");
      await page.getByRole("button", { name: lang.start }).click();
      await expect(page).toHaveURL(/\/history$/);
      await page.getByTestId("history-menu").click();
      await page.getByRole("menuitem", { name: lang.editProfile }).click();
      await expect(page.locator("input").first()).toHaveValue("Ali");
      // A blob address dies with the document that made it, so one found after the reload was
      // built anew from stored picture data.
      await expect(page.getByTestId("app-image-picker-image").locator("img")).toHaveAttribute(
        "src",
        /^blob:/,
      );
      await page.getByTestId("profile-save").click();
      await expect(page).toHaveURL(/\/history$/);
      await page.getByRole("button", { name: lang.newButton }).click();
      // A different platform from the first time: the contact added under WHATS_APP_DARK must be
      // listed here too.
      await page.getByTestId("platform-cell-TELEGRAM").click();
      await expect(saraB.getByTestId("contact-cell-avatar")).toBeVisible();
      // A list still loading would pass this at once; the check for Sara B just before makes sure
      // the contacts are shown.
      await expect(temp).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });
}
