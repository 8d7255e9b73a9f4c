import { Palette } from "../app/palette";

/** How light a colour looks on the white editor, from 0 (black) to 1 (white), its alpha laid over white. */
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

const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

const LIGHT_MARK = Palette.surfaceMuted;
const DARK_MARK = Palette.textTitle;

/** Below this contrast with its swatch, the light check is hard to see. */
const LEAST_CONTRAST = 2;

/**
 * The colour of the check on a chosen swatch: the light mark, unless it would all but vanish, as on white
 * bubbles and the pale swatches, where the dark one shows instead.
 */
export function selectionMarkColor(swatch: number): number {
  return contrast(lightnessOnWhite(swatch), lightnessOnWhite(LIGHT_MARK)) < LEAST_CONTRAST
    ? DARK_MARK
    : LIGHT_MARK;
}
