import { expect, test, type Page } from "@playwright/test";
import sharp from "sharp";

import { fixtureLines } from "../src/gallery/conversationFixture";
import { drawsInstagramGradient, INSTAGRAM_GRADIENT } from "../src/skins/instagram/instagramGradient";

// Where a tail shows that no plain box reaches: just inside the tip, outside the body (shape coordinates).
type Corner = (w: number, h: number, isFromUser: boolean) => [number, number];
const tailProbe: Record<string, Corner> = {
  bottomCorner: (w, h, user) => (user ? [w - 4, h - 2] : [4, h - 2]),
  topCorner: (w, _h, user) => (user ? [w - 4, 1.5] : [4, 1.5]),
  iMessage: (w, h, user) => (user ? [w + 4, h - 5.5] : [-5, h - 5.5]),
};

// Sides of the fixture: c c u u u c u. T = the message that carries its run's tail.
const skins = [
  { slug: "telegram", outline: "bottomCorner", tails: "-T--TTT" },
  { slug: "whatsapp", outline: "topCorner", tails: "T-T--TT" },
  { slug: "whatsapp-dark", outline: "topCorner", tails: "T-T--TT" },
  { slug: "imessage", outline: "iMessage", tails: "-T--TTT" },
  { slug: "imessage-dark", outline: "iMessage", tails: "-T--TTT" },
  { slug: "instagram", outline: "", tails: "-------" },
];

const rgbOf = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
const near = (a: number[], b: number[], tolerance = 8) => a.every((v, i) => Math.abs(v - b[i]) <= tolerance);

/** Instagram's gradient at a height of the list's screen (0 its top, 1 its bottom). */
function instagramGradientAt(share: number): number[] {
  const stops = INSTAGRAM_GRADIENT;
  const at = Math.min(1, Math.max(0, share));
  const end = Math.max(
    1,
    stops.findIndex(([offset]) => offset >= at),
  );
  const [[from, start], [to, finish]] = [stops[end - 1], stops[end]];
  const t = (at - from) / (to - from);
  return rgbOf(start).map((channel, i) => Math.round(channel + (rgbOf(finish)[i] - channel) * t));
}

async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  const png = await page.screenshot({ clip: { x: Math.floor(x), y: Math.floor(y), width: 1, height: 1 } });
  const { data } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  return [data[0], data[1], data[2]];
}

test.describe("conversation skins", () => {
  let outside: string[] = [];
  test.beforeEach(({ page }) => {
    outside = [];
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (!["127.0.0.1", "localhost"].includes(url.hostname) && !["data:", "blob:"].includes(url.protocol))
        outside.push(request.url());
    });
  });
  test.afterEach(() => expect(outside).toEqual([]));

  for (const { slug, outline, tails } of skins) {
    for (const small of [false, true]) {
      const id = `conversation-${slug}${small ? "-small" : ""}`;
      test(`${id}: sides, colours and tails as the messenger draws them`, async ({ page }, testInfo) => {
        await page.goto(`/gallery/${id}`);
        await expect(
          page.getByText(fixtureLines[fixtureLines.length - 1].text, { exact: true }),
        ).toBeVisible();
        await page.waitForTimeout(600); // the scroll to the end
        await page.screenshot({ path: testInfo.outputPath(`${id}.png`) });
        const theme = await page.evaluate(() => ({
          user: globalThis.__parlomat!.theme.userBubbleColor,
          contact: globalThis.__parlomat!.theme.contactBubbleColor,
        }));
        const stream = (await page.getByTestId("chat-stream").boundingBox())!;
        // Scrolled to the end: the newest message is in view at the bottom.
        const newest = (await page
          .getByText(fixtureLines[fixtureLines.length - 1].text, { exact: true })
          .boundingBox())!;
        expect(newest.y + newest.height).toBeLessThanOrEqual(stream.y + stream.height);
        expect(newest.y).toBeGreaterThan(stream.y + stream.height / 2);

        for (const [i, line] of fixtureLines.entries()) {
          const text = page.getByText(line.text, { exact: true });
          // The bubble whole in view: its fill is sampled just inside its top edge, above the text.
          await text
            .locator("xpath=ancestor::*[@data-testid='speech-bubble' or @data-testid='bubble-box'][1]")
            .scrollIntoViewIfNeeded();
          await page.waitForTimeout(100);
          const bubble = await text.evaluate((node) => {
            const box = node.closest(
              '[data-testid="speech-bubble"], [data-testid="bubble-box"]',
            ) as HTMLElement;
            const rect = box.getBoundingClientRect();
            return {
              left: rect.left,
              top: rect.top,
              width: rect.width,
              height: rect.height,
              shaped: box.dataset.testid === "speech-bubble",
            };
          });
          const where = `${id}, message ${i} "${line.text.slice(0, 20)}"`;

          // Side: the user's at the right edge, the contact's at the left (after Instagram's avatar slot).
          const right = bubble.left + bubble.width;
          if (line.isFromUser) {
            expect(stream.x + stream.width - right, where).toBeLessThanOrEqual(30);
          } else {
            expect(bubble.left - stream.x, where).toBeLessThanOrEqual(
              slug === "instagram" ? (small ? 44 : 62) : 30,
            );
          }

          // Fill: a pixel just inside the top edge, away from the text.
          const fill = await pixelAt(page, bubble.left + bubble.width / 2, bubble.top + 3);
          // Instagram's default sent colour is the screen's gradient, at the pixel's height on the screen.
          const gradient = slug === "instagram" && line.isFromUser && drawsInstagramGradient(theme.user);
          const expected = gradient
            ? instagramGradientAt((bubble.top + 3 - stream.y) / stream.height)
            : rgbOf(line.isFromUser ? theme.user : theme.contact);
          expect(near(fill, expected), `${where}: fill ${fill} vs ${expected}`).toBe(true);

          // Tail: drawn on the run's end message, in the bubble's own colour, and nowhere else.
          const wantsTail = tails[i] === "T";
          expect(bubble.shaped, `${where}: tail`).toBe(wantsTail);
          if (outline) {
            const [px, py] = tailProbe[outline](bubble.width, bubble.height, line.isFromUser);
            const tip = await pixelAt(page, bubble.left + px, bubble.top + py);
            if (wantsTail)
              expect(near(tip, expected, 24), `${where}: tail tip ${tip} vs ${expected}`).toBe(true);
          }
        }

        if (slug === "instagram") {
          // The avatar beside the contact's last message of each run: the second and the sixth message.
          await expect(page.getByTestId("instagram-avatar-placeholder")).toHaveCount(2);
        }
      });
    }
  }

  for (const [slug, kind, grey] of [
    ["imessage", "typingLight", [0xd5, 0xd8, 0xdc]],
    ["imessage-dark", "typingDark", [0x1c, 0x1c, 0x20]],
  ] as const) {
    test(`conversation-${slug}: the typing entry plays its animation from our own build`, async ({
      page,
    }) => {
      const wasm: string[] = [];
      page.on("request", (request) => {
        if (request.url().endsWith(".wasm")) wasm.push(request.url());
      });
      await page.goto(`/gallery/conversation-${slug}`);
      await expect(page.getByText(fixtureLines[0].text, { exact: true })).toBeAttached();
      await page.evaluate(() => globalThis.__parlomat!.typing());
      const row = page.getByTestId(`typing-animation-${kind}`);
      await expect(row.locator("canvas")).toBeVisible();
      await page.waitForTimeout(800);
      const box = (await row.locator("canvas").boundingBox())!;
      // The capsule of the typing bubble, right of the little tail circles.
      const pixel = await pixelAt(page, box.x + box.width * 0.3, box.y + box.height * 0.25);
      expect(near(pixel, [...grey], 12), `typing bubble ${pixel}`).toBe(true);
      expect(box.x).toBeLessThan(60); // at the left, where the contact types
      expect(wasm.length).toBeGreaterThan(0);
      expect(wasm.every((url) => new URL(url).hostname === "127.0.0.1")).toBe(true);
    });
  }
});

test.describe("in Persian", () => {
  test.use({ timezoneId: "Asia/Tehran" });

  test("the user's messages stay on the right and the contact's on the left", async ({ page }) => {
    await page.goto("/gallery/conversation-telegram");
    const stream = (await page.getByTestId("chat-stream").boundingBox())!;
    // The message's line, with the room it keeps for the time at its end.
    const user = (await page.getByText("Around 8", { exact: true }).locator("..").boundingBox())!;
    const contact = (await page.getByText(fixtureLines[0].text, { exact: true }).boundingBox())!;
    expect(stream.x + stream.width - (user.x + user.width)).toBeLessThan(40);
    expect(contact.x - stream.x).toBeLessThan(40);
  });
});

test("draws a 10,000-character message and an empty one like any other", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/gallery/conversation-imessage");
  await expect(page.getByText(fixtureLines[0].text, { exact: true })).toBeAttached();
  const long = "Persian سلام and emoji 😂 ".repeat(400).slice(0, 10_000);
  await page.evaluate((text) => {
    globalThis.__parlomat!.add(text, false);
    globalThis.__parlomat!.add("", true);
  }, long);
  const bubble = page.getByTestId("speech-bubble").last();
  await expect(bubble.locator("path").first()).toBeAttached();
  const stream = (await page.getByTestId("chat-stream").boundingBox())!;
  const longBox = (await page.getByText(long, { exact: true }).boundingBox())!;
  expect(longBox.width).toBeLessThanOrEqual(stream.width);
  expect(longBox.height).toBeGreaterThan(1000);
  expect(errors).toEqual([]);
});

test("a long conversation opens at its end and shows its oldest messages when scrolled up to", async ({
  page,
}) => {
  await page.goto("/gallery/conversation-telegram");
  await page.waitForFunction(() => globalThis.__parlomat !== undefined);
  await page.evaluate(() => globalThis.__parlomat!.fill(1000));
  const stream = page.getByTestId("chat-stream");
  await expect(stream.getByText("Message number 1000", { exact: true })).toBeVisible();
  await page.waitForTimeout(600); // the scroll to the end
  const oldest = stream.getByText("Message number 1", { exact: true });
  await expect(oldest).not.toBeAttached(); // only the newest rows are drawn at first
  // Scrolling up, one screen at a time, reaches the first message; each step keeps the rows in view where
  // they were, so older rows joining above never throw the reader back to the end or to the top.
  for (let step = 0; step < 400 && !(await oldest.isVisible()); step++) {
    const before = await stream.evaluate((view) => {
      const rows = Array.from(view.querySelectorAll("[data-testid=speech-bubble]"));
      const top = view.getBoundingClientRect().top;
      const first = rows.find((row) => row.getBoundingClientRect().bottom > top)!;
      return { text: first.textContent, y: first.getBoundingClientRect().top };
    });
    await stream.evaluate((view) => view.scrollBy(0, -view.clientHeight * 0.8));
    await page.waitForTimeout(150);
    const moved = await stream.evaluate((view, text) => {
      const row = Array.from(view.querySelectorAll("[data-testid=speech-bubble]")).find(
        (r) => r.textContent === text,
      );
      return row ? row.getBoundingClientRect().top : undefined;
    }, before.text);
    expect(moved, `the row "${before.text}" stays on the page`).toBeDefined();
    // One step of 0.8 screens down the page, give or take a row: nothing jumped.
    const screen = await stream.evaluate((view) => view.clientHeight);
    expect(Math.abs(moved! - before.y - screen * 0.8)).toBeLessThan(80);
  }
  await expect(oldest).toBeVisible();
});
