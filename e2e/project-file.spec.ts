/*
 * Checks the round trip of a project through a file, once for each entry of a small language
 * table. Each run starts from one project seeded in localStorage, gives it a conversation through
 * the chat screen, and downloads it from the history. A JSON file of another shape is then offered
 * and must leave the history alone, after which the downloaded file must add a second project. The
 * steps build on one another: the export needs the pasted conversation, and the import needs the
 * file saved on disk.
 */
import { readFile, writeFile } from "node:fs/promises";

import { expect, test, type Page } from "@playwright/test";

const shots = process.env.E2E_SHOTS;

/**
 * The tests set only the time zone, yet expect the labels and notices in the entry's language. The
 * prefix keeps the screenshots of the two runs apart, as in imported.png and fa-imported.png.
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
  // Without E2E_SHOTS in the environment this returns at once, so a run without pictures also
  // skips the wait.
  if (!shots) return;
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

async function importFile(page: Page, menuItem: string, path: string) {
  await page.getByTestId("history-menu").click();
  // The wait is set up before the click, because a chooser that opened earlier would be missed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("menuitem", { name: menuItem }).click();
  await (await chooser).setFiles(path);
}

for (const lang of languages) {
  test.describe(`in ${lang.zone}`, () => {
    test.use({ timezoneId: lang.zone });

    test("a project is exported as one file, a foreign file is refused, and the file imports as a new project", async ({
      page,
    }, testInfo) => {
      await page.addInitScript(() => {
        // An init script runs again on each page load, the later reload included. Without this
        // check the reload would put the single seeded project back over the two stored ones.
        if (localStorage.getItem("projectList")) return;
        localStorage.setItem("username", "Ali");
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
              platformType: "PlatformType.TELEGRAM",
              createdAt: 1_700_000_000_000,
            },
          ]),
        );
      });
      await page.goto("/history");
      // A locator is looked up anew at each use, so this one can count one cell now and two after
      // the import.
      const cells = page.getByTestId("history-grid").getByText("Sara", { exact: true });
      await expect(cells).toHaveCount(1);

      // The project's conversation, written in its chat, is kept beside it.
      await cells.first().click();
      await page.getByTestId("paste-conversation-button").click();
      // The speaker before the colon is not part of the message: the first line is later expected
      // as "Are you coming? 🎉" alone.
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
      // saveAs waits for the download to finish, so the read that follows gets the complete file.
      await (await download).saveAs(exported);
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
      // This is well-formed JSON, so the refusal has to come from its content and not from a parse
      // error.
      await writeFile(foreign, JSON.stringify({ conversations: [{ from: "Sara", text: "hi" }] }));
      await importFile(page, lang.menu, foreign);
      await expect(page.getByTestId("project-file-notice")).toContainText(lang.foreign);
      await shot(page, `${lang.prefix}import-refused`);
      await page.getByTestId("project-file-notice").getByRole("button").click();
      await expect(cells).toHaveCount(1);

      // The exported file comes back as a second project, kept after a reload.
      await importFile(page, lang.menu, exported);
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
      // A Set drops duplicates: had the import kept id 5, the ids 5 and 5 would give a size of 1.
      const ids = await page.evaluate(() =>
        JSON.parse(localStorage.getItem("projectList")!).map((p: { id: number }) => p.id),
      );
      expect(new Set(ids).size).toBe(2);
    });
  });
}
