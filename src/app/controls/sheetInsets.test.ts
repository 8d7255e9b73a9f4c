/*
 * Checks the styles worked out from a screen strip, which is either a number of points or a CSS
 * length. Each row pairs a strip, and for the bottom one an optional fixed height, with the exact
 * style expected.
 */
import { PAGE_INSETS, sheetBackdropInset, sheetBottomInset } from "./sheetInsets";

describe("a bottom sheet on a notched screen", () => {
  it.each([
    ["a phone's strip, a sheet as tall as its content", 34, undefined, { paddingBottom: 34 }],
    ["a phone's strip, a sheet of fixed height", 34, 300, { paddingBottom: 34, height: 334 }],
    ["a phone without a strip", 0, 300, { paddingBottom: 0, height: 300 }],
    [
      "the page's strip, a sheet as tall as its content",
      PAGE_INSETS.bottom,
      undefined,
      { paddingBottom: "env(safe-area-inset-bottom, 0px)" },
    ],
    [
      "the page's strip, a sheet of fixed height",
      PAGE_INSETS.bottom,
      300,
      {
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
        height: "calc(300px + env(safe-area-inset-bottom, 0px))",
      },
    ],
  ])("%s: padded above the strip, its content keeping its room", (_case, bottom, height, style) => {
    // Points are added up at once, 300 + 34 = 334, while a CSS length is known only to the browser
    // and so stays inside a calc expression.
    expect(sheetBottomInset(bottom, height)).toEqual(style);
  });

  it.each([
    [47, { paddingTop: 47 }],
    [PAGE_INSETS.top, { paddingTop: "env(safe-area-inset-top, 0px)" }],
  ])("keeps its top below a top strip of %p", (top, style) => {
    expect(sheetBackdropInset(top)).toEqual(style);
  });
});
