/*
 * Drives the app in a browser to check what the browser itself sees: the address and history of
 * pushed screens, a background read from the origin's private file storage, the outline of focused
 * fields and the font chosen per time zone. The history tests collect errors from before the first
 * navigation and compare the list with an empty one at the end. Addresses are polled where a click
 * or a history step may still be changing them.
 */
import { expect, test, type Page } from "@playwright/test";
import sharp from "sharp";

/**
 * Screenshots are written only when this variable names a directory; the assertions run either
 * way.
 */
const shots = process.env.E2E_SHOTS;

/** Page errors and console errors, so a test can say the app raised none. */
function errorsOf(page: Page): string[] {
  // The array is returned empty and filled later by the listeners, so the helper has to be called
  // before the first goto or early errors are missed.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  return errors;
}

/**
 * Leaves out the origin and undoes percent-encoding, so that expected addresses can be written as
 * plain text.
 */
const path = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

test("pushed screens show a readable address that the browser's back and forward follow", async ({
  page,
}) => {
  const errors = errorsOf(page);
  await page.goto("/gallery/chat-screen");
  await page.getByText("Open TELEGRAM").click();
  await expect(page.getByTestId("send-buttons")).toBeVisible();
  expect(path(page)).toBe("/chat/TELEGRAM?contact=990");
  if (shots) await page.screenshot({ path: `${shots}/address-chat.png` });

  await page.getByText("Next", { exact: true }).click();
  await expect.poll(() => path(page)).toBe("/theme/TELEGRAM?contact=990");

  await page.goBack();
  await expect.poll(() => path(page)).toBe("/chat/TELEGRAM?contact=990");
  await expect(page.getByTestId("send-buttons")).toBeVisible();
  // The second step back leaves the chat for the gallery; going forward must then rebuild the chat
  // from its address, contact included.
  await page.goBack();
  await expect.poll(() => path(page)).toBe("/gallery/chat-screen");
  await expect(page.getByText("Open TELEGRAM")).toBeVisible();
  await page.goForward();
  await expect.poll(() => path(page)).toBe("/chat/TELEGRAM?contact=990");
  await expect(page.getByTestId("send-buttons")).toBeVisible();

  // The app's own back arrow moves the address with it.
  await page.getByTestId("top-bar-back").click();
  await expect.poll(() => path(page)).toBe("/gallery/chat-screen");
  // Opening another platform after the back arrow shows that the arrow left the history in a state
  // from which screens can still be pushed.
  await page.getByText("Open WHATS_APP_DARK").click();
  await expect.poll(() => path(page)).toBe("/chat/WHATS_APP_DARK?contact=990");
  expect(errors).toEqual([]);
});

test("a reload on a pushed screen lands on a route of the app without an error", async ({ page }) => {
  const errors = errorsOf(page);
  await page.goto("/gallery/chat-screen");
  await page.getByText("Open INSTAGRAM").click();
  await expect.poll(() => path(page)).toBe("/chat/INSTAGRAM?contact=990");
  await page.reload();
  // The conversation went with the page; the history is where the user picks up again.
  await expect.poll(() => path(page)).toBe("/history");
  await expect(page.getByText("Make Conversation", { exact: true })).toBeVisible();
  // One step back reaches the gallery, so the redirect to the history took the chat's place in the
  // browser history. Had it been added on top, this step would return to the chat's address.
  await page.goBack();
  await expect.poll(() => path(page)).toBe("/gallery/chat-screen");

  // An address of the old form, as a bookmark may hold it, opens the app at its start.
  await page.goto("/ChatScreen?contact=[object Object]&theme=[object Object]");
  await expect(page.getByText("Start", { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test("a picture stored in the browser's image directory is drawn as a chat background, after a reload too", async ({
  page,
}) => {
  // The width of 40 is the mark looked for later: reading it back from the drawn image shows that
  // this very file was decoded.
  const png = await sharp({ create: { width: 40, height: 80, channels: 3, background: "#ff8800" } })
    .png()
    .toBuffer();
  await page.goto("/gallery/chat-screen");
  // The bytes cross into the page as a plain array of numbers and become a Uint8Array again there.
  await page.evaluate(async (bytes) => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle("images", { create: true });
    const writable = await (await folder.getFileHandle("project_901.png", { create: true })).createWritable();
    await writable.write(new Uint8Array(bytes));
    // What a writable stream holds reaches the file only on close; without this the stored picture
    // would stay empty.
    await writable.close();
  }, Array.from(png));

  // The second round loads the gallery anew, so nothing the page held in memory in the first round
  // can supply the picture.
  for (const round of ["first", "after a reload"]) {
    if (round !== "first") {
      await page.goto("/gallery/chat-screen");
    }
    await page.getByText("Open with a stored background").click();
    const picture = page.getByTestId("chat-background").locator("img");
    await expect(picture, round).toHaveAttribute("src", /^blob:/);
    // The expression gives false while the image loads and 0 if it failed to decode, so only a
    // loaded picture of the right width ends the poll.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), {
        message: round,
      })
      .toBe(40);
    if (shots) await page.screenshot({ path: `${shots}/stored-background.png` });
  }
});

test("no focus ring is drawn around a message field", async ({ page }) => {
  await page.goto("/gallery/chat-telegram");
  await page.getByTestId("send-as-user").click();
  const field = page.getByTestId("composer-field");
  await field.focus();
  await page.keyboard.type("hi");
  // Returns the whole outline when there is one, so a failure shows its colour and width.
  const ring = (locator: typeof field) =>
    locator.evaluate((element) => {
      const style = getComputedStyle(element);
      return style.outlineStyle === "none" ? "none" : style.outline;
    });
  expect(await ring(field)).toBe("none");
  if (shots) await page.screenshot({ path: `${shots}/focused-field.png` });
  await page.getByTestId("composer-send").click();

  await page.getByTestId("chat-stream").getByText("hi", { exact: true }).click();
  const editField = page.getByTestId("edit-chat-text");
  await editField.focus();
  expect(await ring(editField)).toBe("none");
});

// Only the time zone differs between the two runs, and it alone has to switch the font family.
for (const [timezoneId, family] of [
  ["Europe/London", "SF"],
  ["Asia/Tehran", "Yekan"],
] as const) {
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test(`text that takes no shared style is drawn in ${family}`, async ({ page }) => {
      await page.goto("/gallery");
      const title = page.getByText("Component gallery");
      await expect(title).toBeVisible();
      const families = await page.evaluate(() =>
        Array.from(
          document.querySelectorAll("[dir=auto]"),
          (element) => getComputedStyle(element).fontFamily,
        ),
      );
      // Keeps the loop below from passing on an empty or nearly empty list.
      expect(families.length).toBeGreaterThan(3);
      // Each element's font stack must start with the zone's family or one of two others in use;
      // the title below has no such choice and must start with the family itself, followed by a
      // fallback.
      for (const found of families) expect(found).toMatch(new RegExp(`^"?(${family}|material|Poppins)`));
      expect(await title.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(
        new RegExp(`^"?${family}"?,`),
      );
    });
  });
}
