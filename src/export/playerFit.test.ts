import { fitPlayer } from "./playerFit";

describe("the result screen's player", () => {
  it.each([
    // A phone-shaped video in the frame left between the top bar and the panel: held by the height.
    ["390×844 screen", { width: 348, height: 664 }, 390 / 844, { width: 306.8, height: 664 }],
    ["320×568 screen", { width: 278, height: 388 }, 320 / 568, { width: 218.6, height: 388 }],
    // A frame narrower than the video's proportions: held by the width.
    ["a wide video", { width: 348, height: 664 }, 16 / 9, { width: 348, height: 195.75 }],
  ])("fits the frame whole on a %s", (_label, frame, ratio, expected) => {
    const fitted = fitPlayer(frame, ratio)!;
    expect(fitted.width).toBeCloseTo(expected.width, 1);
    expect(fitted.height).toBeCloseTo(expected.height, 1);
    expect(fitted.width).toBeLessThanOrEqual(frame.width);
    expect(fitted.height).toBeLessThanOrEqual(frame.height);
    expect(fitted.width / fitted.height).toBeCloseTo(ratio, 5);
  });

  it.each([
    ["an unmeasured frame", { width: 0, height: 0 }, 0.5],
    ["no proportions", { width: 300, height: 600 }, Number.NaN],
  ])("gives no size for %s", (_label, frame, ratio) => {
    expect(fitPlayer(frame, ratio)).toBeUndefined();
  });
});
