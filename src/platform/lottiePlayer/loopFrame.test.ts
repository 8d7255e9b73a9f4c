/*
 * Checks how elapsed time becomes a frame and a share of the loop, including wrap-around and
 * unusable timing.
 */
import { loopPosition } from "./loopFrame";

// 60 frames a second, 84 frames: a loop of 1.4 s.
const typing = { fr: 60, ip: 0, op: 84 };

describe("loopPosition", () => {
  // At 1750 ms, 105 frames have passed; 105 % 84 leaves 21, a quarter of the loop. Negative time
  // clamps to 0.
  it.each([
    [0, 0, 0],
    [700, 42, 0.5],
    [1400, 0, 0],
    [1750, 21, 0.25],
    [-50, 0, 0],
  ])("at %i ms the loop shows frame %f (%f of it)", (ms, frame, progress) => {
    const at = loopPosition(typing, ms);
    expect(at.frame).toBeCloseTo(frame, 6);
    expect(at.progress).toBeCloseTo(progress, 6);
  });

  it("counts from the animation's first frame, not from frame 0 of the file", () => {
    // Half a second at 30 frames a second gives 15, not 25.
    expect(loopPosition({ fr: 30, ip: 10, op: 40 }, 500).frame).toBeCloseTo(15, 6);
  });

  it.each([[{}], [{ fr: 0, ip: 0, op: 10 }], [{ fr: 30, ip: 5, op: 5 }], [{ fr: "30", ip: 0, op: 9 }]])(
    "an animation without usable timing (%j) stays on its first frame",
    (source) => {
      expect(loopPosition(source, 1234)).toEqual({ progress: 0, frame: 0 });
    },
  );
});
