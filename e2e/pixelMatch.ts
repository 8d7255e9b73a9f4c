import type { Page } from "@playwright/test";
import sharp from "sharp";

/** How far apart two channel values may be and still count as the same colour. */
const TOLERANCE = 16;

/**
 * The share of pixels of `reference` that `candidate` has alike, both read from their top left corner; alike is
 * every channel within `tolerance`.
 */
export async function matchShare(
  reference: Buffer,
  candidate: Buffer,
  tolerance = TOLERANCE,
): Promise<number> {
  const a = await sharp(reference).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const b = await sharp(candidate).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  let matching = 0;
  const { width, height } = a.info;
  for (let y = 0; y < Math.min(height, b.info.height); y++) {
    for (let x = 0; x < Math.min(width, b.info.width); x++) {
      const i = (y * width + x) * 4;
      const j = (y * b.info.width + x) * 4;
      if ([0, 1, 2].every((c) => Math.abs(a.data[i + c] - b.data[j + c]) <= tolerance)) matching++;
    }
  }
  return matching / (width * height);
}

/** Where a picture's strong marks (text, icons) lie on its commonest colour, and how many pixels they take. */
export interface Ink {
  pixels: number;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const STRONG = 64;

/**
 * The ink of the top left `width` × `height` of a picture: its pixels far from the region's commonest colour.
 * Two drawings of one text agree on it even where their anti-aliasing differs.
 */
export async function inkOf(picture: Buffer, width: number, height: number): Promise<Ink> {
  const { data, info } = await sharp(picture).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const counts = new Map<number, number>();
  const at = (x: number, y: number) => (y * info.width + x) * 4;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = at(x, y);
      const key = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2];
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  const key = [...counts.entries()].reduce((best, entry) => (entry[1] > best[1] ? entry : best))[0];
  const background = [(key >> 16) & 0xff, (key >> 8) & 0xff, key & 0xff];
  const ink: Ink = { pixels: 0, left: width, top: height, right: -1, bottom: -1 };
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = at(x, y);
      if (![0, 1, 2].some((c) => Math.abs(data[i + c] - background[c]) > STRONG)) continue;
      ink.pixels++;
      ink.left = Math.min(ink.left, x);
      ink.top = Math.min(ink.top, y);
      ink.right = Math.max(ink.right, x);
      ink.bottom = Math.max(ink.bottom, y);
    }
  return ink;
}

/** Chromium's own screenshot of the hidden capture view, with the layer over it hidden for the shot. */
export async function referenceShot(page: Page): Promise<Buffer> {
  const view = page.getByTestId("capture-view");
  await view.evaluate((node) => {
    (node.nextElementSibling as HTMLElement).style.visibility = "hidden";
  });
  const shot = await view.screenshot({ animations: "disabled" });
  await view.evaluate((node) => {
    (node.nextElementSibling as HTMLElement).style.visibility = "";
  });
  return shot;
}
