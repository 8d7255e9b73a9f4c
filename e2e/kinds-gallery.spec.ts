import { readFile } from "node:fs/promises";

import { expect, test, type Locator, type Page, type TestInfo } from "@playwright/test";
import sharp from "sharp";

const languages = [
  {
    zone: "Europe/London",
    platform: "TELEGRAM",
    caption: "The sea today",
    saveChanges: "Save Changes",
    deleteMessage: "Delete Message",
    delete: "Delete",
    next: "Next",
    saveToGallery: "Save to Gallery",
    newButton: "New",
    exit: "Exit",
    export: "Export",
    menu: "Import Project",
    imported: "Project imported",
    // A look that draws a member's face: Instagram beside the run, WhatsApp beside a voice note.
    group: {
      platform: "INSTAGRAM",
      script: "Sara: hi\nReza: hello\nReza: see you",
      tap: "see you",
      face: "instagram-avatar",
      name: "Weekend trip",
    },
  },
  {
    zone: "Asia/Tehran",
    platform: "WHATS_APP",
    caption: "دریا امروز",
    saveChanges: "ذخیره تغییرات",
    deleteMessage: "حذف پیام",
    delete: "حذف",
    next: "بعدی",
    saveToGallery: "ذخیره در گالری",
    newButton: "جدید",
    exit: "خروج",
    export: "خروجی گرفتن",
    menu: "وارد کردن پروژه",
    imported: "پروژه وارد شد",
    group: {
      platform: "WHATS_APP",
      script: "سارا: سلام\nرضا: سلام\nرضا: [voice 0:05]",
      tap: "",
      face: "voice-sender-avatar",
      name: "سفر آخر هفته",
    },
  },
];

// A picture no stock picture resembles: orange all over.
const ORANGE = { r: 250, g: 120, b: 10 };
const isOrange = (r: number, g: number, b: number) =>
  Math.abs(r - ORANGE.r) < 30 && Math.abs(g - ORANGE.g) < 30 && Math.abs(b - ORANGE.b) < 30;

/** How many pixels of a PNG are the picked picture's orange. */
async function orangePixels(png: Buffer): Promise<number> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let count = 0;
  for (let i = 0; i < data.length; i += info.channels)
    if (isOrange(data[i], data[i + 1], data[i + 2])) count++;
  return count;
}

/** The share of a drawn picture message that shows the picked picture. */
async function pictureShown(picture: Locator): Promise<number> {
  const png = await picture.screenshot();
  const { width, height } = await sharp(png).metadata();
  return (await orangePixels(png)) / (width! * height!);
}

/** The gallery pictures the app keeps in the origin-private file system. */
function messagePictureFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names: string[] = [];
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle("images", { create: true });
    // @ts-expect-error -- async iteration of a folder is in Chromium
    for await (const name of folder.keys()) if (name.startsWith("message_")) names.push(name);
    return names.sort();
  });
}

const seededHistory = (platform: string) => {
  localStorage.setItem("username", "Ali");
  localStorage.setItem("rate", "true");
  localStorage.setItem(
    "contactList",
    JSON.stringify([
      { id: 900, username: "sara", name: "Sara", number: null, softDelete: false, status: "online" },
    ]),
  );
  localStorage.setItem(
    "projectList",
    JSON.stringify([
      {
        id: 5,
        contactId: 900,
        imageType: "ImageType.ASSET",
        imagePath: "assets/images/telegram_background.png",
        messageColor: "#ffffffff",
        contactMessageColor: "#fff3ffdf",
        platformType: `PlatformType.${platform}`,
        createdAt: 1_700_000_000_000,
      },
    ]),
  );
};

type Language = (typeof languages)[number];

/**
 * A seeded history on the platform, an orange picture of that size written to pick, and the script pasted into
 * Sara's chat; page errors are gathered from the start.
 */
async function openPastedChat(
  page: Page,
  testInfo: TestInfo,
  platform: string,
  script: string,
  [width, height]: [number, number],
) {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.addInitScript(
    `if (!localStorage.getItem("projectList")) (${seededHistory})(${JSON.stringify(platform)});`,
  );
  const picked = testInfo.outputPath("orange.jpg");
  await sharp({ create: { width, height, channels: 3, background: ORANGE } })
    .jpeg()
    .toFile(picked);
  await page.goto("/history");
  const cells = page.getByTestId("history-grid").getByText("Sara", { exact: true });
  await cells.first().click();
  await page.getByTestId("paste-conversation-button").click();
  await page.getByTestId("paste-text").fill(script);
  await page.getByTestId("paste-preview").click();
  await page.getByTestId("paste-add").click();
  return { errors, picked, cells, stream: page.getByTestId("chat-stream").last() };
}

/** The open chat's picture as "Save to Gallery" writes it; back on the history screen after. */
async function exportedPicture(page: Page, lang: Language): Promise<Buffer> {
  await page.getByRole("button", { name: lang.next }).last().click();
  await expect(page.getByTestId("theme-preview").last()).toBeVisible();
  await page.getByRole("button", { name: lang.next }).last().click();
  await page.getByTestId("export-picture").click();
  await expect(page.getByTestId("result-picture").last()).toBeVisible();
  const download = page.waitForEvent("download");
  await page.getByText(lang.saveToGallery).click();
  const picture = await readFile((await (await download).path())!);
  await page.getByRole("button", { name: lang.newButton }).click();
  await page.getByRole("button", { name: lang.exit }).last().click();
  await expect(page).toHaveURL(/\/history$/);
  return picture;
}

/** The project of a history cell exported as a file, where the test keeps it. */
async function exportedProjectFile(page: Page, cell: Locator, lang: Language, path: string) {
  await cell.click({ delay: 900 });
  const fileDownload = page.waitForEvent("download");
  await page.getByText(lang.export, { exact: true }).click();
  await (await fileDownload).saveAs(path);
  await page.keyboard.press("Escape");
  return JSON.parse(await readFile(path, "utf8"));
}

async function importProjectFile(page: Page, lang: Language, path: string) {
  await page.getByTestId("history-menu").click();
  const importChooser = page.waitForEvent("filechooser");
  await page.getByRole("menuitem", { name: lang.menu }).click();
  await (await importChooser).setFiles(path);
  await expect(page.getByText(lang.imported)).toBeVisible();
}

for (const lang of languages) {
  test.describe(`a picture from the gallery in ${lang.zone}`, () => {
    test.use({ timezoneId: lang.zone, deviceScaleFactor: 2, acceptDownloads: true });

    test(`${lang.platform}: shown in the chat and the picture, kept, carried by the project file, removed with its message and project`, async ({
      page,
    }, testInfo) => {
      test.setTimeout(120_000);
      const { errors, picked, cells, stream } = await openPastedChat(
        page,
        testInfo,
        lang.platform,
        `Sara: [picture] ${lang.caption}\nMe: 😍`,
        [800, 600],
      );
      const picture = stream.getByTestId("picture-message");
      await expect(picture).toBeVisible();
      expect(await pictureShown(picture)).toBeLessThan(0.05);

      // The message sheet takes a picture from the gallery in place of the stock one.
      await picture.click();
      const chooser = page.waitForEvent("filechooser");
      await page.getByTestId("gallery-picture").click();
      await (await chooser).setFiles(picked);
      await expect(page.getByTestId("gallery-picture").locator("img")).toBeAttached();
      await page.getByTestId("edit-chat-form").getByRole("button", { name: lang.saveChanges }).click();
      await expect(page.getByTestId("edit-chat-form")).toHaveCount(0);
      await expect.poll(() => pictureShown(picture)).toBeGreaterThan(0.9);
      await expect(stream.getByText(lang.caption, { exact: true })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath("chat.png") });
      await expect.poll(() => messagePictureFiles(page)).toHaveLength(1);
      const [kept] = await messagePictureFiles(page);

      // Kept across a reload.
      await page.waitForTimeout(800); // the conversation is kept a moment after its last change
      await page.reload();
      await expect.poll(() => pictureShown(picture)).toBeGreaterThan(0.9);

      // In the exported picture.
      // The frame is 240 × 180 at a ratio of 2; its rounded corners and the caption's line keep a little out.
      expect(await orangePixels(await exportedPicture(page, lang))).toBeGreaterThan(480 * 360 * 0.85);

      // The project file carries the picture's bytes; its import shows it from a file of its own.
      const projectFile = testInfo.outputPath("project.json");
      const file = await exportedProjectFile(page, cells.first(), lang, projectFile);
      expect(Object.keys(file.messagePictures)).toEqual([kept.replace(/\.png$/, "")]);
      expect(file.messagePictures[kept.replace(/\.png$/, "")].type).toBe("image/jpeg");
      await importProjectFile(page, lang, projectFile);
      await expect(cells).toHaveCount(2);
      await expect.poll(() => messagePictureFiles(page)).toHaveLength(2);
      await cells.last().click();
      await expect.poll(() => pictureShown(picture)).toBeGreaterThan(0.9);

      // Deleting the imported copy's message removes its file; the original's stays.
      await picture.click();
      await page.getByRole("button", { name: lang.deleteMessage }).click();
      await page.getByRole("button", { name: lang.delete, exact: true }).last().click();
      await expect(picture).toHaveCount(0);
      await expect.poll(() => messagePictureFiles(page)).toEqual([kept]);
      await page.getByTestId("top-bar-back").last().click();

      // Deleting the original project removes the last one.
      await cells.first().click({ delay: 900 });
      await page.getByRole("button", { name: lang.delete, exact: true }).click();
      await page.getByRole("button", { name: lang.delete, exact: true }).last().click();
      await expect(cells).toHaveCount(1);
      await expect.poll(() => messagePictureFiles(page)).toEqual([]);
      expect(errors).toEqual([]);
    });

    test(`${lang.group.platform}: a group member's picture, set in the message sheet, shows beside their messages`, async ({
      page,
    }, testInfo) => {
      const { errors, picked, stream } = await openPastedChat(
        page,
        testInfo,
        lang.group.platform,
        lang.group.script,
        [300, 300],
      );
      await expect(stream.getByTestId(lang.group.face)).toHaveCount(0);

      const tapped = lang.group.tap
        ? stream.getByText(lang.group.tap, { exact: true })
        : stream.getByTestId("voice-note");
      await tapped.click();
      const chooser = page.waitForEvent("filechooser");
      await page.getByTestId("member-picture").click();
      await (await chooser).setFiles(picked);
      await expect(page.getByTestId("member-picture").locator("img")).toBeAttached();
      await page.getByTestId("edit-chat-form").getByRole("button", { name: lang.saveChanges }).click();
      const face = stream.getByTestId(lang.group.face);
      await expect(face).toHaveCount(1);
      await expect.poll(() => pictureShown(face)).toBeGreaterThan(0.6);
      await page.screenshot({ path: testInfo.outputPath("group.png") });
      await expect.poll(() => messagePictureFiles(page)).toHaveLength(1);

      await page.waitForTimeout(800); // the conversation is kept a moment after its last change
      await page.reload();
      await expect.poll(() => pictureShown(stream.getByTestId(lang.group.face))).toBeGreaterThan(0.6);
      expect(errors).toEqual([]);
    });

    test(`${lang.group.platform}: a group's own picture and name, set in the message sheet, show in the header, the picture and the project file`, async ({
      page,
    }, testInfo) => {
      test.setTimeout(120_000);
      const { errors, picked, cells, stream } = await openPastedChat(
        page,
        testInfo,
        lang.group.platform,
        lang.group.script,
        [300, 300],
      );
      const header = page.getByTestId("chat-header-layer").last();
      await expect(header.getByTestId("header-avatar-group")).toBeVisible();
      await expect(header.getByTestId("header-avatar-image")).toHaveCount(0);

      // The contact's first message opens the sheet ("Sara: hi").
      const firstText = lang.group.script.split("\n")[0].split(": ")[1];
      await stream.getByText(firstText, { exact: true }).first().click();
      const chooser = page.waitForEvent("filechooser");
      await page.getByTestId("group-picture").click();
      await (await chooser).setFiles(picked);
      await expect(page.getByTestId("group-picture").locator("img")).toBeAttached();
      await page.getByTestId("edit-chat-group-name").fill(lang.group.name);
      await page.screenshot({ path: testInfo.outputPath("group-sheet.png") });
      await page.getByTestId("edit-chat-form").getByRole("button", { name: lang.saveChanges }).click();
      const headerName = header.getByTestId("header-name");
      await expect(headerName).toHaveText(lang.group.name);
      const headerPicture = header.getByTestId("header-avatar-image");
      await expect.poll(() => pictureShown(headerPicture)).toBeGreaterThan(0.6);
      await expect(header.getByTestId("header-avatar-group")).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath("group-header.png") });
      await expect.poll(() => messagePictureFiles(page)).toHaveLength(1);
      const [kept] = await messagePictureFiles(page);

      await page.waitForTimeout(800); // the conversation is kept a moment after its last change
      await page.reload();
      await expect.poll(() => pictureShown(headerPicture)).toBeGreaterThan(0.6);
      await expect(headerName).toHaveText(lang.group.name);

      // In the exported picture: the header's circle, some 38 points across at a ratio of 2.
      expect(await orangePixels(await exportedPicture(page, lang))).toBeGreaterThan(Math.PI * 30 * 30);

      // The project file carries it; its import shows it from a file of its own.
      const projectFile = testInfo.outputPath("project.json");
      const file = await exportedProjectFile(page, cells.first(), lang, projectFile);
      expect(Object.keys(file.messagePictures)).toEqual([kept.replace(/\.png$/, "")]);
      expect(file.conversation.messages.map((m: { groupName?: string }) => m.groupName)).toEqual(
        Array(3).fill(lang.group.name),
      );
      await importProjectFile(page, lang, projectFile);
      await expect(cells).toHaveCount(2);
      await expect.poll(() => messagePictureFiles(page)).toHaveLength(2);
      await cells.last().click();
      await expect.poll(() => pictureShown(headerPicture)).toBeGreaterThan(0.6);
      await expect(headerName).toHaveText(lang.group.name);
      expect(errors).toEqual([]);
    });
  });
}
