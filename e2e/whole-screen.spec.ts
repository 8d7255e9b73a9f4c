/*
 * Opens a chat look in the gallery, writes a short conversation into it, and holds the exported
 * picture against the browser's own drawing of the same view. openLook brings every test to the
 * theme preview; the tests then choose a screen and measure where the view puts its parts. Two of
 * the three suites go on to viewAndPicture, whose two images matchShare compares. Positions are
 * checked apart from pixels because both images could agree on a misplaced part.
 */
import { expect, test, type Page } from "@playwright/test";
import sharp from "sharp";

import { matchShare } from "./pixelMatch";
import { pageAtRatio, phoneSizedPage, viewAndPicture } from "./screenPicture";

// A picture is the phone's whole screen: status bar, header, messages and the look's message bar, at the
// screen's own size. At a real ratio of 3 a 390×844 screen gives 1170×2532, and it must match the view's own
// pixels as Chromium draws them.

const looks = ["TELEGRAM", "INSTAGRAM", "WHATS_APP", "WHATS_APP_DARK", "I_MESSAGE", "I_MESSAGE_DARK"];
const RATIO = 3;
/**
 * At 1170×2532 a picture has 2,962,440 pixels, so 0.995 lets about 14,800 of them differ before a
 * test fails.
 */
const MIN_SHARE = 0.995;

/**
 * The zone is all that pageAtRatio is told about the language, and the buttons are then looked up
 * by the labels given here. English has to stay first, since the foot tests take languages[0] and
 * press "Next". The name is compared with "Persian" to decide which way the layout should run.
 */
const languages = [
  {
    name: "English",
    zone: "Europe/London",
    next: "Next",
    save: "Save to Gallery",
    later: "Remind me later",
    lines: [
      { text: "Hey! Are you coming tonight? 🎂", isFromUser: false },
      { text: "Yes, of course! See you at 8", isFromUser: true },
      { text: "Great, I'll send you the address", isFromUser: false },
      { text: "👍", isFromUser: true },
    ],
  },
  {
    name: "Persian",
    zone: "Asia/Tehran",
    next: "بعدی",
    save: "ذخیره در گالری",
    later: "بعدا به یاد بیاور",
    lines: [
      { text: "سلام! امشب میای؟ 🎂", isFromUser: false },
      { text: "آره حتماً! ساعت ۸ می‌بینمت", isFromUser: true },
      { text: "عالیه، آدرس رو برات می‌فرستم", isFromUser: false },
      { text: "👍", isFromUser: true },
    ],
  },
];

/**
 * Leaves the page on the theme preview with the given lines written into the chat. The send
 * buttons are awaited first, so the chat is up when its hook is called. The optional call passes
 * over a missing hook without an error; the first suite would then stop at its wait for the last
 * message.
 */
async function openLook(page: Page, look: string, next: string, lines: unknown[]) {
  await phoneSizedPage(page);
  await page.goto("/gallery/chat-screen");
  await page.getByText(`Open ${look}`, { exact: true }).click();
  await expect(page.getByTestId("send-buttons")).toBeVisible();
  await page.evaluate(
    (written) =>
      (globalThis as { __parlomatChat?: { write(l: unknown): void } }).__parlomatChat?.write(written),
    lines,
  );
  await page.getByRole("button", { name: next }).click();
  await expect(page.getByTestId("theme-preview")).toBeVisible();
}

for (const language of languages) {
  test.describe(`${language.name}: whole-screen pictures at a real ratio of ${RATIO}`, () => {
    test.setTimeout(90_000);
    for (const look of looks) {
      test(`${look}: 1170×2532, the status bar, header, messages and message bar, as Chromium draws them`, async ({
        playwright,
        baseURL,
      }) => {
        const page = await pageAtRatio({ playwright, baseURL }, RATIO, language.zone);
        const errors: string[] = [];
        // Listening starts before the gallery is opened, so errors thrown while it loads are
        // collected too; the list is judged only after the last click.
        page.on("pageerror", (error) => errors.push(error.message));
        await openLook(page, look, language.next, language.lines);
        expect(await page.evaluate(() => window.devicePixelRatio)).toBe(RATIO);

        // An iPhone's 390×844 screen: the looks that start on an Android phone are moved to an iPhone.
        const iPhone = page.getByTestId("status-bar-phone-iPhone");
        // count() answers at once without waiting, so it relies on openLook having already seen
        // the preview; where the choice is absent, the test goes straight to the screen size.
        if (await iPhone.count()) await iPhone.click();
        await page.getByTestId("picture-screen-iPhone-390x844").click();
        const view = page.getByTestId("capture-view");
        for (const part of ["status-bar", "header-name", "composer-field"])
          await expect(view.getByTestId(part).first()).toBeAttached();
        const last = language.lines[language.lines.length - 1].text;
        await expect(view.getByText(last).first()).toBeVisible();
        await page.waitForTimeout(700); // the copies scroll to their end
        const screenBox = (await view.boundingBox())!;
        // toMatchObject leaves x and y free, as the view may sit anywhere on the page. The strip
        // is measured from this box: its top belongs 844 - 34 = 810 below the view's.
        expect(screenBox).toMatchObject({ width: 390, height: 844 });
        // The iPhone's home indicator closes the screen, drawn by the view itself so the picture has it too.
        expect(await view.getByTestId("phone-bottom-strip").boundingBox()).toEqual({
          x: screenBox.x,
          y: screenBox.y + 844 - 34,
          width: 390,
          height: 34,
        });
        // The header is mirrored as the phone mirrors it in Persian: the name at the right, the back arrow beside it.
        const name = (await view.getByTestId("header-name").first().boundingBox())!;
        // Half of 390 is 195, the line a name's centre must keep to one side of. Looks starting
        // with "I_" get looser bounds, so a name centred at 195 passes both ways: above 150 in
        // Persian, below 240 otherwise. INSTAGRAM does not match "I_" and keeps the strict line.
        if (language.name === "Persian")
          expect(name.x + name.width / 2).toBeGreaterThan(look.startsWith("I_") ? 150 : 195);
        else expect(name.x + name.width / 2).toBeLessThan(look.startsWith("I_") ? 240 : 195);

        const { reference, picture } = await viewAndPicture(page, language);
        // Both images are written out before any comparison, so a failed match leaves them in the
        // test's output folder to look at.
        await sharp(reference).toFile(test.info().outputPath("view.png"));
        await sharp(picture).toFile(test.info().outputPath("picture.png"));

        const meta = await sharp(picture).metadata();
        expect([meta.width, meta.height]).toEqual([1170, 2532]);
        const share = await matchShare(reference, picture);
        test.info().annotations.push({ type: "match", description: `${(share * 100).toFixed(2)} %` });
        expect(share, `${look}: ${(share * 100).toFixed(2)} % of pixels match`).toBeGreaterThanOrEqual(
          MIN_SHARE,
        );
        await page.getByRole("button", { name: language.later }).click();
        expect(errors).toEqual([]);
        // This page comes from pageAtRatio and not from Playwright's page fixture, so the test
        // closes its browser itself.
        await page.context().browser()?.close();
      });
    }
  });
}

test.describe("the phone's foot of a whole-screen picture", () => {
  // Each phone closes its screen with its own strip, at the very bottom under the message bar; the picture
  // of the chat area alone has none.
  const phones = [
    {
      look: "TELEGRAM",
      phone: "android",
      screen: "android-360x800",
      size: [360, 800],
      strip: 24,
      pill: [108, 4],
    },
    {
      look: "I_MESSAGE_DARK",
      phone: "iPhone",
      screen: "iPhone-375x812",
      size: [375, 812],
      strip: 34,
      pill: [134, 5],
    },
  ];
  for (const { look, phone, screen, size, strip, pill } of phones) {
    test(`${look} on ${screen}: the ${phone} strip under the message bar`, async ({ page }) => {
      await openLook(page, look, "Next", languages[0].lines);
      const choice = page.getByTestId(`status-bar-phone-${phone}`);
      if (await choice.count()) await choice.click();
      await page.getByTestId(`picture-screen-${screen}`).click();
      const view = page.getByTestId("capture-view");
      const box = (await view.boundingBox())!;
      expect([box.width, box.height]).toEqual(size);
      const foot = (await view.getByTestId("phone-bottom-strip").boundingBox())!;
      // On the 360×800 screen the strip starts 800 - 24 = 776 below the view's top and runs to its
      // bottom edge; the message field further down must end at or above that line.
      expect(foot).toEqual({ x: box.x, y: box.y + size[1] - strip, width: size[0], height: strip });
      const handle = (await view.getByTestId("phone-bottom-pill").boundingBox())!;
      expect([handle.width, handle.height]).toEqual(pill);
      expect(handle.x + handle.width / 2).toBeCloseTo(box.x + size[0] / 2, 0);
      expect(handle.y + handle.height).toBeLessThan(box.y + size[1]);
      const field = (await view.getByTestId("composer-field").first().boundingBox())!;
      expect(field.y + field.height).toBeLessThanOrEqual(foot.y);

      await page.getByTestId("picture-chat-only").click();
      await expect(view.getByTestId("phone-bottom-strip")).toHaveCount(0);
    });
  }
});

test.describe("Android's three-button navigation bar", () => {
  for (const language of languages) {
    test(`${language.name}: back, home and recents under the message bar, in the view and the picture`, async ({
      playwright,
      baseURL,
    }) => {
      const page = await pageAtRatio({ playwright, baseURL }, RATIO, language.zone);
      await openLook(page, "TELEGRAM", language.next, language.lines);
      await page.getByTestId("picture-screen-android-360x800").click();
      const view = page.getByTestId("capture-view");
      // Seeing the pill first proves that its absence after the next click comes from the switch
      // to buttons, and not from a view that never had one.
      await expect(view.getByTestId("phone-bottom-pill")).toBeVisible();
      await page.getByTestId("picture-navigation-buttons").click();
      await expect(view.getByTestId("phone-bottom-pill")).toHaveCount(0);

      const box = (await view.boundingBox())!;
      const strip = (await view.getByTestId("phone-bottom-strip").boundingBox())!;
      expect(strip).toEqual({ x: box.x, y: box.y + 800 - 48, width: 360, height: 48 });
      const field = (await view.getByTestId("composer-field").first().boundingBox())!;
      expect(field.y + field.height).toBeLessThanOrEqual(strip.y);
      // A quarter, a half and three quarters across; the phone mirrors the bar in a right-to-left language.
      const order = language.name === "Persian" ? ["recents", "home", "back"] : ["back", "home", "recents"];
      // The centres belong at 90, 180 and 270 of the 360 width, each within half a pixel. Home
      // stays at 180 in both languages; only the outer two change places.
      for (const [i, name] of order.entries()) {
        const button = (await view.getByTestId(`phone-nav-${name}`).boundingBox())!;
        expect(button.x + button.width / 2 - box.x).toBeCloseTo((360 * (i + 1)) / 4, 0);
        expect(button.y + button.height / 2).toBeCloseTo(strip.y + 24, 0);
      }
      // With the keyboard up the buttons sit under its keys, back turned down to close it.
      await page.getByTestId("picture-keyboard").click();
      const keyboardFoot = view.getByTestId("phone-keyboard-navigation");
      await expect(keyboardFoot.getByTestId("phone-nav-back")).toBeVisible();
      expect((await keyboardFoot.boundingBox())!.height).toBe(48);
      await expect(view.getByTestId("phone-bottom-strip")).toHaveCount(0);
      // The same button puts the keyboard away again. The strip must be back before the capture,
      // because the crop below expects the navigation bar at the picture's foot.
      await page.getByTestId("picture-keyboard").click();
      await expect(view.getByTestId("phone-bottom-strip")).toBeVisible();

      const { reference, picture } = await viewAndPicture(page, language);
      await sharp(picture).toFile(test.info().outputPath("picture.png"));
      expect([(await sharp(picture).metadata()).width, (await sharp(picture).metadata()).height]).toEqual([
        1080, 2400,
      ]);
      // The bar's own pixels: the buttons drawn in the picture as in the view.
      const foot = { left: 0, top: (800 - 48) * RATIO, width: 360 * RATIO, height: 48 * RATIO };
      const share = await matchShare(
        await sharp(reference).extract(foot).png().toBuffer(),
        await sharp(picture).extract(foot).png().toBuffer(),
      );
      expect(share).toBeGreaterThanOrEqual(MIN_SHARE);
      expect(await matchShare(reference, picture)).toBeGreaterThanOrEqual(MIN_SHARE);
      await page.context().browser()?.close();
    });
  }
});
