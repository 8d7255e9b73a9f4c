import { expect, test, type CDPSession, type Page } from "@playwright/test";

type Point = { x: number; y: number };

/** A finger on the screen, through the browser's own touch input (so its scrolling and cancelling apply). */
class Finger {
  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  down(at: Point) {
    return this.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
  }

  /** Moves in small steps, as a finger does, one frame apart. */
  async move(from: Point, to: Point, steps = 12) {
    for (let step = 1; step <= steps; step += 1) {
      const at = {
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      };
      await this.cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [at] });
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
  }

  up() {
    return this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }
}

const middle = (box: { x: number; y: number; width: number; height: number }): Point => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});

async function openChat(page: Page, messages: number) {
  await page.goto("/gallery/chat-screen");
  await page.getByText("Open TELEGRAM", { exact: true }).click();
  await expect(page.getByTestId("send-buttons")).toBeVisible();
  await page.evaluate(
    (n) => (globalThis as { __parlomatChat?: { fill(n: number): void } }).__parlomatChat?.fill(n),
    messages,
  );
  await expect(page.getByText(`Earlier message ${messages}`, { exact: true })).toBeVisible();
}

/** Where the message stands once the conversation has stopped moving (a swipe's fling runs on for a while). */
async function settledBox(page: Page, n: number) {
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const y = (await message(page, n).boundingBox())!.y;
      const still = y === last;
      last = y;
      return still;
    })
    .toBe(true);
  return (await message(page, n).boundingBox())!;
}

/** The number of the message nearest the screen's middle, once the conversation stands still. */
async function messageInMiddle(page: Page, height: number): Promise<number> {
  await settledBox(page, 1);
  const heights = await Promise.all(
    Array.from({ length: 27 }, async (_, index) => (await message(page, index + 2).boundingBox())!.y),
  );
  const nearest = heights.reduce(
    (best, y, index) => (Math.abs(y - height / 2) < Math.abs(heights[best] - height / 2) ? index : best),
    0,
  );
  return nearest + 2;
}

const message = (page: Page, n: number) =>
  page.getByTestId("chat-stream").getByText(`Earlier message ${n}`, { exact: true });

for (const [width, height] of [
  [360, 800],
  [390, 844],
]) {
  test.describe(`a touch screen of ${width}×${height}`, () => {
    test.use({ viewport: { width, height }, hasTouch: true, isMobile: true, deviceScaleFactor: 3 });

    test("a long press lifts a message and a drag reorders it; a swipe scrolls", async ({ page }) => {
      await openChat(page, 30);
      const finger = await Finger.of(page);

      // A swipe that starts on a message at once scrolls the conversation and lifts nothing.
      const before = (await message(page, 28).boundingBox())!;
      const start = middle(before);
      await finger.down(start);
      await finger.move(start, { x: start.x, y: start.y + 250 });
      await finger.up();
      await expect
        .poll(async () => (await message(page, 28).boundingBox())!.y)
        .toBeGreaterThan(before.y + 100);
      await expect(page.getByTestId("lifted-message")).toHaveCount(0);

      // A finger that rests lifts a message; carried down past the next two, it lands after them.
      const first = await messageInMiddle(page, height);
      const lifted = middle(await settledBox(page, first));
      const target = (await message(page, first + 2).boundingBox())!;
      await finger.down(lifted);
      await expect(page.getByTestId("lifted-message")).toBeVisible();
      await finger.move(lifted, { x: lifted.x, y: target.y + target.height / 2 + 4 });
      await expect(page.getByTestId("drop-line")).toBeVisible();
      await finger.up();
      await expect(page.getByTestId("lifted-message")).toHaveCount(0);
      const order = await Promise.all(
        [-1, 0, 1, 2].map(async (step) => {
          const n = first + step;
          return { n, y: (await message(page, n).boundingBox())!.y };
        }),
      );
      expect(order.sort((a, b) => a.y - b.y).map((entry) => entry.n - first)).toEqual([-1, 1, 2, 0]);
    });
  });
}
