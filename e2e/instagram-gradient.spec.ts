import { expect, test, type Locator, type Page } from "@playwright/test";
import sharp from "sharp";

import { matchShare } from "./pixelMatch";
import { pageAtRatio, phoneSizedPage, viewAndPicture } from "./screenPicture";

// Instagram's sent bubbles show the slice of one gradient that belongs to the screen: violet at its top, blue
// over the message bar. A bubble changes colour as it scrolls, and the picture keeps what the view shows.

const RATIO = 3;
const lines = Array.from({ length: 16 }, (_, i) => ({
  text: `Message number ${i + 1}`,
  isFromUser: i % 3 !== 0,
}));

/** The colour of a bubble's fill beside its text, as the page draws it. */
async function fillOf(page: Page, bubble: Locator): Promise<[number, number, number]> {
  const box = (await bubble.boundingBox())!;
  const spot = await page.screenshot({
    clip: { x: box.x + 5, y: box.y + box.height / 2 - 1, width: 2, height: 2 },
  });
  const { data } = await sharp(spot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return [data[0], data[1], data[2]];
}

const bubbleOf = (scope: Locator, text: string) =>
  scope.getByTestId("bubble-box").filter({ hasText: new RegExp(`^${text}$`) });

test("Instagram's sent bubbles: violet high on the screen, blue near the message bar, in the view and the picture", async ({
  playwright,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const page = await pageAtRatio({ playwright, baseURL }, RATIO);
  await phoneSizedPage(page);
  await page.goto("/gallery/chat-screen");
  await page.getByText("Open INSTAGRAM", { exact: true }).click();
  await expect(page.getByTestId("send-buttons")).toBeVisible();
  await page.evaluate(
    (written) =>
      (globalThis as { __parlomatChat?: { write(l: unknown): void } }).__parlomatChat?.write(written),
    lines,
  );
  const stream = page.getByTestId("chat-stream");
  await expect(bubbleOf(stream, "Message number 15")).toBeInViewport();

  // Red falls and green rises from the violet at the top to the blue at the bottom (once the list has come
  // to rest at its end).
  const spread = async () => {
    const high = await fillOf(page, bubbleOf(stream, "Message number 3"));
    const low = await fillOf(page, bubbleOf(stream, "Message number 15"));
    return Math.min(high[0] - low[0], low[1] - high[1]);
  };
  await expect.poll(spread).toBeGreaterThan(60);

  // Scrolled up, a bubble moves down the screen and takes a bluer slice.
  const moving = bubbleOf(stream, "Message number 6");
  const before = await fillOf(page, moving);
  const top = (await moving.boundingBox())!.y;
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, -250);
  await expect.poll(async () => (await moving.boundingBox())!.y).toBeGreaterThan(top + 100);
  await expect.poll(async () => before[0] - (await fillOf(page, moving))[0]).toBeGreaterThan(15);

  // The whole screen's picture draws the gradient as the view does.
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByTestId("theme-preview")).toBeVisible();
  // An iPhone's 390×844 screen fits the page's width.
  await page.getByTestId("status-bar-phone-iPhone").click();
  await page.getByTestId("picture-screen-iPhone-390x844").click();
  const view = page.getByTestId("capture-view");
  await expect(bubbleOf(view, "Message number 15")).toBeAttached();
  const { reference, picture } = await viewAndPicture(page, { next: "Next", save: "Save to Gallery" });
  await sharp(picture).toFile(test.info().outputPath("picture.png"));
  await sharp(reference).toFile(test.info().outputPath("view.png"));
  expect((await sharp(picture).metadata()).height).toBe(2532);
  const share = await matchShare(reference, picture);
  test.info().annotations.push({ type: "match", description: `${(share * 100).toFixed(2)} %` });
  expect(share).toBeGreaterThanOrEqual(0.995);
  await page.context().browser()?.close();
});
