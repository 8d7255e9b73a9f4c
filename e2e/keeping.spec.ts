import { writeFile } from "node:fs/promises";

import { expect, test, type Page } from "@playwright/test";
import { SEEDED_CONTACT_ID, seedUser } from "./seedUser";

/** The texts a user reads, in each language. */
const languages = [
  {
    zone: "Europe/London",
    dir: "ltr",
    next: "Next",
    continueDraft: "Continue",
    startFresh: "Start fresh",
    draft: "Draft",
    saveToGallery: "Save to Gallery",
    newButton: "New",
    exit: "Exit",
    saveChanges: "Save Changes",
    delete: "Delete",
    duplicate: "Duplicate",
    missing: "No conversation was kept for this project; it opens with an empty chat.",
    unreadable: "This project's conversation could not be read; it opens with an empty chat.",
    notKept: /The conversation could not be stored/,
    status: "last seen recently",
    statusShown: "last seen recently",
  },
  {
    zone: "Asia/Tehran",
    dir: "rtl",
    next: "بعدی",
    continueDraft: "ادامه",
    startFresh: "شروع تازه",
    draft: "پیش نویس",
    saveToGallery: "ذخیره در گالری",
    newButton: "جدید",
    exit: "خروج",
    saveChanges: "ذخیره تغییرات",
    delete: "حذف",
    duplicate: "تکثیر",
    missing: "گفت‌وگویی برای این پروژه نگه داشته نشده است؛ با گفت‌وگوی خالی باز می‌شود.",
    unreadable: "گفت‌وگوی این پروژه خوانده نشد؛ با گفت‌وگوی خالی باز می‌شود.",
    notKept: /گفت‌وگو ذخیره نشد/,
    status: "last seen recently",
    // The header says the chosen status in the skin's words.
    statusShown: "اخیراً دیده شده",
  },
];

const CONTACT_ID = SEEDED_CONTACT_ID;
const changedElsewhere = "This conversation was changed in another tab; it now shows that version.";

/**
 * Returns once the send buttons show again, so calls can follow one another directly. The last
 * match is taken throughout, since a strict locator fails when a second copy of an element is in
 * the page.
 */
async function write(page: Page, side: "contact" | "user", text: string) {
  await page
    .getByTestId(side === "user" ? "send-as-user" : "send-as-contact")
    .last()
    .click();
  await page.getByTestId("composer-field").last().fill(text);
  await page.getByTestId("composer-send").last().click();
  await expect(page.getByTestId("send-buttons").last()).toBeVisible();
}

/** The chat stream's texts, oldest first, with each bubble's time. */
const streamOf = (page: Page) => page.getByTestId("chat-stream").last();

/**
 * Needs each text in the DOM as an exact match, so "Message 0" isn't satisfied by "Message 0,
 * changed". Order isn't looked at here.
 */
async function expectMessages(page: Page, texts: string[]) {
  for (const text of texts) await expect(streamOf(page).getByText(text, { exact: true })).toBeAttached();
}

/** Files the app keeps in the origin-private file system, by folder. */
function keptFiles(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const out: Record<string, string[]> = {};
    for (const folder of ["conversations", "images"]) {
      out[folder] = [];
      try {
        const directory = await root.getDirectoryHandle(folder);
        // @ts-expect-error -- async iteration of a folder is in Chromium
        // The mark that tells when the browser cleared the app's files belongs to no project.
        for await (const name of directory.keys()) if (name !== "files_mark.json") out[folder].push(name);
      } catch {
        // no folder yet
      }
      out[folder].sort();
    }
    return out;
  });
}

/**
 * Answers null, rather than throwing, when the folder or the file can't be opened or read.
 */
function readKept(page: Page, name: string): Promise<string | null> {
  return page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    try {
      const folder = await root.getDirectoryHandle("conversations");
      return await (await (await folder.getFileHandle(name)).getFile()).text();
    } catch {
      return null;
    }
  }, name);
}

/**
 * A null text removes the file, and removing one that isn't there is no error. Other text replaces
 * the content whole, because the stream starts empty.
 */
function writeKept(page: Page, name: string, text: string | null): Promise<void> {
  return page.evaluate(
    async ({ name, text }) => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle("conversations", { create: true });
      if (text === null) return folder.removeEntry(name).catch(() => undefined);
      const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await writable.write(text);
      // The text reaches the file only on close; until then a reader still gets the old content.
      await writable.close();
    },
    { name, text },
  );
}

/**
 * A missing list counts as empty. The ids found here lead to both the history-cell test ids and
 * the project_ file names.
 */
const storedProjects = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("projectList") ?? "[]") as { id: number }[]);

async function openContactChat(page: Page) {
  await page.goto("/contact/TELEGRAM");
  await page.getByRole("button", { name: "Sara", exact: true }).click();
  // The doubled backslash leaves a literal question mark in the pattern, and the end anchor keeps
  // 412 from matching the start of a longer id such as 4125.
  await expect(page).toHaveURL(new RegExp(`/chat/TELEGRAM\\?contact=${CONTACT_ID}$`));
}

/** From the chat screen: a picture export, saved, then "New" and "Exit" to the history. */
async function exportPicture(page: Page, lang: (typeof languages)[number]) {
  await page.getByRole("button", { name: lang.next }).last().click();
  // Both screens have a button with this name, so the preview must be up before the second press,
  // which could otherwise land on the chat's button again.
  await expect(page.getByTestId("theme-preview").last()).toBeVisible();
  await page.getByRole("button", { name: lang.next }).last().click();
  await page.getByTestId("export-picture").click();
  await expect(page.getByTestId("result-picture")).toBeVisible();
  await page.getByText(lang.saveToGallery).click();
  // A browser saves to the gallery by a download; the rate dialog follows the first save.
  await page.getByRole("button", { name: lang.newButton }).click();
  await page.getByRole("button", { name: lang.exit }).last().click();
  await expect(page).toHaveURL(/\/history$/);
}

for (const lang of languages) {
  test.describe(`kept conversations in ${lang.zone}`, () => {
    test.use({ timezoneId: lang.zone });

    test("a reload, a draft, a project reopened, changed, exported again and deleted: nothing lost", async ({
      page,
    }, testInfo) => {
      test.setTimeout(150_000);
      const errors: string[] = [];
      // Registered before the first navigation, so uncaught errors during loading are collected
      // too; the list must still be empty at the end.
      page.on("pageerror", (error) => errors.push(error.message));
      await seedUser(page);
      await openContactChat(page);

      // Ten messages, then a reload on the chat screen: all ten are there, in order, with their times.
      const texts = Array.from({ length: 10 }, (_, i) => (i % 3 === 2 ? `سلام ${i} 👋` : `Message ${i}`));
      // Odd indexes go out as the user, even ones as the contact. The greeting with an emoji falls
      // on 2, 5 and 8, which leaves "Message 0" and "Message 3" as plain texts to find and edit
      // later.
      for (const [i, text] of texts.entries()) await write(page, i % 2 ? "user" : "contact", text);
      await page.getByTestId("header-contact").click();
      await page.getByTestId("last-seen-dropdown").click();
      await page.getByText(lang.status, { exact: true }).click();
      await page.getByRole("button", { name: lang.saveChanges }).click();
      // One message's time and seen mark edited in the message dialog: kept like everything else.
      const unedited = await streamOf(page).innerText();
      await streamOf(page).getByText("Message 3", { exact: true }).click();
      await page.getByTestId("edit-chat-time").fill("07:45");
      await page.getByTestId("edit-chat-seen").click();
      await page.getByRole("button", { name: lang.saveChanges }).click();
      await expect(page.getByTestId("edit-chat-form")).toHaveCount(0);
      // The reference text is read only after the stream has changed; taken too early it would
      // hold the old time, and the comparison after the reload would fail.
      await expect.poll(() => streamOf(page).innerText()).not.toBe(unedited);
      const timesBefore = await streamOf(page).innerText();
      // Gives a save still under way time to finish before the reload drops the page's memory.
      await page.waitForTimeout(600);
      await page.reload();
      await expect(page).toHaveURL(new RegExp(`/chat/TELEGRAM\\?contact=${CONTACT_ID}$`));
      await expectMessages(page, texts);
      // Comparing the whole rendered text covers order, times and surplus bubbles at once.
      expect(await streamOf(page).innerText()).toBe(timesBefore);
      await expect(page.getByTestId("header-contact").last()).toContainText(lang.statusShown);
      await page.screenshot({ path: testInfo.outputPath("reloaded-chat.png") });

      // Back (a reloaded chat has the history below it), and the same contact again: the draft is offered.
      await page.getByTestId("top-bar-back").last().click();
      await expect(page).toHaveURL(/\/history$/);
      // A full load empties the page's memory, so the draft offered has to come from the store.
      await page.goto("/contact/TELEGRAM");
      await page.getByRole("button", { name: "Sara", exact: true }).click();
      await expect(page.getByText(lang.draft, { exact: true })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath("draft-offer.png") });
      await page.getByRole("button", { name: lang.continueDraft }).click();
      await expectMessages(page, texts);

      // Exported as a picture and stored as a project; reopened from the history with everything.
      await exportPicture(page, lang);
      // Nothing was exported before this, so the first entry is the project just made.
      const [project] = await storedProjects(page);
      // A locator is looked up afresh at each use, so this one still serves after later visits to
      // the history.
      const cell = page.getByTestId(`history-cell-${project.id}`);
      await expect(cell.getByTestId("history-cell-picture")).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath("history-with-picture.png") });
      await cell.click();
      await expectMessages(page, texts);
      expect(await streamOf(page).innerText()).toBe(timesBefore);
      await expect(page.getByTestId("header-contact").last()).toContainText(lang.statusShown);

      // One message changed, exported again: still one project, with the change.
      await streamOf(page).getByText("Message 0", { exact: true }).click();
      await page.getByTestId("edit-chat-text").fill("Message 0, changed");
      await page.getByRole("button", { name: lang.saveChanges }).click();
      await expectMessages(page, ["Message 0, changed"]);
      await exportPicture(page, lang);
      expect(await storedProjects(page)).toHaveLength(1);
      await cell.click();
      await expectMessages(page, ["Message 0, changed", ...texts.slice(1)]);
      await page.getByTestId("top-bar-back").last().click();

      // Deleted: its conversation and its picture go with it.
      const name = `project_${project.id}`;
      // The conversations array must match in full, so a leftover draft file would fail here,
      // while the images folder may hold other files.
      expect(await keptFiles(page)).toMatchObject({
        conversations: [`${name}.json`],
        images: expect.arrayContaining([`${name}_picture.png`]),
      });
      // Holding the press for 900 ms opens the cell's sheet; a short click opens the project.
      await cell.click({ delay: 900 });
      await page.getByRole("button", { name: lang.delete, exact: true }).click();
      // The first press picks the sheet's item and this one confirms it, taking the last match in
      // case both buttons are in the page.
      await page.getByRole("button", { name: lang.delete, exact: true }).last().click();
      await expect(cell).toHaveCount(0);
      const left = await keptFiles(page);
      expect(left.conversations).toEqual([]);
      expect(left.images.filter((file) => file.startsWith(name))).toEqual([]);
      expect(errors).toEqual([]);
    });

    test("a corrupt or missing conversation opens the project empty with a notice; a duplicate has its own", async ({
      page,
    }) => {
      await seedUser(page);
      await openContactChat(page);
      await write(page, "user", "keep me");
      await exportPicture(page, lang);
      const [project] = await storedProjects(page);
      const file = `project_${project.id}.json`;

      // A duplicate from the cell's sheet, with the conversation copied.
      await page.getByTestId(`history-cell-${project.id}`).click({ delay: 900 });
      await page.getByRole("button", { name: lang.duplicate }).click();
      // The list is polled until it holds two entries; the one whose id differs from the original
      // is the copy.
      await expect.poll(async () => (await storedProjects(page)).length).toBe(2);
      const copy = (await storedProjects(page)).find((p) => p.id !== project.id)!;
      expect(await readKept(page, `project_${copy.id}.json`)).toBe(await readKept(page, file));

      // The first damage is JSON cut off inside its array, which can't be parsed; the second,
      // null, makes writeKept remove the file.
      for (const [damage, notice] of [
        ['{"messages": [', lang.unreadable],
        [null, lang.missing],
      ] as const) {
        await writeKept(page, file, damage);
        // Loading the page anew makes the app read the damaged file instead of showing a
        // conversation still in memory.
        await page.goto("/history");
        await page.getByTestId(`history-cell-${project.id}`).click();
        await expect(page.getByText(notice)).toBeVisible();
        await expect(page.getByTestId("send-buttons").last()).toBeVisible();
        // A count of zero also holds on a screen that is still loading, so this check has to
        // follow the notice and the send buttons.
        await expect(streamOf(page).getByText("keep me")).toHaveCount(0);
      }
      // The duplicate and the project list are untouched.
      await page.goto("/history");
      await page.getByTestId(`history-cell-${copy.id}`).click();
      await expectMessages(page, ["keep me"]);
      expect(await storedProjects(page)).toHaveLength(2);
    });
  });
}

test("a full store while saving keeps the earlier conversation whole and says so", async ({ page }) => {
  await seedUser(page);
  await openContactChat(page);
  await write(page, "user", "first");
  const draft = `draft_TELEGRAM_${CONTACT_ID}.json`;
  // The first message must be on disk before the reference is read, or there would be no earlier
  // conversation to compare with.
  await expect.poll(() => readKept(page, draft)).toContain("first");
  const before = await readKept(page, draft);
  // The origin's quota runs out: every write of a file stream is refused from now on.
  await page.evaluate(() => {
    // Patching the prototype also reaches streams opened later. The patch lives in this document
    // only, so the reload below ends it.
    const proto = FileSystemWritableFileStream.prototype;
    proto.write = () =>
      Promise.reject(new DOMException("The quota has been exceeded.", "QuotaExceededError"));
  });
  await write(page, "user", "second");
  // The notice shows that the save was tried and refused; only then does an unchanged file prove
  // something.
  await expect(page.getByText(/The conversation could not be stored/)).toBeVisible();
  expect(await readKept(page, draft)).toBe(before);
  await page.reload();
  await expectMessages(page, ["first"]);
});

test("two tabs writing the same project: each shows the other's change with a notice, and nothing is lost", async ({
  context,
}) => {
  const first = await context.newPage();
  await seedUser(first);
  await openContactChat(first);
  await write(first, "user", "start");
  await exportPicture(first, languages[0]);
  const [project] = await storedProjects(first);
  const file = `project_${project.id}.json`;

  const second = await context.newPage();
  for (const tab of [first, second]) {
    await tab.goto("/history");
    await tab.getByTestId(`history-cell-${project.id}`).click();
    await expectMessages(tab, ["start"]);
  }
  for (let i = 0; i < 5; i++) await write(first, "user", `from the first tab ${i}`);
  await expect.poll(() => readKept(first, file)).toContain("from the first tab 4");
  // The second tab shows what the first stored, and says why its chat changed.
  await expectMessages(second, ["from the first tab 4"]);
  await expect(second.getByText(changedElsewhere)).toBeVisible();
  for (let i = 0; i < 3; i++) await write(second, "contact", `from the second tab ${i}`);
  await expect.poll(() => readKept(second, file)).toContain("from the second tab 2");
  await expectMessages(first, ["from the second tab 2"]);
  const kept = JSON.parse((await readKept(first, file))!);
  expect(kept.messages.map((m: { text: string }) => m.text)).toEqual([
    "start",
    ...[0, 1, 2, 3, 4].map((i) => `from the first tab ${i}`),
    ...[0, 1, 2].map((i) => `from the second tab ${i}`),
  ]);
});

test("a reload right after a send keeps the message, and the text typed but not sent", async ({ page }) => {
  await seedUser(page);
  await openContactChat(page);
  await write(page, "contact", "sent a moment ago");
  // No wait: the reload comes well within the keeping delay.
  await page.reload();
  await expectMessages(page, ["sent a moment ago"]);

  await page.getByTestId("send-as-user").last().click();
  await page.getByTestId("composer-field").last().fill("half a sen");
  await page.reload();
  await expectMessages(page, ["sent a moment ago"]);
  await expect(page.getByTestId("composer-field").last()).toHaveValue("half a sen");
  // Sent after all, on the side it was typed for.
  await page.getByTestId("composer-send").last().click();
  await page.reload();
  await expectMessages(page, ["sent a moment ago", "half a sen"]);
  await expect(page.getByTestId("composer-field")).toHaveCount(0);
});

/** From now on, writes of files whose name matches `pattern` never finish: a disk slower than the reload. */
function holdWrites(page: Page, pattern: string): Promise<void> {
  return page.evaluate((pattern) => {
    const held: string[] = [];
    (window as unknown as { __held: string[] }).__held = held;
    const proto = FileSystemFileHandle.prototype;
    const createWritable = proto.createWritable;
    proto.createWritable = function (this: FileSystemFileHandle, ...args) {
      if (!new RegExp(pattern).test(this.name)) return createWritable.apply(this, args);
      held.push(this.name);
      return new Promise<FileSystemWritableFileStream>(() => undefined);
    };
  }, pattern);
}

const heldWrites = (page: Page) =>
  page.evaluate(() => (window as unknown as { __held: string[] }).__held.length);

test("a reload while a new project's conversation is being written leaves no project without it", async ({
  page,
}) => {
  await seedUser(page);
  await openContactChat(page);
  await write(page, "user", "keep me whole");
  // A disk so slow that the project's conversation is never written before the reload.
  await holdWrites(page, "^project_\\d+\\.json");
  await page.getByRole("button", { name: "Next" }).last().click();
  await expect(page.getByTestId("theme-preview").last()).toBeVisible();
  await page.getByRole("button", { name: "Next" }).last().click();
  await page.getByTestId("export-picture").click();
  await page.getByText("Save to Gallery").click();
  await expect(page.getByText("Picture Saved in Gallery")).toBeVisible();
  await expect.poll(() => heldWrites(page)).toBe(1);
  await page.reload();

  // Every stored project has its conversation whole; the draft is still there to go on with.
  for (const { id } of await storedProjects(page)) {
    const kept = await readKept(page, `project_${id}.json`);
    expect(kept && JSON.parse(kept).messages.map((m: { text: string }) => m.text)).toEqual(["keep me whole"]);
  }
  await page.goto("/contact/TELEGRAM");
  await page.getByRole("button", { name: "Sara", exact: true }).click();
  await page.getByRole("button", { name: "Continue" }).click();
  await expectMessages(page, ["keep me whole"]);
});

/** A project file with a picture (and a contact with an avatar, when named), as another device exported it. */
async function projectFile(page: Page, path: string, contactName?: string): Promise<string> {
  const picture = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = canvas.height = 8;
    canvas.getContext("2d")!.fillRect(0, 0, 8, 8);
    return canvas.toDataURL("image/png").split(",")[1];
  });
  const png = { type: "image/png", data: picture };
  await writeFile(
    path,
    JSON.stringify({
      kind: "parlomat-project",
      version: 1,
      exportedAt: 1_700_000_000_000,
      project: {
        id: 3,
        contactId: contactName ? 8 : null,
        imageType: "ImageType.ASSET",
        imagePath: "assets/images/telegram_background.png",
        messageColor: "#ffffffff",
        contactMessageColor: "#fff3ffdf",
        platformType: "PlatformType.TELEGRAM",
        createdAt: 1_700_000_000_000,
      },
      contact: contactName
        ? { id: 8, username: "nima", name: contactName, number: null, softDelete: false, status: "online" }
        : null,
      conversation: { messages: [], contactStatus: null, settings: {} },
      pictures: { background: null, avatar: contactName ? png : null, picture: png },
      statusBar: null,
    }),
  );
  return path;
}

async function startImport(page: Page, path: string) {
  await page.getByTestId("history-menu").click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("menuitem", { name: "Import Project" }).click();
  await (await chooser).setFiles(path);
}

test("a reload during an import leaves no new contact and no project behind", async ({ page }, testInfo) => {
  await seedUser(page);
  await page.goto("/history");
  const path = await projectFile(page, testInfo.outputPath("project.json"), "Nima");
  // The project's pictures are written so slowly that the reload comes first; the avatar goes through.
  await holdWrites(page, "^project_");
  const contactsBefore = await page.evaluate(() => localStorage.getItem("contactList"));
  await startImport(page, path);
  await expect.poll(() => heldWrites(page)).toBe(1);
  await page.reload();
  expect(await page.evaluate(() => localStorage.getItem("contactList"))).toBe(contactsBefore);
  expect(await storedProjects(page)).toEqual([]);
  await page.goto("/contact/TELEGRAM");
  await expect(page.getByRole("button", { name: "Sara", exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Nima", exact: true })).toHaveCount(0);
});

test("two tabs importing at once keep both projects", async ({ context }, testInfo) => {
  const tabs = [await context.newPage(), await context.newPage()];
  const path = await projectFile(tabs[0], testInfo.outputPath("project.json"));
  for (const tab of tabs) {
    await seedUser(tab);
    await tab.goto("/history");
    // Each tab's picture writes wait until both imports are under way.
    await tab.evaluate(() => {
      const state = { held: 0, release: () => undefined as void };
      const released = new Promise<void>((resolve) => (state.release = resolve));
      (window as unknown as { __imports: typeof state }).__imports = state;
      const proto = FileSystemFileHandle.prototype;
      const createWritable = proto.createWritable;
      proto.createWritable = async function (this: FileSystemFileHandle, ...args) {
        if (this.name.endsWith(".png.partial")) {
          state.held++;
          await released;
        }
        return createWritable.apply(this, args);
      };
    });
  }
  for (const tab of tabs) await startImport(tab, path);
  // Both are under way: writing their picture, or waiting for the other tab to finish with the list.
  const underWay = (tab: (typeof tabs)[number]) =>
    tab.evaluate(async () => {
      const { pending = [] } = await navigator.locks.query();
      const waiting = pending.some((lock) => lock.name?.endsWith("projectList"));
      return waiting || (window as unknown as { __imports: { held: number } }).__imports.held > 0;
    });
  for (const tab of tabs) await expect.poll(() => underWay(tab)).toBe(true);
  for (const tab of tabs)
    await tab.evaluate(() => (window as unknown as { __imports: { release(): void } }).__imports.release());
  for (const tab of tabs) await expect(tab.getByText("Project imported")).toBeVisible();
  await expect.poll(async () => (await storedProjects(tabs[0])).length).toBe(2);
});
