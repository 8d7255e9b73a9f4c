/** Colours are 32-bit ARGB numbers; drawing needs CSS text. */
export function toCssColor(argb: number): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** "#" plus lowercase hexadecimal ARGB without leading zeros, the stored colour form. */
export function toHexText(argb: number): string {
  return "#" + (argb >>> 0).toString(16);
}

/** Reads a colour text: six digits get an opaque alpha, longer texts keep theirs. */
export function fromHex(text: string): number {
  let buffer = "";
  if (text.length === 6 || text.length === 7) buffer += "ff";
  buffer += text.replace("#", "");
  return parseInt(buffer, 16) >>> 0;
}

/**
 * Reads a stored colour text back to its ARGB value. Our texts drop leading zeros, so a transparent colour
 * can have six or fewer digits, which `fromHex` would read as opaque (or shift): texts of our own form
 * (`toHexText`) are read digit for digit, other hexadecimal texts the shared way. Undefined for a text that
 * is no colour at all (`fromHex` would give NaN, drawn as transparent).
 */
export function colorFromStoredText(text: string): number | undefined {
  if (/^#[0-9a-f]{1,8}$/.test(text)) return parseInt(text.slice(1), 16) >>> 0;
  if (!/^#?[0-9a-fA-F]{1,8}$/.test(text)) return undefined;
  return fromHex(text);
}

/** "#RRGGBB", alpha dropped: the only colour text some device libraries parse. */
export function toRgbHexText(argb: number): string {
  return "#" + ((argb >>> 0) & 0xffffff).toString(16).padStart(6, "0").toUpperCase();
}

/** How light a colour looks on white, from 0 (black) to 1 (white), its alpha laid over white. */
export function lightnessOnWhite(argb: number): number {
  const value = argb >>> 0;
  const alpha = (value >>> 24) / 255;
  const channel = (shift: number) => {
    const shown = (((value >>> shift) & 0xff) * alpha + 255 * (1 - alpha)) / 255;
    // Relative luminance works on linear light.
    return shown <= 0.04045 ? shown / 12.92 : ((shown + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}
