/*
 * Browser tests of the chat gallery: which actions close the composer, which leave it open, and
 * how received bubbles line up. The send-as-user button opens the composer and takes the send
 * buttons off the page; closing it removes the field and brings them back. The closing cases cross
 * a table of actions with two platforms, so each pair runs as its own test on a fresh page.
 */
import { expect, test, type Page } from "@playwright/test";

// An open composer with an empty field shows the microphone on these two, not send: each of these ways out
// must bring the two send buttons back.
const ways: [string, (page: Page) => Promise<void>][] = [
  ["the microphone", (page) => page.getByLabel("Voice message").click()],
  // Near the top of the conversation, away from the bubbles resting on the composer.
  [
    "the conversation",
    (page) => page.getByTestId("chat-conversation").click({ position: { x: 200, y: 40 } }),
  ],
  ["Escape", (page) => page.keyboard.press("Escape")],
];

for (const platform of ["telegram", "instagram"]) {
  for (const [way, close] of ways) {
    test(`${platform}: ${way} closes an empty composer`, async ({ page }) => {
      await page.goto(`/gallery/chat-${platform}`);
      await page.getByTestId("send-as-user").click();
      await expect(page.getByTestId("send-buttons")).toHaveCount(0);
      await page.getByTestId("composer-field").focus();
      await close(page);
      await expect(page.getByTestId("composer-field")).toHaveCount(0);
      await expect(page.getByTestId("send-buttons")).toBeVisible();
      // The microphone is found by this same wording, so the tap must only close the composer and
      // leave no voice entry in the stream.
      await expect(page.getByTestId("chat-stream").getByText("Voice message")).toHaveCount(0);
    });
  }
}

test("a composer with text stays open on Escape and on a tap on the conversation", async ({ page }) => {
  await page.goto("/gallery/chat-telegram");
  await page.getByTestId("send-as-user").click();
  await page.getByTestId("composer-field").fill("half a thought");
  await page.keyboard.press("Escape");
  await page.getByTestId("chat-conversation").click({ position: { x: 200, y: 40 } });
  await expect(page.getByTestId("composer-field")).toHaveValue("half a thought");
  await expect(page.getByTestId("send-buttons")).toHaveCount(0);
});

test("the contact's bubbles of one Instagram run share one left edge", async ({ page }) => {
  for (const id of ["conversation-instagram", "conversation-instagram-small"]) {
    await page.goto(`/gallery/${id}`);
    const lefts = await Promise.all(
      ["Hey! Are you coming tonight?", "Maryam is bringing the cake 🎂"].map(async (text) => {
        const bubble = page.getByTestId("bubble-box").filter({ hasText: text });
        return (await bubble.boundingBox())!.x;
      }),
    );
    // Half a pixel absorbs fractional layout: left edges of 52 and 52.3 pass, 52 and 53 fail. The
    // id in the message tells which size broke.
    expect(Math.abs(lefts[0] - lefts[1]), id).toBeLessThan(0.5);
  }
});
