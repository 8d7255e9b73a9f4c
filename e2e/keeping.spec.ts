import { expect, test, type Page } from "@playwright/test";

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

const CONTACT_ID = 412;

/** A user with a profile and one contact, stored before the page loads. */
async function seedUser(page: Page) {
  await page.addInitScript((id) => {
    if (localStorage.getItem("username")) return;
    localStorage.setItem("username", "Ali");
    // Rated already: no rate dialog after a save.
    localStorage.setItem("rate", "true");
    localStorage.setItem(
      "contactList",
      JSON.stringify([
        { id, username: "sara", name: "Sara", number: "0912", softDelete: false, status: "online" },
      ]),
    );
  }, CONTACT_ID);
}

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
        for await (const name of directory.keys()) out[folder].push(name);
      } catch {
        // no folder yet
      }
      out[folder].sort();
    }
    return out;
  });
}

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

function writeKept(page: Page, name: string, text: string | null): Promise<void> {
  return page.evaluate(
    async ({ name, text }) => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle("conversations", { create: true });
      if (text === null) return folder.removeEntry(name).catch(() => undefined);
      const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await writable.write(text);
      await writable.close();
    },
    { name, text },
  );
}

const storedProjects = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("projectList") ?? "[]") as { id: number }[]);

async function openContactChat(page: Page) {
  await page.goto("/contact/TELEGRAM");
  await page.getByRole("button", { name: "Sara", exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/chat/TELEGRAM\\?contact=${CONTACT_ID}$`));
}

/** From the chat screen: a picture export, saved, then "New" and "Exit" to the history. */
async function exportPicture(page: Page, lang: (typeof languages)[number]) {
  await page.getByRole("button", { name: lang.next }).last().click();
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
      page.on("pageerror", (error) => errors.push(error.message));
      await seedUser(page);
      await openContactChat(page);

      // Ten messages, then a reload on the chat screen: all ten are there, in order, with their times.
      const texts = Array.from({ length: 10 }, (_, i) => (i % 3 === 2 ? `سلام ${i} 👋` : `Message ${i}`));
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
      await expect.poll(() => streamOf(page).innerText()).not.toBe(unedited);
      const timesBefore = await streamOf(page).innerText();
      await page.waitForTimeout(600);
      await page.reload();
      await expect(page).toHaveURL(new RegExp(`/chat/TELEGRAM\\?contact=${CONTACT_ID}$`));
      await expectMessages(page, texts);
      expect(await streamOf(page).innerText()).toBe(timesBefore);
      await expect(page.getByTestId("header-contact").last()).toContainText(lang.statusShown);
      await page.screenshot({ path: testInfo.outputPath("reloaded-chat.png") });

      // Back (a reloaded chat has the history below it), and the same contact again: the draft is offered.
      await page.getByTestId("top-bar-back").last().click();
      await expect(page).toHaveURL(/\/history$/);
      await page.goto("/contact/TELEGRAM");
      await page.getByRole("button", { name: "Sara", exact: true }).click();
      await expect(page.getByText(lang.draft, { exact: true })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath("draft-offer.png") });
      await page.getByRole("button", { name: lang.continueDraft }).click();
      await expectMessages(page, texts);

      // Exported as a picture and stored as a project; reopened from the history with everything.
      await exportPicture(page, lang);
      const [project] = await storedProjects(page);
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
      expect(await keptFiles(page)).toMatchObject({
        conversations: [`${name}.json`],
        images: expect.arrayContaining([`${name}_picture.png`]),
      });
      await cell.click({ delay: 900 });
      await page.getByRole("button", { name: lang.delete, exact: true }).click();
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
      await expect.poll(async () => (await storedProjects(page)).length).toBe(2);
      const copy = (await storedProjects(page)).find((p) => p.id !== project.id)!;
      expect(await readKept(page, `project_${copy.id}.json`)).toBe(await readKept(page, file));

      for (const [damage, notice] of [
        ['{"messages": [', lang.unreadable],
        [null, lang.missing],
      ] as const) {
        await writeKept(page, file, damage);
        await page.goto("/history");
        await page.getByTestId(`history-cell-${project.id}`).click();
        await expect(page.getByText(notice)).toBeVisible();
        await expect(page.getByTestId("send-buttons").last()).toBeVisible();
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
  await expect.poll(() => readKept(page, draft)).toContain("first");
  const before = await readKept(page, draft);
  // The origin's quota runs out: every write of a file stream is refused from now on.
  await page.evaluate(() => {
    const proto = FileSystemWritableFileStream.prototype;
    proto.write = () =>
      Promise.reject(new DOMException("The quota has been exceeded.", "QuotaExceededError"));
  });
  await write(page, "user", "second");
  await expect(page.getByText(/The conversation could not be stored/)).toBeVisible();
  expect(await readKept(page, draft)).toBe(before);
  await page.reload();
  await expectMessages(page, ["first"]);
});

test("two tabs writing the same project: the later write wins whole", async ({ context }) => {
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
  for (let i = 0; i < 3; i++) await write(second, "contact", `from the second tab ${i}`);
  await expect.poll(() => readKept(second, file)).toContain("from the second tab 2");
  const kept = JSON.parse((await readKept(first, file))!);
  expect(kept.messages.map((m: { text: string }) => m.text)).toEqual([
    "start",
    "from the second tab 0",
    "from the second tab 1",
    "from the second tab 2",
  ]);
});
