import { exportSheetHeight } from "./ExportSheet";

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
