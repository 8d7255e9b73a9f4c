import { lightnessOnWhite } from "../app/colors";
import { Palette } from "../app/palette";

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
