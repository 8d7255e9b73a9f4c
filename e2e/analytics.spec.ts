/*
 * Checks which events and crash reports the app emits by listening to the page's console. A
 * recorder is attached before the first navigation and fills its array as lines arrive, so the
 * tests poll that array instead of reading it once. The export tests first walk through chat and
 * preview to the export sheet.
 */
import { expect, test, type Page } from "@playwright/test";

// Without a project configured, every service call goes to the logging backend, which writes it to the
// console as "[<service>] <name> <detail as JSON>"; the calls are read back from there.
function recordCalls(page: Page, service: "analytics" | "crash") {
  const calls: { name: string; parameters: unknown }[] = [];
  // For analytics, the line [analytics] tap_export_type_video {"type":"video"} gives the name
  // tap_export_type_video and the JSON after it. A line without detail still matches, and its
  // parameters stay undefined.
  const line = new RegExp(`^\\[${service}\\] (\\S+)(?: (.*))?$`);
  page.on("console", (message) => {
    const match = line.exec(message.text());
    if (match) calls.push({ name: match[1], parameters: match[2] ? JSON.parse(match[2]) : undefined });
  });
  return calls;
}

const recordEvents = (page: Page) => recordCalls(page, "analytics");

/** The gallery's chat screen, a message, the preview, then the export sheet. */
async function openExportSheet(page: Page) {
  await page.goto("/gallery/chat-screen");
  await page.getByText("Open TELEGRAM", { exact: true }).click();
  await page.getByTestId("send-as-contact").click();
  await page.getByTestId("composer-field").fill("Are you coming tonight? 🎂");
  await page.getByTestId("composer-send").click();
  await expect(page.getByTestId("send-buttons")).toBeVisible();
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByTestId("theme-preview")).toBeVisible();
  // Screens below the top one stay in the page: the top one's button comes last.
  await page.getByRole("button", { name: "Next" }).last().click();
  await expect(page.getByTestId("export-sheet")).toBeVisible();
}

// The zone also sets the language, and the helpers find buttons by their English names.
test.use({ timezoneId: "Europe/London" });

test("choosing the dark WhatsApp tile logs its platform event", async ({ page }) => {
  const events = recordEvents(page);
  await page.goto("/platform");
  await page.getByTestId("platform-cell-WHATS_APP_DARK").click();
  await expect(page).toHaveURL(/\/contact\/WHATS_APP_DARK$/);
  // The whole list is compared, so a second event or a repeated one fails the test.
  await expect
    .poll(() => events)
    .toEqual([
      {
        name: "platform_screen_PlatformType.WHATS_APP_DARK",
        parameters: { platform: "PlatformType.WHATS_APP_DARK" },
      },
    ]);
});

for (const type of ["picture", "video"] as const) {
  test(`choosing the ${type} card logs tap_export_type_${type}`, async ({ page }) => {
    const events = recordEvents(page);
    await openExportSheet(page);
    await page.getByTestId(`export-${type}`).click();
    // Events logged on the way to the sheet are filtered out; only the export choice has to occur
    // exactly once.
    await expect
      .poll(() => events.filter((event) => event.name.startsWith("tap_export_type_")))
      .toEqual([{ name: `tap_export_type_${type}`, parameters: { type } }]);
  });
}

test("uncaught errors and unhandled rejections of the page reach the crash reporter", async ({ page }) => {
  const reports = recordCalls(page, "crash");
  await page.goto("/welcome");
  await expect(page.getByRole("button", { name: "Start" })).toBeVisible();
  await page.evaluate(() => {
    // Thrown from a timer, the error is uncaught in the page; thrown directly, it would only
    // reject this evaluate call.
    setTimeout(() => {
      throw new Error("render failed");
    });
    void Promise.reject(new Error("save lost"));
  });
  // Order does not matter and further reports are allowed, but the uncaught error must be marked
  // fatal and the rejection not.
  await expect
    .poll(() => reports.filter((report) => report.name === "recordError").map((report) => report.parameters))
    .toEqual(
      expect.arrayContaining([
        { message: "render failed", fatal: true },
        { message: "save lost", fatal: false },
      ]),
    );
});
