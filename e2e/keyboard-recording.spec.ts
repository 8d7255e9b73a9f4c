/*
 * Replays a two-message chat for each look and keyboard in a table, then once more in Persian,
 * checking the on-screen keyboard while the user's message is being typed. Each case runs through
 * the same test body: open the page with the conversation, start the automatic recording, poll the
 * composer's length to follow the typing, then read the finished video. The page's replay events
 * give the moment of one late key press, and ffmpeg cuts the frame at that moment out of the
 * video. The live checks must keep pace with the replay, which does not wait for them.
 */
import { execFileSync } from "node:child_process";

import { expect, test, type Page } from "@playwright/test";
import { readRecordedFile, RECORDING_BROWSER, startRecordingPage } from "./recordingHelpers";

// Recordings typed on each look's phone keyboard (and one on the classic one). A frame from late in the typing
// is kept beside each video.
test.use(RECORDING_BROWSER);
// The three long waits in a test may take 90 seconds between them (30 + 30 + 30), before the page
// load and ffmpeg are counted.
test.setTimeout(120_000);

const english = [
  { text: "Are you coming tonight?", isFromUser: false },
  { text: "Yes, at 8. I'll bring the tickets for both of us", isFromUser: true },
];
const persian = [
  { text: "امشب میای؟", isFromUser: false },
  { text: "آره، ساعت ۸ می‌بینمت. بلیت‌ها رو هم میارم", isFromUser: true },
];

/**
 * "as const" keeps keyboard and style as literal types; widened to string, the items would no
 * longer fit Case.
 */
const cases = [
  { type: "PlatformType.TELEGRAM", keyboard: "Phone", style: "android", lines: english },
  { type: "PlatformType.WHATS_APP", keyboard: "Phone", style: "android", lines: english },
  { type: "PlatformType.WHATS_APP_DARK", keyboard: "Phone", style: "android", lines: english },
  { type: "PlatformType.INSTAGRAM", keyboard: "Phone", style: "android", lines: english },
  { type: "PlatformType.I_MESSAGE", keyboard: "Phone", style: "iPhone", lines: english },
  { type: "PlatformType.I_MESSAGE_DARK", keyboard: "Phone", style: "iPhone", lines: english },
  { type: "PlatformType.I_MESSAGE", keyboard: "Classic", style: undefined, lines: english },
] as const;

/** The app's words for the two languages it runs in. */
const words = {
  en: { automatic: "Automatic Record", result: "Share Chat Screen" },
  fa: { automatic: "ثبت به صورت خودکار", result: "اشتراک‌گذاری گفت‌وگو" },
};

async function startAutomatic(page: Page, keyboard: "Classic" | "Phone", language: "en" | "fa") {
  await page.getByTestId("recording-start").click();
  await page.getByTestId(`video-keyboard-${keyboard}`).click();
  await page.getByTestId("video-pacing-Natural").click();
  await page.getByRole("button", { name: words[language].automatic }).click();
}

interface Case {
  type: string;
  keyboard: "Classic" | "Phone";
  style: "iPhone" | "android" | undefined;
  lines: readonly { text: string; isFromUser: boolean }[];
}

/**
 * The user's message must be the second line and longer than 20 characters, as the typing is
 * followed by its length. The English one has 48, so the checks come at 20 and at 44.
 */
function recordingTest(name: string, { type, keyboard, style, lines }: Case, language: "en" | "fa") {
  test(`${name}: the message is typed on it, its keys popping up as they are pressed`, async ({
    page,
  }, testInfo) => {
    await startRecordingPage(page, type, lines);
    await startAutomatic(page, keyboard, language);
    const typed = lines[1].text;
    // Half-way through the user's message.
    const typedLength = async () => (await page.getByTestId("composer-field").inputValue()).length;
    await expect.poll(typedLength, { timeout: 30_000, intervals: [50] }).toBeGreaterThanOrEqual(20);
    if (style) {
      const phoneKeyboard = page.getByTestId("phone-keyboard");
      await expect(phoneKeyboard).toHaveAttribute("data-style", style);
      await expect(phoneKeyboard).toHaveAttribute("data-language", language);
      await expect(page.getByTestId("phone-key-popup")).toBeVisible();
    } else {
      await expect(page.getByTestId("virtual-keyboard")).toBeVisible();
    }
    // Near the end of the message, shown on several lines of the grown field.
    await expect
      .poll(typedLength, { timeout: 30_000, intervals: [50] })
      .toBeGreaterThanOrEqual(typed.length - 4);
    await page.screenshot({ path: testInfo.outputPath("typed.png") });

    await expect(page.getByText(words[language].result, { exact: true })).toBeVisible({ timeout: 30_000 });
    const file = await readRecordedFile(page, testInfo.outputPath("recording"));
    const events = await page.evaluate(() => globalThis.__parlomatReplayEvents ?? []);
    const started = events.find((e) => e.name === "recorderStarted")!;
    // A letter late in the message, so that the frame shows its key's pop-up.
    const letters = events.filter((e) => e.name === "keyPressed" && /\p{L}/u.test(e.text ?? ""));
    // Seven tenths of the way through the letters: with 34 of them, index 23.
    const middle = letters[Math.floor(letters.length * 0.7)];
    // Seconds from the recorder's start, plus 0.05 so the frame falls just after the press: 6200
    // ms gives "6.25".
    const at = ((middle.wallTime - started.wallTime) / 1000 + 0.05).toFixed(2);
    const frame = testInfo.outputPath("typing-frame.png");
    execFileSync("ffmpeg", ["-v", "error", "-y", "-ss", at, "-i", file, "-frames:v", "1", frame]);
    await testInfo.attach("typing frame", { path: frame, contentType: "image/png" });
  });
}

test.describe("recording on a keyboard", () => {
  // Runs the cases in order in one worker, and a failed case does not skip the later ones as
  // "serial" would.
  test.describe.configure({ mode: "default" });
  for (const item of cases) recordingTest(`${item.type}, ${item.keyboard} keyboard`, item, "en");
});

test.describe("recording a Persian conversation in the Persian app", () => {
  // The time zone is all this group sets to get the Persian app, whose button labels the test then
  // looks for.
  test.use({ timezoneId: "Asia/Tehran" });
  recordingTest(
    "PlatformType.WHATS_APP, Phone keyboard, Persian",
    { type: "PlatformType.WHATS_APP", keyboard: "Phone", style: "android", lines: persian },
    "fa",
  );
});
