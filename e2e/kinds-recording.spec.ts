import { expect, test } from "@playwright/test";

import { RECORDING_BROWSER, startRecordingPage } from "./recordingHelpers";

test.use(RECORDING_BROWSER);
test.setTimeout(120_000);

/** Every kind once: a date line, a reply with reactions, a member's picture, the user's voice note. */
const EVERY_KIND = [
  { text: "Yesterday", isFromUser: false, chatType: "ChatType.DATE", time: "" },
  { id: "q1", text: "Are you coming tonight?", isFromUser: false },
  { text: "Yes, at eight", isFromUser: true, replyTo: "q1", reactions: ["❤️", "❤️"] },
  { text: "Look", isFromUser: false, member: "Reza", picture: { stock: "sea" } },
  { text: "", isFromUser: true, voice: { seconds: 14, seed: 5, played: false } },
];
const KINDS = ["date-separator", "reply-quote", "reaction", "picture-message", "voice-note"];

for (const type of ["PlatformType.TELEGRAM", "PlatformType.INSTAGRAM"]) {
  test(`${type}: the replay shows every kind, and a member types in the header or the list`, async ({
    page,
  }) => {
    await startRecordingPage(page, type, EVERY_KIND);
    const area = page.getByTestId("recording-chat-area");
    await page.getByTestId("recording-start").click();
    await page.getByRole("button", { name: "Automatic Record" }).click();
    // The replay empties the view, then brings every kind back in its turn.
    await expect(area.getByTestId("reply-quote")).toHaveCount(0, { timeout: 10_000 });
    for (const kind of KINDS.slice(0, 3))
      await expect(area.getByTestId(kind)).toHaveCount(1, { timeout: 30_000 });
    // Reza's turn: Telegram says so in the header, Instagram names him above the typing bubble.
    if (type === "PlatformType.TELEGRAM") await expect(area.getByText("Reza is typing…")).toBeVisible();
    else await expect(area.getByTestId("member-name")).toHaveText("Reza");
    for (const kind of KINDS.slice(3))
      await expect(area.getByTestId(kind)).toHaveCount(1, { timeout: 30_000 });
    await expect(page.getByText("Share Chat Screen", { exact: true })).toBeVisible({ timeout: 30_000 });
    const shown = await page.evaluate(() =>
      (globalThis.__parlomatReplayEvents as { name: string; text?: string }[])
        .filter((event) => event.name === "messageShown")
        .map((event) => event.text),
    );
    expect(shown).toEqual(["Yesterday", "Are you coming tonight?", "Yes, at eight", "Look", ""]);
  });
}
