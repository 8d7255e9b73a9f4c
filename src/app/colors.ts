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

/** "#RRGGBB", alpha dropped: the only colour text some device libraries parse. */
export function toRgbHexText(argb: number): string {
  return "#" + ((argb >>> 0) & 0xffffff).toString(16).padStart(6, "0").toUpperCase();
}
