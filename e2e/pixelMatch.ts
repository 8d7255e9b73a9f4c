import sharp from "sharp";

/** How far apart two channel values may be and still count as the same colour. */
const TOLERANCE = 16;

/** The share of pixels of `reference` that `candidate` has alike, both read from their top left corner. */
export async function matchShare(reference: Buffer, candidate: Buffer): Promise<number> {
  const a = await sharp(reference).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const b = await sharp(candidate).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  let matching = 0;
  const { width, height } = a.info;
  for (let y = 0; y < Math.min(height, b.info.height); y++) {
    for (let x = 0; x < Math.min(width, b.info.width); x++) {
      const i = (y * width + x) * 4;
      const j = (y * b.info.width + x) * 4;
      if ([0, 1, 2].every((c) => Math.abs(a.data[i + c] - b.data[j + c]) <= TOLERANCE)) matching++;
    }
  }
  return matching / (width * height);
}

/**
 * Of the pixels of `reference` that are not its background (its top left pixel's colour): the share that
 * `candidate` has alike. The status bar shares the header's colour, so only its text and icons tell it apart.
 */
export async function inkShare(reference: Buffer, candidate: Buffer): Promise<number> {
  const a = await sharp(reference).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const b = await sharp(candidate).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const near = (i: number, j: number, other: Buffer) =>
    [0, 1, 2].every((c) => Math.abs(a.data[i + c] - other[j + c]) <= TOLERANCE);
  let ink = 0;
  let matching = 0;
  for (let y = 0; y < a.info.height; y++) {
    for (let x = 0; x < a.info.width; x++) {
      const i = (y * a.info.width + x) * 4;
      if (near(i, 0, a.data)) continue;
      ink++;
      if (near(i, (y * b.info.width + x) * 4, b.data)) matching++;
    }
  }
  return ink === 0 ? 0 : matching / ink;
}
