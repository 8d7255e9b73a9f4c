/*
 * Writes messages into the gallery's chats by pasting, typing, editing, inserting and dragging,
 * and judges the result by where the texts stand on the screen. The helpers find a message by its
 * exact text inside the chat stream, so a text they look for must occur there once. They measure
 * at once, so a test first waits for the dialog, sheet or lifted message to be done with.
 */
import { expect, test, type Page } from "@playwright/test";

/**
 * The folder for screenshots. When it is unset, shot returns before its pause, so ordinary runs
 * lose no time.
 */
const shots = process.env.E2E_SHOTS;

async function shot(page: Page, name: string) {
  if (!shots) return;
  await page.waitForTimeout(600); // sheets finish sliding in
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** The stream's texts from top to bottom, among those given. */
async function streamOrder(page: Page, texts: string[]): Promise<string[]> {
  // The order comes from the measured tops, not from the order of the argument: texts A at 300 and
  // B at 100 come back as B, A. A text that is attached but not visible has no box, and reading
  // its y then throws.
  const found: { text: string; y: number }[] = [];
  for (const text of texts) {
    const box = await page.getByTestId("chat-stream").getByText(text, { exact: true }).boundingBox();
    found.push({ text, y: box!.y });
  }
  return found.sort((a, b) => a.y - b.y).map((entry) => entry.text);
}

/** Below 0.5 the message stands in the left half of the chat (the contact's), above in the right. */
async function sideOf(page: Page, text: string): Promise<"contact" | "user"> {
  // The text's centre is taken as a share of the chat's width. In a chat 412 wide starting at 0, a
  // text at 12 that is 150 wide has its centre at 87, or 0.21: the contact's. Exactly 0.5 counts
  // as the user's.
  const chat = (await page.getByTestId("chat-widget").boundingBox())!;
  const bubble = (await page.getByTestId("chat-stream").getByText(text, { exact: true }).boundingBox())!;
  return (bubble.x + bubble.width / 2 - chat.x) / chat.width < 0.5 ? "contact" : "user";
}

/**
 * Stops at the preview; nothing joins the chat until the caller presses the add button.
 */
async function paste(page: Page, text: string) {
  await page.getByTestId("paste-conversation-button").click();
  await page.getByTestId("paste-text").fill(text);
  await page.getByTestId("paste-preview").click();
}

/** Long-presses a message until it lifts, carries it to the height of another message, and lets go. */
async function dragOnto(page: Page, text: string, target: string, shotName?: string) {
  const stream = page.getByTestId("chat-stream");
  // Both places are read before the press, so they belong to the same resting layout.
  const from = (await stream.getByText(text, { exact: true }).boundingBox())!;
  const to = (await stream.getByText(target, { exact: true }).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Moving sooner would take the pointer away before the press has counted as a long one.
  await expect(page.getByTestId("lifted-message")).toBeVisible();
  // Just past the target's middle, so the message takes the target's place.
  const past = to.y > from.y ? 4 : -4;
  // The move is sent in eight steps, so the drag sees a path and not one jump. For a target at 100
  // that is 40 high, reached from below, the pointer ends at 120 - 4 = 116.
  await page.mouse.move(from.x + from.width / 2, to.y + to.height / 2 + past, { steps: 8 });
  await expect(page.getByTestId("drop-line")).toBeVisible();
  if (shotName) await shot(page, shotName);
  await page.mouse.up();
  await expect(page.getByTestId("lifted-message")).toHaveCount(0);
}

test("a pasted conversation is previewed, added on both sides, reordered by dragging, and added to", async ({
  page,
}) => {
  await page.goto("/gallery/chat-telegram");
  await page.getByTestId("paste-conversation-button").click();
  await page.getByTestId("paste-preview").click();
  await expect(page.getByTestId("paste-problem")).toHaveText(
    "There is nothing to paste. Paste or type a conversation first.",
  );
  await page.getByTestId("paste-text").fill("just some words without names");
  await page.getByTestId("paste-preview").click();
  await expect(page.getByTestId("paste-problem")).toContainText("No messages could be read");
  await shot(page, "paste-unreadable");
  // The dialog has stayed open through both refusals; it is closed here because paste begins by
  // pressing the button that opens it.
  await page.getByTestId("dialog-barrier").click();

  // Six lines make four messages: "at 8:30" has a colon but continues the message above it, and
  // the empty line adds nothing. "Me" marks the user's messages, so Sara's two are the contact's.
  await paste(
    page,
    "Sara: Hi! Are you coming tonight?\nMe: Yes, on my way\nat 8:30\n\nSara: Great 🎉\nMe: Bringing snacks",
  );
  await expect(page.getByText("Messages read: 4")).toBeVisible();
  await expect(page.getByTestId("paste-preview-contact")).toHaveCount(2);
  await shot(page, "paste-preview");
  await page.getByTestId("paste-add").click();

  const texts = ["Hi! Are you coming tonight?", "Yes, on my way\nat 8:30", "Great 🎉", "Bringing snacks"];
  // The last message is awaited because streamOrder takes its measurements without waiting for the
  // list to fill.
  await expect(page.getByTestId("chat-stream").getByText("Bringing snacks", { exact: true })).toBeVisible();
  expect(await streamOrder(page, texts)).toEqual(texts);
  expect(await Promise.all(texts.map((text) => sideOf(page, text)))).toEqual([
    "contact",
    "user",
    "contact",
    "user",
  ]);

  // A long press lifts the newest message; dropped on the oldest, it goes first.
  await dragOnto(page, "Bringing snacks", "Hi! Are you coming tonight?", "drag");
  expect(await streamOrder(page, texts)).toEqual([
    "Bringing snacks",
    "Hi! Are you coming tonight?",
    "Yes, on my way\nat 8:30",
    "Great 🎉",
  ]);
  // The drag opened no dialog; a tap still does.
  await expect(page.getByText("Edit Message")).toHaveCount(0);

  await page.getByTestId("chat-stream").getByText("Great 🎉", { exact: true }).click();
  await shot(page, "edit-with-insert");
  await page.getByText("Insert Message Before").click();
  await page.getByTestId("insert-message-text").fill("See you there?");
  await shot(page, "insert-sheet");
  await page.getByText("Insert", { exact: true }).click();
  await expect(page.getByText("New Message")).toHaveCount(0);
  expect(await streamOrder(page, [...texts, "See you there?"])).toEqual([
    "Bringing snacks",
    "Hi! Are you coming tonight?",
    "Yes, on my way\nat 8:30",
    "See you there?",
    "Great 🎉",
  ]);
  // It takes the side of the message it was put before.
  expect(await sideOf(page, "See you there?")).toBe("contact");
  await shot(page, "reordered");

  // The video replays the new order: the preview shows the same conversation.
  await page.getByText("Next", { exact: true }).click();
  await expect(page.getByText("Set your favorite details")).toBeVisible();
});

test.describe("in Persian", () => {
  // The time zone is the only setting changed here, and the labels are then expected in Persian.
  test.use({ timezoneId: "Asia/Tehran" });

  test("a pasted Persian conversation keeps the user on the right and can be reordered", async ({ page }) => {
    await page.goto("/gallery/chat-imessage");
    await page.getByTestId("paste-conversation-button").click();
    await shot(page, "fa-paste");
    // The last message holds a second colon, in its time; only the one after the name may split
    // the line, so the time must come through whole.
    await page
      .getByTestId("paste-text")
      .fill("سارا: سلام، خوبی؟ 🌸\nمن: ممنون، تو چطوری؟\nسارا: عالی\nمن: ساعت ۸:۳۰ می‌بینمت");
    await page.getByTestId("paste-preview").click();
    await expect(page.getByText("پیام‌های خوانده‌شده: 4")).toBeVisible();
    await shot(page, "fa-paste-preview");
    await page.getByText("افزودن پیام‌ها").click();
    const texts = ["سلام، خوبی؟ 🌸", "ممنون، تو چطوری؟", "عالی", "ساعت ۸:۳۰ می‌بینمت"];
    await expect(page.getByTestId("chat-stream").getByText("عالی", { exact: true })).toBeVisible();
    expect(await Promise.all(texts.map((text) => sideOf(page, text)))).toEqual([
      "contact",
      "user",
      "contact",
      "user",
    ]);

    await dragOnto(page, "سلام، خوبی؟ 🌸", "عالی", "fa-drag");
    // This drag goes downwards: the first message takes the third place, and the two it passed
    // each move up by one.
    expect(await streamOrder(page, texts)).toEqual([
      "ممنون، تو چطوری؟",
      "عالی",
      "سلام، خوبی؟ 🌸",
      "ساعت ۸:۳۰ می‌بینمت",
    ]);
    await shot(page, "fa-reordered");
  });
});

test("a message holds at most 10,000 characters however it is written, and one that long still makes a picture", async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The phrase is 28 characters long, so 400 repeats give 11,200, cut to 10,000. The cut falls
  // after "Lore" and not on a space, so trimming the ends would not change the length.
  const longest = "Lorem ipsum dolor sit amet, ".repeat(400).slice(0, 10_000);
  await page.goto("/gallery/chat-screen");
  await page.getByText("Open TELEGRAM", { exact: true }).click();

  // Pasted: one message over the limit refuses the paste, with the reason.
  await page.getByTestId("paste-conversation-button").click();
  // The added x makes 10,001 characters, the shortest message that is over the limit.
  await page.getByTestId("paste-text").fill(`Sara: hi\nMe: ${longest}x`);
  await page.getByTestId("paste-preview").click();
  await expect(page.getByTestId("paste-problem")).toHaveText(
    "One of these messages is longer than 10,000 characters, the most a message holds. Shorten it first.",
  );
  await page.getByTestId("dialog-barrier").click();

  // Typed: the composer field stops at the limit.
  await page.getByTestId("send-as-user").click();
  await page.getByTestId("composer-field").fill(longest + "more");
  await expect(page.getByTestId("composer-field")).toHaveValue(longest);
  await page.getByTestId("composer-send").click();
  await expect(page.getByTestId("send-buttons")).toBeVisible();

  // Edited: so does the message dialog's field.
  await page.getByTestId("chat-stream").getByText(longest, { exact: true }).click();
  await page.getByTestId("edit-chat-text").fill(longest + "more");
  await expect(page.getByTestId("edit-chat-text")).toHaveValue(longest);
  await page.getByRole("button", { name: "Save Changes" }).click();
  await expect(page.getByTestId("edit-chat-text")).toHaveCount(0);

  // The longest message makes a picture as a short one does.
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByTestId("theme-preview")).toBeVisible();
  // The earlier screen's button can still be in the page, so the last match is taken.
  await page.getByRole("button", { name: "Next" }).last().click();
  // The time is only logged, not judged; the limit is the 30 seconds given to the wait, in place
  // of the config's 10.
  const start = Date.now();
  await page.getByTestId("export-picture").click();
  await expect(page.getByTestId("result-picture").last()).toBeVisible({ timeout: 30_000 });
  console.log(`picture of a 10,000-character message: ${Date.now() - start} ms`);
});
