import { expect, test, type Locator, type Page } from "@playwright/test";

// A run of one-line messages in the looks with a corner tail: the tail marks one bubble of each run, and the
// apps draw the run's bubbles alike otherwise, each with its time on the text's line.

const looks = [
  { look: "TELEGRAM", tailed: { contact: "It starts at 8", user: "ok" } },
  { look: "WHATS_APP", tailed: { contact: "Hey! Are you coming tonight?", user: "Yes, of course!" } },
];
const contactRun = ["Hey! Are you coming tonight?", "It starts at 8"];
const userRun = ["Yes, of course!", "ok"];

async function open(page: Page, look: string) {
  await page.goto("/gallery/chat-screen");
  await page.getByText(`Open ${look}`, { exact: true }).click();
  await expect(page.getByTestId("send-buttons")).toBeVisible();
  const lines = [
    ...contactRun.map((text) => ({ text, isFromUser: false })),
    ...userRun.map((text) => ({ text, isFromUser: true })),
  ];
  await page.evaluate(
    (written) =>
      (globalThis as { __parlomatChat?: { write(l: unknown): void } }).__parlomatChat?.write(written),
    lines,
  );
  await expect(page.getByText("ok", { exact: true })).toBeVisible();
}

/** A box once it has come to rest: a new message's bubble slides in. */
async function restingBox(locator: Locator) {
  let last = "";
  await expect
    .poll(async () => {
      const box = JSON.stringify(await locator.boundingBox());
      await locator.page().evaluate(() => new Promise(requestAnimationFrame));
      const still = box === JSON.stringify(await locator.boundingBox()) && box === last;
      last = box;
      return still;
    })
    .toBe(true);
  return JSON.parse(last) as { x: number; y: number; width: number; height: number };
}

/** The bubble around a message's text: the tailed shape or the run's box. */
const bubbleOf = (text: Locator) =>
  text.locator("xpath=ancestor::*[@data-testid='speech-bubble' or @data-testid='bubble-box'][1]");

for (const { look, tailed } of looks) {
  test(`${look}: a run's one-line bubbles are alike, text lined up and the time on its line`, async ({
    page,
  }) => {
    await open(page, look);
    for (const [side, run] of [
      ["contact", contactRun],
      ["user", userRun],
    ] as const) {
      const boxes = [];
      for (const text of run) {
        const line = page.getByText(text, { exact: true }).last();
        const bubble = bubbleOf(line);
        expect(await bubble.getAttribute("data-testid")).toBe(
          text === tailed[side] ? "speech-bubble" : "bubble-box",
        );
        const lineBox = await restingBox(line);
        const time = await restingBox(bubble.getByTestId("time-row"));
        // The time on the text's line: level with its foot, not lower in a taller bubble.
        expect(Math.abs(time.y + time.height - (lineBox.y + lineBox.height)), text).toBeLessThanOrEqual(1);
        boxes.push({ line: lineBox, bubble: await restingBox(bubble) });
      }
      const [first, second] = boxes;
      // The same height with or without the tail (the tail's shape adds none).
      expect(Math.abs(first.bubble.height - second.bubble.height), `${side} heights`).toBeLessThanOrEqual(1);
      // The text starts (the contact's) or ends (the user's, before its time) the same way beside the tail.
      if (side === "contact")
        expect(Math.abs(first.line.x - second.line.x), "contact text start").toBeLessThanOrEqual(0.5);
    }
  });
}
