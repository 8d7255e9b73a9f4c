/** What a picture's header says it is: its kind and the size it decodes to. */
export interface PictureHeader {
  type: "image/png" | "image/jpeg" | "image/gif" | "image/webp";
  width: number;
  height: number;
}

const startsWith = (bytes: Uint8Array, prefix: number[], at = 0) =>
  bytes.length >= at + prefix.length && prefix.every((value, i) => bytes[at + i] === value);

const ascii = (text: string) => Array.from(text, (char) => char.charCodeAt(0));
const u16be = (b: Uint8Array, at: number) => (b[at] << 8) | b[at + 1];
const u16le = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const u24le = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8) | (b[at + 2] << 16);
const u32be = (b: Uint8Array, at: number) => ((b[at] << 24) >>> 0) + ((b[at + 1] << 16) | u16be(b, at + 2));

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A PNG's first chunk is its header: 13 bytes of which the first eight are the width and the height. */
function pngHeader(b: Uint8Array): PictureHeader | undefined {
  if (!startsWith(b, PNG_SIGNATURE) || b.length < 33) return undefined;
  if (u32be(b, 8) !== 13 || !startsWith(b, ascii("IHDR"), 12)) return undefined;
  return { type: "image/png", width: u32be(b, 16), height: u32be(b, 20) };
}

// Start-of-frame markers C0–CF carry the size, except C4 (Huffman tables), C8 (reserved) and CC (arithmetic).
const isFrameMarker = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/** Walks a JPEG's segments up to its frame header; anything that is not a segment there is no JPEG. */
function jpegHeader(b: Uint8Array): PictureHeader | undefined {
  if (!startsWith(b, [0xff, 0xd8])) return undefined;
  let at = 2;
  while (at + 4 <= b.length) {
    if (b[at] !== 0xff) return undefined;
    const marker = b[at + 1];
    // Fill bytes and markers without a length.
    if (marker === 0xff) {
      at++;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return undefined;
    const length = u16be(b, at + 2);
    if (length < 2) return undefined;
    if (isFrameMarker(marker)) {
      if (at + 9 > b.length) return undefined;
      return { type: "image/jpeg", width: u16be(b, at + 7), height: u16be(b, at + 5) };
    }
    at += 2 + length;
  }
  return undefined;
}

function gifHeader(b: Uint8Array): PictureHeader | undefined {
  if (!(startsWith(b, ascii("GIF87a")) || startsWith(b, ascii("GIF89a"))) || b.length < 10) return undefined;
  return { type: "image/gif", width: u16le(b, 6), height: u16le(b, 8) };
}

/** A WebP is a RIFF file whose first chunk is a lossy (VP8), lossless (VP8L) or extended (VP8X) picture. */
function webpHeader(b: Uint8Array): PictureHeader | undefined {
  if (!startsWith(b, ascii("RIFF")) || !startsWith(b, ascii("WEBP"), 8) || b.length < 30) return undefined;
  if (startsWith(b, ascii("VP8 "), 12) && startsWith(b, [0x9d, 0x01, 0x2a], 23)) {
    return { type: "image/webp", width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
  }
  if (startsWith(b, ascii("VP8L"), 12) && b[20] === 0x2f) {
    const bits = b[21] | (b[22] << 8) | (b[23] << 16) | (b[24] << 24);
    return { type: "image/webp", width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (startsWith(b, ascii("VP8X"), 12)) {
    return { type: "image/webp", width: u24le(b, 24) + 1, height: u24le(b, 27) + 1 };
  }
  return undefined;
}

/**
 * The kind and size of a PNG, JPEG, GIF or WebP, read from its header; undefined for anything else, a
 * signature followed by noise included. The size is what decoding would allocate, so it is checked before.
 */
export function pictureHeaderOf(bytes: Uint8Array): PictureHeader | undefined {
  const header = pngHeader(bytes) ?? jpegHeader(bytes) ?? gifHeader(bytes) ?? webpHeader(bytes);
  return header && header.width > 0 && header.height > 0 ? header : undefined;
}
