/*
 * Checks pictureHeaderOf against real pictures and against hand-made bytes. Pictures it should
 * accept come from sharp, encoded in memory at a known size, so the expected width and height need
 * no fixture files. Inputs it should refuse are plain byte lists, and the last test patches two
 * numbers inside a real PNG.
 */
import sharp from "sharp";

import { pictureHeaderOf } from "./pictureHeader";

/**
 * The lossless flag reaches sharp for WebP alone. Four channels with the half-transparent
 * background make the encoder write the extended WebP layout.
 */
const picture = async (
  format: "png" | "jpeg" | "gif" | "webp",
  width: number,
  height: number,
  lossless = false,
  channels: 3 | 4 = 3,
) =>
  new Uint8Array(
    await sharp({ create: { width, height, channels, background: { r: 51, g: 102, b: 153, alpha: 0.5 } } })
      [format](format === "webp" ? { lossless } : {})
      .toBuffer(),
  );

const ascii = (text: string) => Array.from(Buffer.from(text));

describe("picture headers", () => {
  it.each<[string, () => Promise<Uint8Array>, unknown]>([
    ["a PNG", () => picture("png", 31, 7), { type: "image/png", width: 31, height: 7 }],
    ["a JPEG", () => picture("jpeg", 640, 3), { type: "image/jpeg", width: 640, height: 3 }],
    ["a GIF", () => picture("gif", 3, 2), { type: "image/gif", width: 3, height: 2 }],
    ["a lossy WebP", () => picture("webp", 100, 41), { type: "image/webp", width: 100, height: 41 }],
    ["a lossless WebP", () => picture("webp", 99, 5, true), { type: "image/webp", width: 99, height: 5 }],
    [
      "a transparent WebP (the extended kind)",
      () => picture("webp", 70, 9, false, 4),
      { type: "image/webp", width: 70, height: 9 },
    ],
  ])("tells %s's kind and size", async (_case, make, header) => {
    // Width and height differ in each case, so a swapped pair fails. A width of 640 is 0x0280 and
    // fills both of its bytes, which also checks their order.
    expect(pictureHeaderOf(await make())).toEqual(header);
  });

  // In the HTML case the first segment is well formed: its length of 16 moves the walk from byte 2
  // to byte 20, where a letter stands instead of 0xff.
  it.each<[string, number[]]>([
    [
      "a PNG signature followed by junk",
      [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...Array(40).fill(7)],
    ],
    [
      "JPEG bytes followed by HTML",
      [
        0xff,
        0xd8,
        0xff,
        0xe0,
        0,
        16,
        ...ascii("JFIF\0\u0001\u0001\0\0\u0001"),
        ...ascii("<html><script>alert(1)</script>"),
      ],
    ],
    ["a JPEG that ends before its frame", [0xff, 0xd8, 0xff, 0xd9]],
    ["a GIF signature alone", ascii("GIF89a")],
    [
      "a RIFF file that is no picture",
      [...ascii("RIFF"), 0, 0, 0, 0, ...ascii("WAVEfmt "), ...Array(20).fill(0)],
    ],
    ["an SVG", ascii('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>')],
    ["nothing", []],
  ])("refuses %s", (_case, bytes) => {
    expect(pictureHeaderOf(Uint8Array.from(bytes))).toBeUndefined();
  });

  it("reads the size a PNG bomb claims, before anything decodes it", async () => {
    const bytes = await picture("png", 4, 4);
    // The header's width and height, rewritten to 30000 × 30000 (the chunk's checksum is not read).
    const view = new DataView(bytes.buffer, bytes.byteOffset);
    // Eight signature bytes, four of chunk length and four of chunk type come before the width,
    // hence 16. DataView writes big-endian by default, as PNG needs.
    view.setUint32(16, 30_000);
    view.setUint32(20, 30_000);
    expect(pictureHeaderOf(bytes)).toEqual({ type: "image/png", width: 30_000, height: 30_000 });
  });
});
