/*
 * Pastes one scripted conversation, in English and in Persian, and checks that its quotes,
 * reactions, picture, voice note and date lines are all drawn. The first group runs each language
 * on each platform and repeats the same check after the paste, after a reload, in the capture view
 * and after reopening from the history. On the way it compares the exported picture with a shot of
 * the capture view. The second group starts from two plain messages and adds a reply, reactions
 * and a date line through the dialog.
 */
import { expect, test, type Page } from "@playwright/test";
import { SEEDED_CONTACT_ID, seedUser } from "./seedUser";
import { readFile, writeFile } from "node:fs/promises";

import { matchShare, referenceShot } from "./pixelMatch";

const CONTACT_ID = SEEDED_CONTACT_ID;
/**
 * These are test ids and also the keys of `counts` in `expectEveryKind`, so a kind added here
 * needs a count there.
 */
const KINDS = ["reply-quote", "reaction", "picture-message", "voice-note", "date-separator"];

/**
 * Both entries tell the same conversation, so one set of counts fits both. The order inside
 * `texts` and `dates` matters: the dialog test uses the first two texts and the first date. The
 * Persian script writes one time in Persian digits and one in Latin, while `datesWithTime` expects
 * Persian digits for both.
 */
const languages = [
  {
    zone: "Europe/London",
    next: "Next",
    saveChanges: "Save Changes",
    saveToGallery: "Save to Gallery",
    newButton: "New",
    exit: "Exit",
    add: "Add Messages",
    members: "Sara, Reza, you",
    script: [
      "--- Yesterday ---",
      "[18:40] Sara: Are you coming tonight?",
      "Me: Yes! [react ❤️ 😂 ❤️]",
      "Reza: [reply 1] I'm bringing the cake",
      "Reza: [picture] Look at this",
      "--- Today ---",
      "[09:12] Sara: [voice 0:14]",
      "Me: [reply 3] Great 😂",
    ].join("\n"),
    texts: ["Are you coming tonight?", "Look at this", "Great 😂"],
    dates: ["Yesterday", "Today"],
    // iMessage and Instagram follow the day with the time of the message after it.
    datesWithTime: ["Yesterday 18:40", "Today 09:12"],
    reacted: "Yes!",
  },
  {
    zone: "Asia/Tehran",
    next: "بعدی",
    saveChanges: "ذخیره تغییرات",
    saveToGallery: "ذخیره در گالری",
    newButton: "جدید",
    exit: "خروج",
    add: "افزودن پیام‌ها",
    members: "Sara، رضا، شما",
    script: [
      "--- دیروز ---",
      "[۱۸:۴۰] سارا: امشب میای؟",
      "من: آره! [react ❤️ 😂 ❤️]",
      "رضا: [reply 1] من کیک میارم",
      "رضا: [picture] اینو ببین",
      "--- امروز ---",
      "[09:12] سارا: [voice 0:14]",
      "من: [reply 3] عالیه 😂",
    ].join("\n"),
    texts: ["امشب میای؟", "اینو ببین", "عالیه 😂"],
    dates: ["دیروز", "امروز"],
    datesWithTime: ["دیروز ۱۸:۴۰", "امروز ۰۹:۱۲"],
    reacted: "آره!",
  },
];

const platforms = ["TELEGRAM", "WHATS_APP", "WHATS_APP_DARK", "INSTAGRAM", "I_MESSAGE", "I_MESSAGE_DARK"];

const streamOf = (page: Page) => page.getByTestId("chat-stream").last();
/**
 * Looked up by exact platform name, so a dark look needs its own entry beside the light one.
 */
const DATES_WITH_TIME = ["INSTAGRAM", "I_MESSAGE", "I_MESSAGE_DARK"];
// The looks that write their counts in Persian digits in a Persian run, as the phone's status bar does.
const PERSIAN_DIGITS = ["INSTAGRAM", "I_MESSAGE", "I_MESSAGE_DARK", "WHATS_APP", "WHATS_APP_DARK"];

/** Every kind is drawn, each as often as the script has it, with the texts and date lines in place. */
async function expectEveryKind(
  page: Page,
  lang: (typeof languages)[number],
  platform: string,
  scope = streamOf(page),
) {
  // Counted from the script: `[reply 1]` and `[reply 3]` make two quotes and the two `---` lines
  // two date lines. The three emoji of the one `[react …]` share a single reaction element.
  const counts: Record<string, number> = {
    "reply-quote": 2,
    reaction: 1,
    "picture-message": 1,
    "voice-note": 1,
    "date-separator": 2,
  };
  for (const kind of KINDS) await expect(scope.getByTestId(kind)).toHaveCount(counts[kind]);
  // A text that is replied to can appear again inside the quote, hence `first()`. The exact match
  // also fails if a mark such as `[picture]` stays in the text.
  for (const text of lang.texts) await expect(scope.getByText(text, { exact: true }).first()).toBeAttached();
  const dates = DATES_WITH_TIME.includes(platform) ? lang.datesWithTime : lang.dates;
  // Given an array, `toHaveText` checks the number and the order of the lines as well as their
  // words.
  await expect(scope.getByTestId("date-separator")).toHaveText(dates);
  const persianCount = lang.zone === "Asia/Tehran" && PERSIAN_DIGITS.includes(platform);
  // The script gives ❤️ twice and 😂 once, so the heart must show a 2. In the Persian run Telegram
  // still expects the Latin digit, as it is not in `PERSIAN_DIGITS`.
  await expect(scope.getByTestId("reaction")).toContainText(persianCount ? "❤️ ۲" : "❤️ 2");
}

for (const lang of languages) {
  test.describe(`every kind of message in ${lang.zone}`, () => {
    // The time zone is the only setting here that differs between the languages, and the labels
    // clicked below rely on the app following it.
    test.use({ timezoneId: lang.zone, deviceScaleFactor: 2, acceptDownloads: true });

    for (const platform of platforms) {
      test(`${platform}: a pasted script shows every kind, after a reload, in the picture and reopened`, async ({
        page,
      }, testInfo) => {
        test.setTimeout(120_000);
        const errors: string[] = [];
        // Registered before the first navigation so that errors during loading are caught too; the
        // listener outlives the reload, and the list is checked at the very end.
        page.on("pageerror", (error) => errors.push(error.message));
        await seedUser(page);
        await page.goto(`/contact/${platform}`);
        await page.getByRole("button", { name: "Sara", exact: true }).click();
        await expect(page).toHaveURL(new RegExp(`/chat/${platform}\\?contact=${CONTACT_ID}$`));

        await page.getByTestId("paste-conversation-button").click();
        await page.getByTestId("paste-text").fill(lang.script);
        await page.getByTestId("paste-preview").click();
        await page.getByRole("button", { name: lang.add }).click();
        await expectEveryKind(page, lang, platform);
        if (platform.startsWith("I_MESSAGE")) {
          // The tapback sits over the upper corner away from the tail: the left one of the user's bubble.
          const badge = (await streamOf(page).getByTestId("reaction").boundingBox())!;
          const words = (await streamOf(page).getByText(lang.reacted, { exact: true }).boundingBox())!;
          // Compares the centres, so the badge may overlap the words and still pass as long as it
          // leans to the left.
          expect(badge.x + badge.width / 2).toBeLessThan(words.x + words.width / 2);
          expect(badge.y).toBeLessThan(words.y);
        }
        await page.waitForTimeout(600);
        // Kept only for looking at; no check reads it.
        await page.screenshot({ path: testInfo.outputPath(`${platform}-chat.png`) });
        await expect(page.getByText(lang.members, { exact: true }).last()).toBeVisible();

        // The reload drops everything held in memory, so what is drawn next has to come from
        // storage.
        await page.reload();
        await expectEveryKind(page, lang, platform);

        // The picture: every kind in the capture view, and the exported file alike with Chromium's own shot.
        await page.getByRole("button", { name: lang.next }).last().click();
        await expect(page.getByTestId("theme-preview").last()).toBeVisible();
        // The chat area as the preview lays it out: the whole screen has its own test.
        await page.getByTestId("picture-chat-only").click();
        const view = page.getByTestId("capture-view");
        // The capture view is passed as the scope so that messages drawn elsewhere in the page
        // don't add to the counts.
        await expectEveryKind(page, lang, platform, view);
        await page.waitForTimeout(700); // the copies scroll to their end
        // Has to be shot after the scrolling has ended and before Next leaves this view.
        const reference = await referenceShot(page);
        await page.getByRole("button", { name: lang.next }).last().click();
        await page.getByTestId("export-picture").click();
        await expect(page.getByTestId("result-picture").last()).toBeVisible();
        // The wait starts before the click and is awaited after it; started later, it could miss
        // the download.
        const download = page.waitForEvent("download");
        await page.getByText(lang.saveToGallery).click();
        const png = await readFile((await (await download).path())!);
        // Both pictures are written before the comparison, so they are there to look at when it
        // fails.
        await writeFile(testInfo.outputPath(`${platform}-picture.png`), png);
        await writeFile(testInfo.outputPath(`${platform}-reference.png`), reference);
        const share = await matchShare(reference, png);
        testInfo.annotations.push({ type: "match", description: `${(share * 100).toFixed(2)} %` });
        console.log(`${platform} ${lang.zone}: ${(share * 100).toFixed(2)} % of pixels alike`);
        // The share runs from 0 to 1 and the message rounds it, but the check doesn't: 0.99496
        // reads as 99.50 % and still fails.
        expect(share, `${(share * 100).toFixed(2)} % of pixels alike`).toBeGreaterThanOrEqual(0.995);

        // Reopened from the history: the same conversation.
        await page.getByRole("button", { name: lang.newButton }).click();
        await page.getByRole("button", { name: lang.exit }).last().click();
        await expect(page).toHaveURL(/\/history$/);
        // The history cell's test id contains the project's id, which the test learns from
        // storage. With no stored project, `project` is undefined and the next step throws.
        const [project] = await page.evaluate(
          () => JSON.parse(localStorage.getItem("projectList") ?? "[]") as { id: number }[],
        );
        await page.getByTestId(`history-cell-${project.id}`).click();
        await expectEveryKind(page, lang, platform);
        expect(errors).toEqual([]);
      });
    }
  });
}

test.describe("the message dialog", () => {
  for (const lang of languages) {
    test.describe(lang.zone, () => {
      test.use({ timezoneId: lang.zone });

      test("sets a reply and reactions, and inserts a date line before a message", async ({ page }) => {
        const errors: string[] = [];
        page.on("pageerror", (error) => errors.push(error.message));
        await page.goto("/gallery/chat-whatsapp");
        await page.getByTestId("paste-conversation-button").click();
        const [first, second] = lang.texts;
        // Neither line carries a mark, so the kinds found later can only come from the dialog.
        await page.getByTestId("paste-text").fill(`Sara: ${first}\nMe: ${second}`);
        await page.getByTestId("paste-preview").click();
        await page.getByTestId("paste-add").click();
        const stream = page.getByTestId("chat-stream");
        // Must come before the zero counts, which would pass at once on a stream that is still
        // empty.
        await expect(stream.getByText(second, { exact: true })).toBeVisible();
        for (const kind of KINDS) await expect(stream.getByTestId(kind)).toHaveCount(0);

        await stream.getByText(second, { exact: true }).click();
        await page.getByTestId("edit-chat-reply").click();
        await page.getByTestId("reply-choice-0").click();
        await page.getByTestId("reaction-chip-😂").click();
        // The second click on the same chip raises its count to 2 rather than taking the reaction
        // back.
        await page.getByTestId("reaction-chip-😂").click();
        await page.getByTestId("edit-chat-form").getByRole("button", { name: lang.saveChanges }).click();
        // Waits for the form to go, so that the checks and the next click meet the stream alone.
        await expect(page.getByTestId("edit-chat-form")).toHaveCount(0);
        await expect(stream.getByTestId("reply-quote")).toContainText(first);
        // WhatsApp writes the count in the run's digits.
        await expect(stream.getByTestId("reaction")).toHaveText(
          lang.zone === "Asia/Tehran" ? "😂 ۲" : "😂 2",
        );

        // The second message now quotes this text, so it appears twice; the first match is the
        // message itself.
        await stream.getByText(first, { exact: true }).first().click();
        await page.getByTestId("edit-chat-insert-date").click();
        await page.getByTestId("date-line-dateYesterday").click();
        await page.getByTestId("date-line-save").click();
        await expect(stream.getByTestId("date-separator")).toHaveText(lang.dates[0]);
        const line = (await stream.getByTestId("date-separator").boundingBox())!;
        const message = (await stream.getByText(first, { exact: true }).first().boundingBox())!;
        // A smaller y is higher on the page, so the date line stands above the message.
        expect(line.y).toBeLessThan(message.y);
        expect(errors).toEqual([]);
      });
    });
  }
});
