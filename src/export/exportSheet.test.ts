import { exportSheetHeight, exportSheetLayout } from "./ExportSheet";

describe("exportSheetHeight", () => {
  // The panel's content needs about 426 logical pixels: every common phone height holds it whole.
  it.each([568, 640, 667, 844, 926])("holds the whole panel on a screen %i high", (screen) => {
    const height = exportSheetHeight(screen);
    expect(height).toBeGreaterThanOrEqual(426);
    expect(height).toBeLessThanOrEqual(screen * 0.9);
  });

  it("keeps to 9/16 of a tall screen", () => {
    expect(exportSheetHeight(1200)).toBe(Math.round(1200 * (9 / 16)));
  });
});

describe("exportSheetLayout", () => {
  it.each([
    // Landscape phones: the cards go side by side, and the panel, cancel included, fits in 90 % of the screen.
    [390, true, 304],
    [360, true, 304],
    [568, false, 426],
    [844, false, 426],
  ])("on a screen %i high puts the cards in a row: %s", (screen, inRow, content) => {
    const layout = exportSheetLayout(screen);
    expect(layout.cardsInRow).toBe(inRow);
    expect(layout.height).toBeGreaterThanOrEqual(content);
    expect(layout.height).toBeLessThanOrEqual(screen * 0.9);
  });
});
