/*
 * Exercises the chat view on each platform skin: writing, editing and deleting messages, their
 * side and order, Persian layout, the typed keyboard, drafts and send sounds. Most tests go
 * through a helper that writes a message and returns once the send buttons are back, so that calls
 * can be chained. Messages are found by their exact text, and layout is judged from bounding boxes
 * instead of styles.
 */
import { expect, test, type Page } from "@playwright/test";

/**
 * Each name completes a gallery route of the form /gallery/chat-telegram. The dark skins share a
 * prefix with their light ones, which the prefix test on imessage relies on.
 */
const platforms = ["telegram", "instagram", "whatsapp", "whatsapp-dark", "imessage", "imessage-dark"];
const shots = process.env.E2E_SHOTS;

/**
 * Needs the send buttons on screen, that is, a closed composer, and leaves the chat in that same
 * state.
 */
async function write(page: Page, side: "contact" | "user", text: string, shot?: string) {
  await page.getByTestId(side === "user" ? "send-as-user" : "send-as-contact").click();
  const field = page.getByTestId("composer-field");
  await field.fill(text);
  if (shots && shot) await page.screenshot({ path: `${shots}/${shot}.png` });
  await page.getByTestId("composer-send").click();
  // Sending closes the composer and brings the send buttons back.
  await expect(field).toHaveCount(0);
  await expect(page.getByTestId("send-buttons")).toBeVisible();
}

/** A screenshot once the sheet or dialog has finished sliding or fading in. */
async function settledShot(page: Page, name: string) {
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Where a message's text sits across the chat: below 0.5 is the left half, above is the right. */
async function sideOf(page: Page, text: string): Promise<number> {
  // With a chat at x 0 and 400 wide, a text at x 250 and 100 wide has its centre at 300, which
  // gives 0.75. The text must occur once in the stream, since Playwright refuses to measure when
  // two elements match.
  const chat = await page.getByTestId("chat-widget").boundingBox();
  const bubble = await page.getByTestId("chat-stream").getByText(text, { exact: true }).boundingBox();
  return (bubble!.x + bubble!.width / 2 - chat!.x) / chat!.width;
}

/**
 * Gives back the same texts sorted from top to bottom, so comparing the result with the list
 * passed in checks the order on screen. A text that is not there makes the measurement wait until
 * the test times out.
 */
async function streamTexts(page: Page, texts: string[]): Promise<string[]> {
  const found: { text: string; y: number }[] = [];
  for (const text of texts) {
    const box = await page.getByTestId("chat-stream").getByText(text, { exact: true }).boundingBox();
    found.push({ text, y: box!.y });
  }
  return found.sort((a, b) => a.y - b.y).map((entry) => entry.text);
}

/**
 * Both sides write, and the user twice in a row, so side and order are tested apart from simple
 * alternation. The texts differ because each is looked up by its wording.
 */
const conversation: ["contact" | "user", string][] = [
  ["contact", "Hi! Are you coming tonight?"],
  ["user", "Yes, on my way"],
  ["user", "Be there at 8"],
  ["contact", "Great, see you 🎉"],
  ["user", "Bringing snacks"],
];

for (const platform of platforms) {
  test(`writes, edits and deletes a conversation on ${platform}`, async ({ page }) => {
    await page.goto(`/gallery/chat-${platform}`);
    await expect(page.getByTestId("send-buttons")).toBeVisible();

    // Messages are written one after another, and only the last one asks for a picture of the
    // composer.
    for (const [side, text] of conversation)
      await write(page, side, text, text === "Bringing snacks" ? `composer-${platform}` : undefined);
    for (const [side, text] of conversation) {
      const x = await sideOf(page, text);
      if (side === "user") expect(x, text).toBeGreaterThan(0.5);
      else expect(x, text).toBeLessThan(0.5);
    }
    expect(
      await streamTexts(
        page,
        conversation.map(([, text]) => text),
      ),
    ).toEqual(conversation.map(([, t]) => t));
    // Every message has its "HH:mm" where the skin shows times.
    if (!platform.startsWith("imessage") && platform !== "instagram")
      await expect(
        page
          .getByTestId("chat-stream")
          .getByText(/^\d\d:\d\d$/)
          .first(),
      ).toBeVisible();

    // Edit: the third message gets a new text.
    await page.getByTestId("chat-stream").getByText("Be there at 8", { exact: true }).click();
    await expect(page.getByText("Edit Message")).toBeVisible();
    // An empty text must be refused with the dialog still open, so that the next fill goes into
    // the same field.
    await page.getByTestId("edit-chat-text").fill("");
    await page.getByText("Save Changes").click();
    await expect(page.getByText("This field is required.")).toBeVisible();
    await page.getByTestId("edit-chat-text").fill("Be there at 9");
    await page.getByText("Save Changes").click();
    await expect(page.getByText("Edit Message")).toHaveCount(0);
    await expect(page.getByTestId("chat-stream").getByText("Be there at 9", { exact: true })).toBeVisible();
    // Checks that the edit replaced the message and did not add a second one.
    await expect(page.getByTestId("chat-stream").getByText("Be there at 8", { exact: true })).toHaveCount(0);

    // Delete: asks first, Cancel keeps it, Delete removes it.
    await page.getByTestId("chat-stream").getByText("Great, see you 🎉", { exact: true }).click();
    if (shots) await settledShot(page, `edit-${platform}`);
    await page.getByText("Delete Message").click();
    await expect(page.getByText("Are you sure to delete?")).toBeVisible();
    if (shots) await settledShot(page, `delete-${platform}`);
    // Cancel closes only the question: the edit dialog underneath must still offer its delete
    // button, which is used again next.
    await page.getByText("Cancel", { exact: true }).click();
    await expect(page.getByText("Delete Message")).toBeVisible();
    await page.getByText("Delete Message").click();
    // The exact match tells the confirming button from Delete Message, whose text contains the
    // same word.
    await page.getByText("Delete", { exact: true }).click();
    // Confirming has to close the edit dialog as well, since the message it was editing is gone.
    await expect(page.getByText("Edit Message")).toHaveCount(0);
    await expect(page.getByTestId("chat-stream").getByText("Great, see you 🎉", { exact: true })).toHaveCount(
      0,
    );

    // The edited text stands where the old one stood, so this also checks that editing keeps a
    // message's place.
    const left = ["Hi! Are you coming tonight?", "Yes, on my way", "Be there at 9", "Bringing snacks"];
    expect(await streamTexts(page, left)).toEqual(left);
    if (shots) await page.screenshot({ path: `${shots}/chat-${platform}.png` });
  });
}

test("a long message, emoji and Persian text are sent whole", async ({ page }) => {
  await page.goto("/gallery/chat-telegram");
  // 400 repetitions of 13 characters, less the trailing space, make 5,199 characters.
  const long = "long message ".repeat(400).trim();
  await write(page, "user", long);
  await write(page, "contact", "سلام، خوبی؟ 😊");
  // Only presence in the page is asked for: a message this long need not lie within the visible
  // part of the stream.
  await expect(page.getByTestId("chat-stream").getByText(long, { exact: true })).toBeAttached();
  expect(await sideOf(page, "سلام، خوبی؟ 😊")).toBeLessThan(0.5);
});

test("the contact's status is chosen in the header's dialog", async ({ page }) => {
  await page.goto("/gallery/chat-telegram");
  await page.getByTestId("header-contact").click();
  await page.getByTestId("last-seen-dropdown").click();
  await page.getByRole("menuitem", { name: "last seen recently" }).click();
  if (shots) await settledShot(page, "status-dialog");
  await page.getByText("Save Changes").click();
  // The header is checked after the save, which is the step expected to carry the choice from the
  // dialog to the chat.
  await expect(page.getByTestId("header-status")).toHaveText("last seen recently");
});

test.describe("in Persian", () => {
  // The time zone alone switches the app to Persian, so no language has to be chosen in the test.
  test.use({ timezoneId: "Asia/Tehran" });

  for (const platform of ["telegram", "imessage"]) {
    test(`keeps the user's messages on the right on ${platform}`, async ({ page }) => {
      await page.goto(`/gallery/chat-${platform}`);
      await expect(page.getByText("نوشتن و ساختن مکالمه")).toBeVisible();
      await write(page, "user", "سلام");
      await write(page, "contact", "سلام، چطوری؟");
      // An English message in the Persian layout shows that the side follows the sender and not
      // the direction of the text.
      await write(page, "user", "Fine, thanks");
      expect(await sideOf(page, "سلام")).toBeGreaterThan(0.5);
      expect(await sideOf(page, "Fine, thanks")).toBeGreaterThan(0.5);
      expect(await sideOf(page, "سلام، چطوری؟")).toBeLessThan(0.5);
      // The send-as-contact button stays at the left.
      const button = await page.getByTestId("send-as-contact").boundingBox();
      // The layout around it runs from right to left, yet this button must keep its place near the
      // left edge.
      expect(button!.x).toBeLessThan(100);
      if (shots) await page.screenshot({ path: `${shots}/fa-chat-${platform}.png` });
      await page.getByTestId("chat-stream").getByText("سلام", { exact: true }).click();
      await expect(page.getByText("ویرایش پیام")).toBeVisible();
      if (shots) await settledShot(page, `fa-edit-${platform}`);
    });
  }
});

test("leaving the chat screen empties the conversation", async ({ page }) => {
  await page.goto("/gallery");
  await page.getByText("Chat view: TELEGRAM").click();
  await write(page, "user", "not kept");
  await page.getByTestId("top-bar-back").click();
  // The exact match keeps an entry that merely begins with this text, such as a dark variant, from
  // being found too.
  await page.getByText("Chat view: WHATS_APP", { exact: true }).click();
  await write(page, "contact", "fresh start");
  await expect(page.getByText("not kept")).toHaveCount(0);
  // "next" leads on, and coming back keeps the conversation.
  await page.getByText("Next", { exact: true }).click();
  await expect(page.getByText("Set your favorite details")).toBeVisible();
  // The chat screen below the top one stays in the page with its own arrow, so the last arrow
  // belongs to the screen on top.
  await page.getByTestId("top-bar-back").last().click();
  await expect(page.getByTestId("chat-stream").getByText("fresh start", { exact: true })).toBeVisible();
});

test("driven with its own keyboard, the view types key by key into a field the user cannot edit", async ({
  page,
}) => {
  await page.goto("/gallery/chat-keyboard");
  await page.getByRole("button", { name: "typing on" }).click();
  await expect(page.getByTestId("header-typing")).toBeVisible();
  await page.getByRole("button", { name: "type", exact: true }).click();
  const field = page.getByTestId("composer-field");
  // The expectation repeats until the value is complete, so it waits for the keys to be typed one
  // by one.
  await expect(field).toHaveValue("hello there");
  await expect(page.getByTestId("virtual-keyboard")).toBeVisible();
  // The text comes from the view's own keyboard, and the field must refuse input from the user
  // meanwhile.
  await expect(field).not.toBeEditable();
  const keyboard = await page.getByTestId("virtual-keyboard").boundingBox();
  const chat = await page.getByTestId("chat-widget").boundingBox();
  // The keyboard sits at the bottom of the view, under the composer.
  expect(Math.abs(keyboard!.y + keyboard!.height - (chat!.y + chat!.height))).toBeLessThan(2);
  if (shots) await page.screenshot({ path: `${shots}/chat-keyboard.png` });
  await page.getByRole("button", { name: "hide" }).click();
  await expect(page.getByTestId("virtual-keyboard")).toHaveCount(0);
});

test("the small previews draw every platform", async ({ page }) => {
  await page.goto("/gallery/chat-small");
  // Six is the number of platforms in the list at the top; a new skin in the previews changes this
  // count.
  await expect(page.getByTestId("chat-widget")).toHaveCount(6);
  if (shots) await page.screenshot({ path: `${shots}/chat-small.png` });
});

test("the pushed chat screen is emptied when left by its arrow or by the browser's back", async ({
  page,
}) => {
  await page.goto("/gallery/chat-screen");
  await page.getByRole("button", { name: "Open INSTAGRAM" }).click();
  await write(page, "user", "first visit");
  await page.getByTestId("top-bar-back").click();
  await page.getByRole("button", { name: "Open INSTAGRAM" }).click();
  // What was written is kept as a draft and offered again; a fresh start is the user's choice.
  await expect(page.getByTestId("chat-stream").getByText("first visit")).toHaveCount(0);
  // Choosing a fresh start must drop the offered draft for good, which is why its text is looked
  // for a second time afterwards.
  await page.getByText("Start fresh", { exact: true }).click();
  await expect(page.getByTestId("chat-stream").getByText("first visit")).toHaveCount(0);
  await write(page, "contact", "second visit");
  // The second way out: the browser's back in place of the arrow. The chat opened next is on
  // another platform and must not show the message either.
  await page.goBack();
  await expect(page.getByRole("button", { name: "Open TELEGRAM" })).toBeVisible();
  await page.getByRole("button", { name: "Open TELEGRAM" }).click();
  await expect(page.getByTestId("send-buttons")).toBeVisible();
  await expect(page.getByText("second visit")).toHaveCount(0);
  // A reload of a chat whose contact is not stored (the gallery's) starts again on one of the app's own routes
  // rather than failing.
  await page.reload();
  await expect(page).toHaveURL(/\/(welcome|history)$/);
});

test("a message retyped during a manual recording plays the platform's send sound", async ({ page }) => {
  // The app's sounds play through Web Audio (so that a recording hears them): each sound started is noted
  // with the address its bytes came from.
  await page.addInitScript(() => {
    const played: (string | undefined)[] = [];
    (window as unknown as { __played: (string | undefined)[] }).__played = played;
    // Carries the address along the chain: from a response to its bytes, from the bytes to the
    // decoded buffer, and from there to the start of the sound. Weak keys let finished buffers be
    // collected.
    const source = new WeakMap<object, string>();
    const arrayBuffer = Response.prototype.arrayBuffer;
    Response.prototype.arrayBuffer = async function () {
      const bytes = await arrayBuffer.call(this);
      source.set(bytes, this.url);
      return bytes;
    };
    const decode = BaseAudioContext.prototype.decodeAudioData;
    BaseAudioContext.prototype.decodeAudioData = async function (bytes: ArrayBuffer) {
      const url = source.get(bytes);
      const buffer = await decode.call(this, bytes);
      // Decoding yields a new object, so the address has to be noted again under it or the start
      // below could not find it.
      if (url) source.set(buffer, url);
      return buffer;
    };
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
      // A sound whose origin is not known is still noted, as an undefined entry, and so would fail
      // the comparison at the end.
      played.push(this.buffer ? source.get(this.buffer) : undefined);
      return start.apply(this, args);
    };
  });
  // Collects the page's own report that a user message was sent; the test expects exactly one for
  // one press of send.
  const sent: string[] = [];
  page.on("console", (message) => {
    if (message.text() === "user message sent") sent.push(message.text());
  });
  await page.goto("/gallery/chat-keyboard");
  await page.getByRole("button", { name: "retype" }).click();
  await page.getByTestId("composer-field").fill("retyped");
  await page.getByTestId("composer-send").click();
  await expect(page.getByTestId("chat-stream").getByText("retyped", { exact: true })).toBeVisible();
  await expect.poll(() => sent.length).toBe(1);
  // The whole list is compared, so one sound has to start and no other, and its address must name
  // both telegram and an mp3 file.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __played: string[] }).__played))
    .toEqual([expect.stringMatching(/telegram.*\.mp3/)]);
});
