/*
 * Checks the crop maths through sourceRegion, so what is expected is in whole picture pixels, not
 * screen offsets. A table covers single gestures and their limits, a long run of mixed gestures
 * checks the bounds, and a zero width must throw.
 */
import { initialCrop, moveBy, sourceRegion, withFrame, zoomTo, type CropState } from "./cropGeometry";

/**
 * The frame shows 400 picture pixels across 200 screen pixels, a scale of 0.5. Moving by 50
 * therefore shifts the region by 100, from x 200 to x 100.
 */
const landscape = initialCrop(800, 400, 200);

describe("crop geometry", () => {
  it.each<[string, CropState, { x: number; y: number; size: number }]>([
    ["starts on the centred square of the shorter side", landscape, { x: 200, y: 0, size: 400 }],
    ["halves the square at zoom 2", zoomTo(landscape, 2), { x: 300, y: 100, size: 200 }],
    ["moves the picture right to show its left part", moveBy(landscape, 50, 0), { x: 100, y: 0, size: 400 }],
    ["stops at the picture's edge", moveBy(landscape, 10_000, 10_000), { x: 0, y: 0, size: 400 }],
    [
      "keeps the frame inside after zooming out at the edge",
      zoomTo(moveBy(zoomTo(landscape, 4), -10_000, 0), 1),
      { x: 400, y: 0, size: 400 },
    ],
    ["caps the zoom", zoomTo(landscape, 100), { x: 375, y: 175, size: 50 }],
    ["never zooms below the picture filling the frame", zoomTo(landscape, 0.1), { x: 200, y: 0, size: 400 }],
    [
      "keeps the same region when the frame is resized",
      withFrame(moveBy(zoomTo(landscape, 2), 40, 20), 300),
      { x: 260, y: 80, size: 200 },
    ],
  ])("%s", (_, state, region) => {
    expect(sourceRegion(state)).toEqual(region);
  });

  it("keeps every region inside the picture for any gesture", () => {
    let state = initialCrop(333, 517, 287);
    let seed = 3;
    // A fixed seed replays the same gestures on each run, so a failure can be repeated.
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let i = 0; i < 500; i++) {
      // Zooms from 0 to 9 overshoot both limits, 1 and 8.
      state =
        rnd() < 0.5 ? moveBy(state, (rnd() - 0.5) * 400, (rnd() - 0.5) * 400) : zoomTo(state, rnd() * 9);
      const { x, y, size } = sourceRegion(state);
      expect(x).toBeGreaterThanOrEqual(0);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(x + size).toBeLessThanOrEqual(333);
      expect(y + size).toBeLessThanOrEqual(517);
    }
  });

  it("refuses a picture without size", () => {
    expect(() => initialCrop(0, 10, 100)).toThrow();
  });
});
