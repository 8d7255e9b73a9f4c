import { expect, test, type Page } from "@playwright/test";
import { readFile } from "node:fs/promises";
import sharp from "sharp";

import { matchShare, referenceShot } from "./pixelMatch";

const platforms = ["TELEGRAM", "INSTAGRAM", "WHATS_APP", "WHATS_APP_DARK", "I_MESSAGE", "I_MESSAGE_DARK"];

async function write(page: Page, side: "contact" | "user", text: string) {
  await page.getByTestId(side === "user" ? "send-as-user" : "send-as-contact").click();
  await page.getByTestId("composer-field").fill(text);
  await page.getByTestId("composer-send").click();
  await expect(page.getByTestId("send-buttons")).toBeVisible();
}

/** Screens under the top one stay in the page; the top one's controls come last. */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

async function openPreview(page: Page, platform: string) {
  await page.goto("/gallery/chat-screen");
  await page.getByText(`Open ${platform}`, { exact: true }).click();
  await write(page, "contact", "Hey! Are you coming tonight? 🎂");
  await write(page, "user", "Yes, of course!");
  await write(page, "contact", "سلام! خیلی خوشحالم که میای 😍");
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByTestId("theme-preview")).toBeVisible();
  // The chat area as the preview lays it out: the whole screen has its own test.
  await page.getByTestId("picture-chat-only").click();
}

/** From the result screen: "New", confirm, and the history; then a reload, and the project reopened. */
async function leaveAndReopen(page: Page, saved: boolean) {
  await page.getByRole("button", { name: "New" }).click();
  await expect(
    page.getByText(saved ? "Are you sure to exit?" : "Are you sure to exit with out save"),
  ).toBeVisible();
  await page.getByRole("button", { name: "Exit" }).click();
  await expect(page).toHaveURL(/\/history$/);
  await page.reload();
  const projects = await page.evaluate(() => JSON.parse(localStorage.getItem("projectList") ?? "[]"));
  expect(projects).toHaveLength(1);
  await page.getByTestId(`history-cell-${projects[0].id}`).click();
  await expect(page.getByTestId("send-buttons")).toBeVisible();
  await page.getByRole("button", { name: "Next" }).last().click();
  await expect(top(page, "theme-preview")).toBeVisible();
  return projects[0];
}

const cssOf = (text: string) => {
  const argb = parseInt(text.slice(1), 16) >>> 0;
  const [r, g, b, a] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, argb >>> 24];
  return a === 0xff
    ? `rgb(${r}, ${g}, ${b})`
    : `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
};

for (const ratio of [2, 3]) {
  test.describe(`at device pixel ratio ${ratio}`, () => {
    test.use({ deviceScaleFactor: ratio, acceptDownloads: true });

    for (const platform of platforms) {
      test(`${platform}: restyle, export a picture that matches the view, save it`, async ({ page }) => {
        const errors: string[] = [];
        page.on("pageerror", (error) => errors.push(error.message));
        await openPreview(page, platform);

        // A background from the See-All sheet, and a colour from the dialog.
        await page.getByText("See All").click();
        await page.getByTestId("sheet-background-4").click();
        await page.getByRole("button", { name: "Apply" }).click();
        await expect(page.getByTestId("background-sheet")).toHaveCount(0);
        await top(page, "more-colors").click();
        const dialog = page.getByTestId("color-dialog");
        await expect(dialog).toBeVisible();
        const area = (await dialog.getByTestId("color-area").boundingBox())!;
        await page.mouse.click(area.x + area.width * 0.7, area.y + area.height * 0.3);
        await page.getByText("Accept").click();
        await expect(dialog).toHaveCount(0);
        // The iMessage looks' badge: an unread count the user sets.
        const badged = platform.startsWith("I_MESSAGE");
        if (badged) await top(page, "unread-count-field").fill("17");
        // WhatsApp's older teal header, chosen instead of today's.
        const older = platform.startsWith("WHATS_APP");
        if (older) await top(page, "header-older").click();

        // The capture view: the full conversation with the header, without composer, send buttons or keyboard.
        const view = page.getByTestId("capture-view");
        await expect(view.getByTestId("header-name").first()).toBeAttached();
        for (const absent of ["send-buttons", "composer-field", "virtual-keyboard-area"])
          await expect(view.getByTestId(absent)).toHaveCount(0);
        await page.waitForTimeout(700); // the copies scroll to their end
        const box = (await view.boundingBox())!;
        const reference = await referenceShot(page);

        await page.getByRole("button", { name: "Next" }).last().click();
        await page.getByTestId("export-picture").click();
        await expect(top(page, "result-picture")).toBeVisible();

        const download = page.waitForEvent("download");
        await page.getByText("Save to Gallery").click();
        const file = await download;
        expect(file.suggestedFilename()).toMatch(/^Chat Screen .+\.png$/);
        await expect(page.getByText("Picture Saved in Gallery")).toBeVisible();
        const png = await readFile((await file.path())!);
        const meta = await sharp(png).metadata();
        expect(meta.format).toBe("png");
        expect(Math.abs(meta.width! - box.width * ratio)).toBeLessThanOrEqual(1);
        expect(Math.abs(meta.height! - box.height * ratio)).toBeLessThanOrEqual(1);
        const share = await matchShare(reference, png);
        test.info().annotations.push({ type: "match", description: `${(share * 100).toFixed(2)} %` });
        expect(
          share,
          `${platform} at ${ratio}: ${(share * 100).toFixed(2)} % of pixels match`,
        ).toBeGreaterThanOrEqual(0.995);

        // The first completed save asks for a rating; later taps only say it is saved already.
        await page.getByRole("button", { name: "Remind me later" }).click();
        await page.getByText("Save to Gallery").click();
        await expect(page.getByText("Picture Already Saved in Gallery")).toBeVisible();

        // The project in the history, reopened after a reload in the chosen background and colours.
        if (ratio === 2) {
          const project = await leaveAndReopen(page, true);
          expect(project).toMatchObject({
            imageType: "ImageType.ASSET",
            imagePath: "assets/images/chat_back5.png",
          });
          const rows = ["dialog-colors", "contact-dialog-colors"];
          const stored = [project.messageColor, project.contactMessageColor];
          for (const [row, index] of [
            [0, 0],
            [1, 1],
          ]) {
            // The reopened look is the starting theme: its two colours are the first two swatches, each chosen.
            const swatch = top(page, rows[row]).getByTestId("color-swatch").nth(index);
            await expect(swatch).toHaveAttribute("aria-label", cssOf(stored[row]));
            await expect(swatch.getByTestId("color-swatch-selected")).toHaveCount(1);
          }
          // The picture's layout and the unread count come back with the project, not only across a reload.
          // The chat area alone: no phone screen sizes or keyboard switch to choose from.
          await expect(top(page, "picture-editor")).toBeVisible();
          await expect(top(page, "picture-editor").getByTestId("picture-keyboard")).toHaveCount(0);
          if (badged) await expect(top(page, "unread-count-field")).toHaveValue("17");
          if (older)
            await expect(page.getByTestId("capture-view").getByTestId("whatsapp-header")).toHaveCSS(
              "background-color",
              platform === "WHATS_APP" ? "rgb(0, 137, 123)" : "rgb(24, 33, 39)",
            );
          // The strip's first picture is the starting background, chosen; chat_back5 is not among the other three.
          await expect(page.getByTestId("background-cell-selected")).toHaveCount(1);
          await expect(
            page.getByTestId("background-cell").first().getByTestId("background-cell-selected"),
          ).toHaveCount(1);
        }
        expect(errors).toEqual([]);
      });
    }
  });
}

test("a project is written once, and a gallery background survives a reload through its own copy", async ({
  page,
}) => {
  await openPreview(page, "TELEGRAM");
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("upload-background").click();
  await (await chooser).setFiles("assets/images/chat_back6.png");
  await expect(top(page, "background-cell-selected")).toHaveCount(0);

  await page.getByRole("button", { name: "Next" }).last().click();
  await page.getByTestId("export-picture").click();
  await expect(top(page, "result-picture")).toBeVisible();
  // A double tap, both taps before the first save completes: one project.
  await page.getByRole("button", { name: "Save to Gallery" }).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByText("Picture Saved in Gallery")).toBeVisible();
  await page.getByRole("button", { name: "Remind me later" }).click();

  // This browser has no share sheet for files: sharing hands the picture over as a download.
  const shared = page.waitForEvent("download");
  await page.getByRole("button", { name: "Share" }).click();
  expect((await shared).suggestedFilename()).toBe("Chat Screen.png");

  const project = await leaveAndReopen(page, true);
  // The reopened background is the project's own copy, drawn from the image directory.
  const cell = page.getByTestId("background-cell").first();
  await expect(cell.getByTestId("background-cell-selected")).toHaveCount(1);
  await expect
    .poll(() =>
      cell
        .locator("img")
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    )
    .toBeGreaterThan(0);
  expect(project.imagePath).toBe(`opfs:/images/project_${project.id}.png`);

  const stored = await page.evaluate(async () => {
    const projects = JSON.parse(localStorage.getItem("projectList") ?? "[]");
    const name = String(projects[0]?.imagePath ?? "").replace("opfs:/images/", "");
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle("images");
    const file = await (await folder.getFileHandle(name)).getFile();
    return { projects, name, size: file.size };
  });
  expect(stored.projects).toHaveLength(1);
  expect(stored.projects[0]).toMatchObject({
    imageType: "ImageType.FILE",
    platformType: "PlatformType.TELEGRAM",
  });
  expect(stored.name).toBe(`project_${stored.projects[0].id}.png`);
  const original = await readFile("assets/images/chat_back6.png");
  expect(stored.size).toBe(original.length);
});
