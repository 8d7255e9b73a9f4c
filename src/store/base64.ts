const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const CODES = Uint8Array.from(ALPHABET, (char) => char.charCodeAt(0));
/**
 * -1 marks a character outside the alphabet; "=" stays -1 too, which is how misplaced padding is
 * refused.
 */
const VALUES = new Int16Array(256).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) VALUES[CODES[i]] = i;
const PAD = 61; // "="

/**
 * Writes `bytes` as standard base64 with padding into `out` from `at` (ASCII, one byte a character); answers
 * where the text ends. Written in place, a large picture is never held as a string of its own.
 */
export function writeBase64(bytes: Uint8Array, out: Uint8Array, at: number): number {
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const triple = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[at++] = CODES[triple >> 18];
    out[at++] = CODES[(triple >> 12) & 63];
    out[at++] = CODES[(triple >> 6) & 63];
    out[at++] = CODES[triple & 63];
  }
  const rest = bytes.length - i;
  if (rest > 0) {
    const triple = (bytes[i] << 16) | (rest === 2 ? bytes[i + 1] << 8 : 0);
    out[at++] = CODES[triple >> 18];
    out[at++] = CODES[(triple >> 12) & 63];
    out[at++] = rest === 2 ? CODES[(triple >> 6) & 63] : PAD;
    out[at++] = PAD;
  }
  return at;
}

/** Bytes as standard base64 with padding. */
export function toBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  writeBase64(bytes, out, 0);
  // In slices: one call with millions of arguments would overflow the stack.
  const parts: string[] = [];
  for (let start = 0; start < out.length; start += 8192) {
    parts.push(String.fromCharCode.apply(null, Array.from(out.subarray(start, start + 8192))));
  }
  return parts.join("");
}

/** Standard base64 back to bytes; undefined for anything that is not strictly base64. */
export function fromBase64(text: string): Uint8Array | undefined {
  // Empty text passes this check and gives an empty array, not undefined.
  if (text.length % 4 !== 0) return undefined;
  const padding = text.endsWith("==") ? 2 : text.endsWith("=") ? 1 : 0;
  // Each pad stands for one byte that is not there: "TQ==" gives 3 - 2 = 1 byte.
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  const body = text.length - padding;
  let at = 0;
  let triple = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    // Only the trailing pads are read as 0, so the "=" at index 1 of "T===" is refused. Codes from
    // 256 up need their own -1, because a read past the table gives undefined, which would slip
    // through the test below.
    const value = i >= body ? 0 : code < 256 ? VALUES[code] : -1;
    if (value < 0) return undefined;
    triple = (triple << 6) | value;
    if ((i & 3) === 3) {
      bytes[at++] = triple >> 16;
      // The last group may be short, and these bounds leave out the bytes its padding stands for.
      if (at < bytes.length) bytes[at++] = (triple >> 8) & 255;
      if (at < bytes.length) bytes[at++] = triple & 255;
      triple = 0;
    }
  }
  return bytes;
}
