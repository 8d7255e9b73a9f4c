import { expect, test, type CDPSession, type Page } from "@playwright/test";
import sharp from "sharp";

import { openGalleryChat } from "./galleryChat";
import { settledBox } from "./settledBox";

type Point = { x: number; y: number };

/** Fingers on the screen, through the browser's own touch input (so its scrolling and cancelling apply). */
class Finger {
  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  down(...fingers: Point[]) {
    return this.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers });
  }

  /** Moves in small steps, one frame apart; with several fingers, each from its start to its end. */
  async move(from: Point | Point[], to: Point | Point[], steps = 12) {
    const starts = [from].flat();
    const ends = [to].flat();
    for (let step = 1; step <= steps; step += 1) {
      const touchPoints = starts.map((start, index) => ({
        x: start.x + ((ends[index].x - start.x) * step) / steps,
        y: start.y + ((ends[index].y - start.y) * step) / steps,
      }));
      await this.cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints });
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

/** The number of the message nearest the screen's middle, once the conversation stands still. */
async function messageInMiddle(page: Page, height: number): Promise<number> {
  await settledBox(message(page, 1));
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
      await openGalleryChat(page, 30);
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
      const lifted = middle(await settledBox(message(page, first)));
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

declare global {
  interface Window {
    __heldPictures?: number;
    __releasePictures?: () => void;
  }
}

/**
 * In the page: while the cropper is on screen, its loads of the picked picture wait until
 * `__releasePictures()`, so a test can touch the cropper before its picture is placed.
 */
function holdPickedPicture() {
  const held: (() => void)[] = [];
  let released = false;
  const source = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, "src")!;
  Object.defineProperty(HTMLImageElement.prototype, "src", {
    ...source,
    set(this: HTMLImageElement, value: string) {
      const cropping = document.querySelector('[data-testid="crop-screen"]') !== null;
      if (released || !cropping || !/^(blob|data):/.test(value)) {
        source.set!.call(this, value);
        return;
      }
      held.push(() => source.set!.call(this, value));
      window.__heldPictures = held.length;
    },
  });
  window.__heldPictures = 0;
  window.__releasePictures = () => {
    released = true;
    for (const load of held.splice(0)) load();
  };
}

/** A picture of three vertical bands, red | green | blue, so a crop shows which part it took. */
async function bandsPicture(path: string): Promise<string> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400">
    <rect width="200" height="400" fill="#ff0000"/><rect x="200" width="200" height="400" fill="#00ff00"/>
    <rect x="400" width="200" height="400" fill="#0000ff"/></svg>`;
  await sharp(Buffer.from(svg)).png().toFile(path);
  return path;
}

/** The cropped picture's size and its colour at each point (fractions of its width and height). */
function croppedPicture(page: Page, points: [number, number][]) {
  return page.evaluate(async (points) => {
    const uri = document.querySelector('[data-testid="avatar-picked"]')!.textContent!;
    const bitmap = await createImageBitmap(await (await fetch(uri)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d")!;
    context.drawImage(bitmap, 0, 0);
    const colours = points.map(([fx, fy]) => {
      const [r, g, b] = context.getImageData(
        Math.floor(fx * bitmap.width),
        Math.floor(fy * bitmap.height),
        1,
        1,
      ).data;
      return r > 200 && g < 60 && b < 60
        ? "red"
        : g > 200 && r < 60 && b < 60
          ? "green"
          : b > 200 && r < 60
            ? "blue"
            : "other";
    });
    return { width: bitmap.width, colours };
  }, points);
}

/** The avatar picker's picture chosen: the cropper opens on it. */
async function pickPicture(page: Page, picture: string) {
  await page.goto("/gallery/store-avatar");
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("app-image-picker").click();
  await (await chooser).setFiles(picture);
}

async function openCropper(page: Page, picture: string) {
  await pickPicture(page, picture);
  await expect(page.getByTestId("crop-image")).toBeVisible();
  // The picture is placed once the screen has its size: wait until it stands still.
  await settledBox(page.getByTestId("crop-image"));
}

/** Done, and the cropped picture's colours left and right of its middle: red, green when its left part is framed. */
async function doneAcrossTheMiddle(page: Page) {
  await cropDone(page);
  const cropped = await croppedPicture(page, [
    [0.3, 0.5],
    [0.9, 0.5],
  ]);
  return cropped.colours;
}

async function cropDone(page: Page) {
  const before = await page.getByTestId("avatar-picked").textContent();
  await page.getByTestId("crop-done").click();
  await expect(page.getByTestId("avatar-picked")).not.toHaveText(before ?? "");
}

/** The colour dialog's read-out: the red, green and blue fields. */
const colourShown = (page: Page) =>
  page
    .getByTestId("color-dialog")
    .locator("input")
    .evaluateAll((inputs) =>
      inputs
        .slice(0, 3)
        .map((input) => (input as HTMLInputElement).value)
        .join(","),
    );

for (const [width, height] of [
  [360, 800],
  [390, 844],
]) {
  test.describe(`the cropper and the colour picker on a touch screen of ${width}×${height}`, () => {
    test.use({ viewport: { width, height }, hasTouch: true, isMobile: true, deviceScaleFactor: 3 });

    test("one finger moves the picture under the frame, two fingers zoom it", async ({ page }, testInfo) => {
      const picture = await bandsPicture(testInfo.outputPath("bands.png"));
      const finger = await Finger.of(page);
      await openCropper(page, picture);
      const area = (await page.getByTestId("crop-area").boundingBox())!;
      const centre = middle(area);

      // Spread apart, two fingers zoom in: the crop takes a smaller square, all of it the middle band.
      const apart = (d: number): Point[] => [
        { x: centre.x - d, y: centre.y },
        { x: centre.x + d, y: centre.y },
      ];
      await finger.down(...apart(30));
      await finger.move(apart(30), apart(120));
      await finger.up();
      await cropDone(page);
      const zoomed = await croppedPicture(page, [
        [0.15, 0.5],
        [0.5, 0.5],
        [0.85, 0.5],
      ]);
      expect(zoomed.width).toBeLessThan(400);
      expect(zoomed.colours).toEqual(["green", "green", "green"]);

      // One finger carries the picture right: the frame then holds its left part.
      await openCropper(page, picture);
      await finger.down(centre);
      await finger.move(centre, { x: area.x + area.width - 5, y: centre.y });
      await finger.up();
      expect(await doneAcrossTheMiddle(page)).toEqual(["red", "green"]);
    });

    test("a finger put down while the cropper comes in, before its picture is placed, moves it once it is", async ({
      page,
    }, testInfo) => {
      const picture = await bandsPicture(testInfo.outputPath("bands.png"));
      const finger = await Finger.of(page);
      await page.addInitScript(holdPickedPicture);
      await pickPicture(page, picture);
      // At once, where the picture's area will stand: the screen may still be on its way in.
      const area = await page.getByTestId("crop-area").evaluate((element) => {
        let { offsetLeft: x, offsetTop: y } = element as HTMLElement;
        for (let parent = (element as HTMLElement).offsetParent as HTMLElement | null; parent;) {
          x += parent.offsetLeft;
          y += parent.offsetTop;
          parent = parent.offsetParent as HTMLElement | null;
        }
        const { offsetWidth: width, offsetHeight: height } = element as HTMLElement;
        return { x, y, width, height };
      });
      const start = { x: area.x + 20, y: area.y + 20 };
      const nudged = { x: start.x + 10, y: start.y };
      await finger.down(start);
      await finger.move(start, nudged, 2);
      await expect(page.getByTestId("crop-image")).toHaveCount(0);

      // The picture comes, and the same finger carries it right: the frame then holds its left part.
      await expect.poll(() => page.evaluate(() => window.__heldPictures)).toBeGreaterThan(0);
      await page.evaluate(() => window.__releasePictures?.());
      await expect(page.getByTestId("crop-image")).toBeVisible();
      await finger.move(nudged, { x: area.x + area.width - 5, y: start.y });
      await finger.up();
      expect(await doneAcrossTheMiddle(page)).toEqual(["red", "green"]);
    });

    test("a finger picks a colour in the area and on the hue slider", async ({ page }) => {
      await openGalleryChat(page, 3);
      await page.getByRole("button", { name: "Next" }).click();
      await expect(page.getByTestId("theme-preview")).toBeVisible();
      await page.getByTestId("more-colors").first().click();
      const dialog = page.getByTestId("color-dialog");
      await expect(dialog).toBeVisible();
      const finger = await Finger.of(page);

      const area = (await dialog.getByTestId("color-area").boundingBox())!;
      const at = (fx: number, fy: number) => ({ x: area.x + area.width * fx, y: area.y + area.height * fy });
      const first = await colourShown(page);
      await finger.down(at(0.1, 0.1));
      await finger.move(at(0.1, 0.1), at(0.9, 0.2));
      await finger.up();
      await expect.poll(() => colourShown(page)).not.toBe(first);
      const afterArea = await colourShown(page);

      // The hue slider, just below the area: a finger along it turns the hue.
      const slider = { x: area.x + area.width * 0.1, y: area.y + area.height + 12 + 14 };
      await finger.down(slider);
      await finger.move(slider, { x: area.x + area.width * 0.6, y: slider.y });
      await finger.up();
      await expect.poll(() => colourShown(page)).not.toBe(afterArea);
      await page.getByText("Accept").click();
      await expect(dialog).toHaveCount(0);
    });
  });
}
