/*
 * Drives two gallery pages in a real browser: one stores a picked picture and reads it back, the
 * other crops a picked picture to a circle. Both tests draw their own PNG of coloured bands, so
 * the expected hash and the colour at a given point are known beforehand. Stored bytes are
 * compared by SHA-256 between Node and the page, while crops are decoded inside the page and
 * sampled. Steps within a test build on the state left by the steps before them.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";

import { expect, test, type Page } from "@playwright/test";
import sharp from "sharp";

/** A picture of three vertical bands, red | green | blue, so a crop shows which part it took. */
async function bandsPicture(path: string, width = 600, height = 400): Promise<string> {
  // At the default 600 by 400 a band is 200 wide: red covers x 0 to 200, green 200 to 400, blue
  // 400 to 600. The crop checks below rely on these borders.
  const band = width / 3;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <rect width="${band}" height="${height}" fill="#ff0000"/>
    <rect x="${band}" width="${band}" height="${height}" fill="#00ff00"/>
    <rect x="${band * 2}" width="${band}" height="${height}" fill="#0000ff"/></svg>`;
  await sharp(Buffer.from(svg)).png().toFile(path);
  return path;
}

async function pickFile(page: Page, trigger: () => Promise<void>, path: string): Promise<void> {
  // The wait starts before the click, because the chooser event can fire while the click is still
  // running and a later wait would miss it.
  const chooser = page.waitForEvent("filechooser");
  await trigger();
  await (await chooser).setFiles(path);
}

const sha256 = (path: string) => createHash("sha256").update(readFileSync(path)).digest("hex");

test("stores a gallery picture in the browser's image directory and reads the same bytes after a reload", async ({
  page,
}, testInfo) => {
  const first = await bandsPicture(testInfo.outputPath("first.png"));
  // Another size gives other bytes and another hash, so the last check cannot pass on the first
  // picture.
  const second = await bandsPicture(testInfo.outputPath("second.png"), 90, 30);
  await page.goto("/gallery/store-images");

  // Playwright gives each test a fresh browser context, so nothing is stored yet and loading must
  // report "none".
  await page.getByTestId("store-load").click();
  await expect(page.getByTestId("store-loaded")).toHaveText("none");

  await pickFile(page, () => page.getByTestId("store-pick").click(), first);
  await expect(page.getByTestId("store-status")).toHaveText("stored");
  // The reload drops the page's memory, so the picture loaded next has to come from storage that
  // outlives the page.
  await page.reload();
  await page.getByTestId("store-load").click();
  // textContent reads once without retrying, and JSON.parse throws on empty text, so the text has
  // to arrive first.
  await expect(page.getByTestId("store-loaded")).not.toHaveText("");
  const loaded = JSON.parse((await page.getByTestId("store-loaded").textContent())!);
  expect(loaded).toMatchObject({ sha: sha256(first), size: readFileSync(first).length });
  await expect(page.getByTestId("store-loaded-image")).toBeVisible();

  // Storing again under the same name keeps only the second picture.
  await pickFile(page, () => page.getByTestId("store-pick").click(), second);
  await expect(page.getByTestId("store-status")).toHaveText("stored");
  await page.reload();
  await page.getByTestId("store-load").click();
  await expect(page.getByTestId("store-loaded")).toContainText(sha256(second));
});

/** Decodes the picture at `uri` in the page: its type, first bytes, size and the colour at a few points. */
async function inspect(page: Page, uri: string, points: [number, number][]) {
  // The callback runs in the browser and cannot see Node variables, hence the argument object. It
  // has to fetch there, since a blob: address resolves only in the browser that made it. Typed
  // arrays are turned into plain ones so the result compares with ordinary array literals.
  return page.evaluate(
    async ({ uri, points }) => {
      const blob = await (await fetch(uri)).blob();
      const head = Array.from(new Uint8Array(await blob.slice(0, 3).arrayBuffer()));
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext("2d")!;
      context.drawImage(bitmap, 0, 0);
      // Points are fractions of the picture's size, so [0.9, 0.5] in a 400 by 400 picture reads
      // column 360, row 200. Keep them below 1: a 1 would read just past the last column or row.
      // The slice drops alpha.
      const colours = points.map(([fx, fy]) =>
        Array.from(
          context
            .getImageData(Math.floor(fx * bitmap.width), Math.floor(fy * bitmap.height), 1, 1)
            .data.slice(0, 3),
        ),
      );
      return { type: blob.type, head, width: bitmap.width, height: bitmap.height, colours };
    },
    { uri, points },
  );
}

/**
 * JPEG is lossy, so each channel may be off by up to 40: [230, 12, 5] passes as red, [200, 0, 0]
 * does not.
 */
const near = (actual: number[], expected: number[]) =>
  actual.every((value, index) => Math.abs(value - expected[index]) <= 40);
const WHITE = [255, 255, 255];
const RED = [255, 0, 0];
const GREEN = [0, 255, 0];
const BLUE = [0, 0, 255];

test("crops a picked picture to a circle and hands the JPEG to the on-pick action", async ({
  page,
}, testInfo) => {
  const picture = await bandsPicture(testInfo.outputPath("bands.png"));
  await page.goto("/gallery/store-avatar");
  const placeholder = await page.getByTestId("app-image-picker-image").screenshot();

  // Cancelling the cropper changes nothing.
  await pickFile(page, () => page.getByTestId("app-image-picker").click(), picture);
  await expect(page.getByTestId("crop-screen")).toBeVisible();
  await page.getByTestId("crop-cancel").click();
  await expect(page.getByTestId("crop-screen")).toHaveCount(0);
  await expect(page.getByTestId("avatar-picked")).toHaveText("");

  // The centred square: left red, middle green, right blue, white outside the circle.
  await pickFile(page, () => page.getByTestId("app-image-picker").click(), picture);
  await expect(page.getByTestId("crop-image")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("crop-screen.png") });
  await page.getByTestId("crop-done").click();
  await expect(page.getByTestId("avatar-picked")).toHaveText(/^blob:/);
  // The largest centred square of a 600 by 400 picture spans x 100 to 500. Sampling at 0.1, 0.5
  // and 0.9 therefore reads x 140, 300 and 460, one in each band, and the two points near the
  // corners fall outside the circle.
  const centred = await inspect(page, (await page.getByTestId("avatar-picked").textContent())!, [
    [0.02, 0.02],
    [0.98, 0.98],
    [0.1, 0.5],
    [0.5, 0.5],
    [0.9, 0.5],
  ]);
  expect(centred).toMatchObject({ type: "image/jpeg", head: [0xff, 0xd8, 0xff], width: 400, height: 400 });
  const [corner, otherCorner, left, middle, right] = centred.colours;
  expect(
    [corner, otherCorner, left, middle, right].map((c, i) => near(c, [WHITE, WHITE, RED, GREEN, BLUE][i])),
  ).toEqual([true, true, true, true, true]);
  await expect(page.getByTestId("avatar-stored")).toHaveText("opfs:/images/412.png");
  const shown = await page.getByTestId("app-image-picker-image").screenshot();
  expect(shown.equals(placeholder)).toBe(false);
  await page.screenshot({ path: testInfo.outputPath("picker-after.png") });

  // Zoomed in and dragged to the right edge: a smaller square from the picture's left part.
  await pickFile(page, () => page.getByTestId("app-image-picker").click(), picture);
  await expect(page.getByTestId("crop-image")).toBeVisible();
  await page.getByTestId("crop-zoom-in").click();
  const area = (await page.getByTestId("crop-area").boundingBox())!;
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  await page.mouse.down();
  // Several small moves make the browser report a drag in progress and not one jump; stopping 5
  // pixels short keeps the pointer inside the area.
  await page.mouse.move(area.x + area.width - 5, area.y + area.height / 2, { steps: 8 });
  await page.mouse.up();
  await page.screenshot({ path: testInfo.outputPath("crop-moved.png") });
  // The address of the previous crop is still shown, so the test waits for it to change; otherwise
  // it might decode the old picture.
  const before = await page.getByTestId("avatar-picked").textContent();
  await page.getByTestId("crop-done").click();
  await expect(page.getByTestId("avatar-picked")).not.toHaveText(before!);
  const moved = await inspect(page, (await page.getByTestId("avatar-picked").textContent())!, [
    [0.3, 0.5],
    [0.9, 0.5],
  ]);
  // A side of 320 is the earlier 400 divided by 1.25. Starting at the picture's left edge, 0.3 and
  // 0.9 read x 96 and 288, red and green. Undragged, the square would start at x 140 and read 236
  // and 428, green and blue, so the colours prove the drag as well.
  expect(moved).toMatchObject({ type: "image/jpeg", width: 320, height: 320 });
  expect(near(moved.colours[0], RED)).toBe(true);
  expect(near(moved.colours[1], GREEN)).toBe(true);
});
