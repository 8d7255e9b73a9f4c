/*
 * Checks that `selectionMarkColor` gives pale swatches the dark mark and deeper ones the light
 * mark.
 */
import { Palette } from "../app/palette";
import { selectionMarkColor } from "./selectionMark";

const LIGHT = Palette.surfaceMuted;
const DARK = Palette.textTitle;

describe("the check on a chosen swatch", () => {
  // The low alpha case has 0x20, or 32 of 255, about 13%, so over white its dark blue shows almost
  // white.
  it.each([
    ["white bubbles", 0xffffffff, DARK],
    ["the pale yellow swatch", 0xfffff5b5, DARK],
    ["the light grey swatch", 0xffc8c8c8, DARK],
    ["a dark colour at low alpha, which shows pale", 0x203a3e74, DARK],
    ["the accent colour", 0xff869cee, LIGHT],
    ["the deep purple swatch", 0xff230338, LIGHT],
    ["the green swatch", 0xff499d6d, LIGHT],
    ["black", 0xff000000, LIGHT],
  ])("on %s is the mark that stands out", (_name, swatch, mark) => {
    expect(selectionMarkColor(swatch)).toBe(mark);
  });
});
