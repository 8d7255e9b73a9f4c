/*
 * Drives the history page in a browser to check that a project survives the trip out to a JSON
 * file and back, and that an unsuitable file changes nothing. Storage is seeded first, then files
 * go in through the same menu and file chooser a user has. One test exports and reimports in two
 * languages, one breaks a valid file in one way at a time, and one prepares stored files that the
 * export must leave out. Results are read from the notices, the number of cells in the grid and
 * localStorage. A notice has to be closed before the next file goes in.
 */
import { readFile, writeFile } from "node:fs/promises";
import zlib from "node:zlib";

import { expect, test, type Page } from "@playwright/test";
import sharp from "sharp";

/**
 * The folder for the pictures that shot() takes. When it is unset the tests take none of those and
 * skip the wait that goes with them.
 */
const shots = process.env.E2E_SHOTS;

/**
 * Only the time zone is set on the browser; the texts are what the app is then expected to show.
 * The prefix keeps the pictures of the two runs from overwriting each other.
 */
const languages = [
  {
    zone: "Europe/London",
    prefix: "",
    menu: "Import Project",
    export: "Export",
    foreign: "This file is not a Parlomat project. Nothing was changed.",
    imported: "Project imported",
  },
  {
    zone: "Asia/Tehran",
    prefix: "fa-",
    menu: "وارد کردن پروژه",
    export: "خروجی گرفتن",
    foreign: "این پرونده پروژهٔ پارلومات نیست. چیزی تغییر نکرد.",
    imported: "پروژه وارد شد",
  },
];

async function shot(page: Page, name: string) {
  if (!shots) return;
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * The wait for the chooser starts before the click that opens it and is awaited only afterwards.
 * Started after the click, it could miss the event and hang until the timeout.
 */
async function importFile(page: Page, menuItem: string, path: string) {
  await page.getByTestId("history-menu").click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("menuitem", { name: menuItem }).click();
  await (await chooser).setFiles(path);
}

/**
 * Runs inside the page, once as source text pasted into an init script and elsewhere through
 * page.evaluate. It must therefore stay self-contained: a variable of this module used in its body
 * would be undefined there.
 */
const seededHistory = () => {
  localStorage.setItem("username", "Ali");
  localStorage.setItem(
    "contactList",
    JSON.stringify([
      { id: 900, username: "sara", name: "Sara", number: null, softDelete: false, status: "online" },
    ]),
  );
  // The project points to the contact above through contactId 900, and its id 5 is the number in
  // the stored file names project_5.png and project_5.json used further down.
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
        platformType: "PlatformType.TELEGRAM",
        createdAt: 1_700_000_000_000,
      },
    ]),
  );
};

for (const lang of languages) {
  test.describe(`in ${lang.zone}`, () => {
    test.use({ timezoneId: lang.zone });

    test("a project is exported as one file, a foreign file is refused, and the file imports as a new project", async ({
      page,
    }, testInfo) => {
      // Seeded once: the reloads below keep what the test stored.
      await page.addInitScript(`if (!localStorage.getItem("projectList")) (${seededHistory})();`);
      await page.goto("/history");
      // A locator looks the cells up anew each time it is used, so this one constant serves for
      // the count of 1 now and of 2 after the import, even across the reload.
      const cells = page.getByTestId("history-grid").getByText("Sara", { exact: true });
      await expect(cells).toHaveCount(1);

      // The project's conversation, written in its chat, is kept beside it.
      await cells.first().click();
      await page.getByTestId("paste-conversation-button").click();
      await page.getByTestId("paste-text").fill("Sara: Are you coming? 🎉\nMe: On my way");
      await page.getByTestId("paste-preview").click();
      await page.getByTestId("paste-add").click();
      await expect(page.getByTestId("chat-stream").getByText("On my way", { exact: true })).toBeVisible();
      await page.waitForTimeout(800); // the conversation is kept a moment after its last change
      await page.getByTestId("top-bar-back").click();

      // Export: the cell's long-press sheet hands the file to the browser.
      await cells.first().click({ delay: 900 });
      await shot(page, `${lang.prefix}project-sheet`);
      const download = page.waitForEvent("download");
      await page.getByText(lang.export, { exact: true }).click();
      const exported = testInfo.outputPath("project.json");
      await (await download).saveAs(exported);
      // The browser here cannot share files: the word that it was downloaded stays until it is closed.
      await expect(page.getByTestId("notice-downloaded")).toBeVisible();
      const file = JSON.parse(await readFile(exported, "utf8"));
      expect(file.conversation.messages.map((m: { text: string }) => m.text)).toEqual([
        "Are you coming? 🎉",
        "On my way",
      ]);
      expect(file).toMatchObject({
        kind: "parlomat-project",
        project: { platformType: "PlatformType.TELEGRAM" },
        contact: { name: "Sara" },
      });

      // Another app's JSON file is refused and changes nothing.
      const foreign = testInfo.outputPath("other.json");
      // This is well-formed JSON, so parsing succeeds and the refusal has to come from what the
      // file contains.
      await writeFile(foreign, JSON.stringify({ conversations: [{ from: "Sara", text: "hi" }] }));
      await importFile(page, lang.menu, foreign);
      await expect(page.getByTestId("project-file-notice")).toContainText(lang.foreign);
      await shot(page, `${lang.prefix}import-refused`);
      await page.getByTestId("project-file-notice").getByRole("button").click();
      await expect(cells).toHaveCount(1);

      // The exported file comes back as a second project, kept after a reload.
      await importFile(page, lang.menu, exported);
      // The reload that follows runs the init script again. Its check for an existing projectList
      // keeps it from putting the single seeded project back over the two stored ones.
      await expect(page.getByText(lang.imported)).toBeVisible();
      await expect(cells).toHaveCount(2);
      await shot(page, `${lang.prefix}imported`);
      await page.reload();
      await expect(cells).toHaveCount(2);
      // The imported project (the newest, last in date order) opens with the conversation.
      await cells.last().click();
      await expect(
        page.getByTestId("chat-stream").getByText("Are you coming? 🎉", { exact: true }),
      ).toBeVisible();
      await expect(page.getByTestId("chat-stream").getByText("On my way", { exact: true })).toBeVisible();
      await page.getByTestId("top-bar-back").click();
      // The exported file came from a project that is still in the list, so an import that kept
      // the file's id would leave two entries with one id. The set would then have size 1.
      const ids = await page.evaluate(() =>
        JSON.parse(localStorage.getItem("projectList")!).map((p: { id: number }) => p.id),
      );
      expect(new Set(ids).size).toBe(2);
    });
  });
}

/** A PNG's chunk: length, type, data and checksum. */
function pngChunk(type: string, data: Buffer): Buffer {
  // The length counts the data alone, while the checksum covers type and data. For IHDR with 13
  // bytes of data the length says 13, the checksum runs over 17 bytes and the whole chunk takes
  // 25.
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A black PNG of 30000 × 30000 in under a megabyte: it decodes to 900 million pixels. Its rows are all zeros,
 * deflated as one block of 1000 rows repeated (a full flush makes each block stand alone).
 */
function pngBomb(side = 30_000): Buffer {
  // After width and height come bit depth 8 and colour type 0, which is greyscale, so a pixel
  // takes one byte. With the filter byte in front, a row is side + 1 bytes: 30,001 for the default
  // side.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 0, 0, 0, 0], 8);
  const rows = 1000;
  // Finishing with a full flush ends the output on a byte boundary without marking a last block,
  // and later data does not refer back past it. That is what allows the same bytes to be repeated.
  // The side must be a multiple of 1000, or the copies would not add up to the rows the header
  // promises.
  const block = zlib.deflateSync(Buffer.alloc(rows * (side + 1)), {
    level: 9,
    finishFlush: zlib.constants.Z_FULL_FLUSH,
  });
  const decoded = side * (side + 1);
  const adler = Buffer.alloc(4);
  // For zeros only, the low half of Adler-32 stays 1 and the high half is the byte count modulo
  // 65521. Here 30,000 × 30,001 = 900,030,000 leaves 33,544. Shifted by 16 that passes the signed
  // 32-bit range and turns negative, so >>> 0 makes it unsigned again; writeUInt32BE throws on a
  // negative number.
  adler.writeUInt32BE((((decoded % 65521) << 16) | 1) >>> 0);
  // The two-byte zlib header may stand only once, so it is cut from each of the 30 copies. The
  // five bytes after them are an empty stored block marked as the last, which closes the stream
  // before its checksum.
  const data = Buffer.concat([
    block.subarray(0, 2),
    ...Array.from({ length: side / rows }, () => block.subarray(2)),
    Buffer.from([0x01, 0x00, 0x00, 0xff, 0xff]),
    adler,
  ]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk("IHDR", header),
    pngChunk("IDAT", data),
    pngChunk("IEND", Buffer.alloc(0)),
  ]);
}

/** A project file as this app writes one, with a gallery background and the contact's avatar. */
async function validProjectFile() {
  const picture = async (format: "png" | "jpeg") =>
    (
      await sharp({ create: { width: 40, height: 30, channels: 3, background: "#4080c0" } })
        [format]()
        .toBuffer()
    ).toString("base64");
  // The ids 5 and 900 are also those of the seeded project and of Sara, here with another contact,
  // so the import must add Reza without replacing her. The first text is 28 characters repeated
  // 400 times, 11,200 in all, cut to exactly the 10,000 that a message may hold.
  return {
    kind: "parlomat-project",
    version: 1,
    exportedAt: 1_800_000_000_000,
    project: {
      id: 5,
      contactId: 900,
      imageType: "ImageType.FILE",
      imagePath: "opfs:/images/project_5.png",
      messageColor: "#ffffffff",
      contactMessageColor: "#fff3ffdf",
      platformType: "PlatformType.TELEGRAM",
      createdAt: 1_700_000_000_000,
    },
    contact: { id: 900, username: "reza", name: "Reza", number: null, softDelete: false, status: "online" },
    conversation: {
      messages: [
        {
          text: "Lorem ipsum dolor sit amet, ".repeat(400).slice(0, 10_000),
          senderName: "Reza",
          isFromUser: false,
          time: "09:59",
          isSeen: false,
          chatType: "ChatType.TEXT",
          isLastInGroup: true,
          isFirstInGroup: true,
        },
        {
          text: "Are you coming?",
          senderName: "Reza",
          isFromUser: false,
          time: "10:00",
          isSeen: false,
          chatType: "ChatType.TEXT",
          isLastInGroup: true,
          isFirstInGroup: true,
        },
      ],
      contactStatus: null,
      settings: {},
    },
    pictures: {
      background: { type: "image/png", data: await picture("png") },
      avatar: { type: "image/jpeg", data: await picture("jpeg") },
      picture: null,
    },
    statusBar: null,
  };
}

type ProjectFile = Awaited<ReturnType<typeof validProjectFile>>;
const base64 = (bytes: Buffer | Uint8Array) => Buffer.from(bytes).toString("base64");

test("a hostile or damaged project file is refused with a calm notice, and the tab lives on", async ({
  page,
}, testInfo) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  // Registered before the first page loads and checked at the very end, so an uncaught error
  // during any of the imports fails the test even when its notice was right.
  page.on("pageerror", (error) => errors.push(error.message));
  // localStorage belongs to an origin, so a page of the app has to be open before it can be
  // seeded. The history page is loaded after that and finds the data.
  await page.goto("/welcome");
  await page.evaluate(seededHistory);
  await page.goto("/history");
  // Matches both names, so a refused file that still got its project in would raise the count from
  // 1 to 2.
  const names = page.getByTestId("history-grid").getByText(/^(Sara|Reza)$/);
  await expect(names).toHaveCount(1);

  const notJson = "This file cannot be read: it is not a project file. Nothing was changed.";
  const badPicture = "A picture in this project file is damaged. Nothing was changed.";
  const incomplete = "This project file is incomplete or damaged. Nothing was changed.";
  const valid = await validProjectFile();
  // Works on a deep copy. The changes reach into nested messages and pictures, and with a shallow
  // copy one case's damage would carry over into the next and into the valid import at the end.
  const spoilt = (spoil: (file: ProjectFile) => void) => {
    const file = structuredClone(valid);
    spoil(file);
    return JSON.stringify(file);
  };
  const png = Buffer.from(valid.pictures.background.data, "base64");
  // The same picture with its compressed rows overwritten: its header is right, its data is not.
  const damaged = Buffer.from(png);
  // The signature and the IHDR chunk take 8 + 25 = 33 bytes, so a fill from 45 leaves both intact.
  // The last 20 bytes stay as well and include the 12 of the IEND chunk.
  damaged.fill(0x5a, 45, damaged.length - 20);
  // Each entry holds a name, the file's content and the notice it must bring. The three background
  // names are properties that ordinary objects inherit, so a plain lookup by such a path finds
  // something although no background has that name.
  const cases: [string, string | Buffer, string][] = [
    ["36 MB of [", "[".repeat(36 * 1024 * 1024), notJson],
    [
      "a message of 30 MB",
      spoilt((f) => (f.conversation.messages[1].text = "a".repeat(30 * 1024 * 1024))),
      "A message in this file is longer than 10,000 characters, the most a message holds. Nothing was changed.",
    ],
    [
      "a PNG signature followed by junk",
      spoilt(
        (f) =>
          (f.pictures.background.data = base64(Buffer.concat([png.subarray(0, 8), Buffer.alloc(200, 7)]))),
      ),
      badPicture,
    ],
    [
      "JPEG bytes followed by HTML",
      spoilt(
        (f) =>
          (f.pictures.avatar.data = base64(
            Buffer.concat([
              Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
              Buffer.from("<html><script>alert(1)</script>"),
            ]),
          )),
      ),
      badPicture,
    ],
    ["a 30000 × 30000 PNG bomb", spoilt((f) => (f.pictures.background.data = base64(pngBomb()))), badPicture],
    [
      "a PNG whose data is damaged",
      spoilt((f) => (f.pictures.background.data = base64(damaged))),
      badPicture,
    ],
    ...["constructor", "__proto__", "toString"].map((path): [string, string, string] => [
      `a built-in background named "${path}"`,
      spoilt((f) => Object.assign(f.project, { imageType: "ImageType.ASSET", imagePath: path })),
      incomplete,
    ]),
    ["a message time of HTML", spoilt((f) => (f.conversation.messages[0].time = "<b>10:00</b>")), incomplete],
  ];
  for (const [name, content, notice] of cases) {
    // Turns the case's name into a file name: "36 MB of [" becomes "36-MB-of-.json".
    const path = testInfo.outputPath(`${name.replace(/\W+/g, "-")}.json`);
    await writeFile(path, content);
    await importFile(page, "Import Project", path);
    await expect(page.getByTestId("project-file-notice"), name).toContainText(notice, { timeout: 30_000 });
    // Several cases share one notice text. Left open, the notice of one case would satisfy the
    // check of the next before its file had been judged.
    await page.getByTestId("project-file-notice").getByRole("button").click();
    await expect(names, name).toHaveCount(1);
  }
  // The grid shows projects, so a contact added by a refused file would not be seen there. The
  // stored list is compared for that reason.
  const contacts = await page.evaluate(() => JSON.parse(localStorage.getItem("contactList")!));
  expect(contacts.map((c: { name: string }) => c.name)).toEqual(["Sara"]);

  // The file they were spoilt from imports, and opens with its longest message.
  const path = testInfo.outputPath("valid.json");
  await writeFile(path, JSON.stringify(valid));
  await importFile(page, "Import Project", path);
  await expect(page.getByText("Project imported")).toBeVisible();
  await expect(names).toHaveCount(2);
  await page.getByTestId("history-grid").getByText("Reza", { exact: true }).click();
  await expect(page.getByTestId("chat-stream").getByText("Are you coming?", { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test("an export says what it had to leave out, and the file it writes imports again", async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  // A gallery background of noise, 13 MB as a PNG: more than a project file carries.
  const background = await sharp({
    create: {
      width: 2100,
      height: 2100,
      channels: 3,
      background: "#808080",
      noise: { type: "gaussian", mean: 128, sigma: 60 },
    },
  })
    .png({ compressionLevel: 0 })
    .toBuffer();
  // Noise at compression level 0 stays near its raw size, 2100 × 2100 × 3 = 13,230,000 bytes. This
  // check makes sure the picture really is as large as the test relies on.
  expect(background.length).toBeGreaterThan(13_000_000);
  await page.goto("/welcome");
  await page.evaluate(seededHistory);
  // The picture crosses into the page as base64 text, because arguments of evaluate are
  // serialised, and atob turns it back into bytes there.
  await page.evaluate(async (data) => {
    const projects = JSON.parse(localStorage.getItem("projectList")!);
    // Switches the seeded project to a gallery picture. The path names the same folder and file
    // that are written below; the two have to agree for the export to find the picture.
    projects[0] = { ...projects[0], imageType: "ImageType.FILE", imagePath: "opfs:/images/project_5.png" };
    localStorage.setItem("projectList", JSON.stringify(projects));
    const root = await navigator.storage.getDirectory();
    // Creates the folder and the file when they do not exist. The content reaches the file only
    // when the writable is closed, so the close has to be awaited before the history page opens.
    const write = async (folder: string, name: string, content: BlobPart) => {
      const directory = await root.getDirectoryHandle(folder, { create: true });
      const writable = await (await directory.getFileHandle(name, { create: true })).createWritable();
      await writable.write(content);
      await writable.close();
    };
    await write(
      "images",
      "project_5.png",
      Uint8Array.from(atob(data), (c) => c.charCodeAt(0)),
    );
    // A kept conversation torn in the middle of a write.
    await write("conversations", "project_5.json", '{"messages":[{"text":"hal');
  }, background.toString("base64"));
  await page.goto("/history");
  const cells = page.getByTestId("history-grid").getByText("Sara", { exact: true });
  await expect(cells).toHaveCount(1);

  await cells.first().click({ delay: 900 });
  const download = page.waitForEvent("download");
  await page.getByText("Export", { exact: true }).click();
  const exported = testInfo.outputPath("project.json");
  await (await download).saveAs(exported);
  const notice = page.getByTestId("project-file-notice");
  await expect(notice).toContainText(
    "The chat background could not go into the file (it is too large or damaged): the file uses the platform's own background.",
  );
  await expect(notice).toContainText(
    "This project's conversation could not be read: the file holds the project's look without its messages.",
  );
  await page.screenshot({ path: testInfo.outputPath("export-notice.png") });
  await notice.getByRole("button").click();

  const file = JSON.parse(await readFile(exported, "utf8"));
  // The file must not keep the path of a picture it does not carry. It names the platform's
  // built-in background instead, which an import can resolve without any attached data.
  expect(file.project).toMatchObject({
    imageType: "ImageType.ASSET",
    imagePath: "assets/images/telegram_background.png",
  });
  // The torn conversation becomes null, not a partial list, and the import below has to accept a
  // project without one.
  expect(file.conversation).toBeNull();
  await importFile(page, "Import Project", exported);
  await expect(page.getByText("Project imported")).toBeVisible();
  await expect(cells).toHaveCount(2);
});
