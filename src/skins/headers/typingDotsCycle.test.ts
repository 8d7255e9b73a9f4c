/*
 * Checks the timing of the three typing dots by moving a controlled clock to chosen moments and
 * reading the published scales. Most cases run on Jest's fake timers through the cycle's own
 * interval; the last passes a `wait` function and steps an app clock instead. Each case disposes
 * its cycle, which would otherwise go on ticking.
 */
import { FakeClock } from "../../platform/clock/fakeClock";
import { TypingDotsCycle } from "./typingDotsCycle";

describe("TypingDotsCycle", () => {
  // Starting at 0 makes `Date.now()` equal the time since the cycle began, so `at` can take
  // absolute moments.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  const start = () => {
    const cycle = new TypingDotsCycle(() => Date.now(), 10);
    cycle.start();
    return cycle;
  };
  const at = (ms: number) => jest.advanceTimersByTime(ms - Date.now());
  // Rounding hides floating-point noise. A resting dot must be a plain 0, since `toEqual` tells it
  // from the -0 that 0 times -1.2 gives.
  const scales = (cycle: TypingDotsCycle) => cycle.scales().map((s) => Math.round(s * 100) / 100);

  it("runs one 1600 ms cycle: each dot grows to -1.2 while the previous one shrinks", () => {
    const cycle = start();
    expect(scales(cycle)).toEqual([0, 0, 0]);
    at(200);
    expect(scales(cycle)).toEqual([-0.6, 0, 0]);
    at(400);
    expect(scales(cycle)).toEqual([-1.2, 0, 0]);
    at(600);
    expect(scales(cycle)).toEqual([-0.6, -0.6, 0]);
    at(1000);
    expect(scales(cycle)).toEqual([0, -0.6, -0.6]);
    at(1400);
    expect(scales(cycle)).toEqual([0, 0, -0.6]);
    at(1800);
    // The next cycle has begun with dot 0.
    expect(scales(cycle)).toEqual([-0.6, 0, 0]);
    cycle.dispose();
  });

  it("never moves more than two dots, and restarts dot 0 only once dot 2 is back at nothing", () => {
    const cycle = start();
    for (let t = 10; t <= 4 * 1600; t += 10) {
      at(t);
      const [d0, d1, d2] = cycle.controllers;
      expect(cycle.controllers.filter((c) => c.isAnimating).length).toBeLessThanOrEqual(2);
      // At 1600 ms dot 0 is already "forward" with value 0, so the check waits until it has really
      // grown.
      if (d0.status === "forward" && d0.value > 0 && t > 1600) expect(d2.value).toBe(0);
      expect([d0, d1, d2].every((c) => c.value >= 0 && c.value <= 1)).toBe(true);
    }
    cycle.dispose();
  });

  it("keeps the cycle's timing across one long frame", () => {
    const cycle = start();
    at(1000); // one tick 1000 ms late would otherwise slip every hand-over to that tick
    // This moves the date without firing the interval, so the single `tick` below must apply the
    // run ends at 1200, 1600, 2000, 2400, 2800 and 3200 ms.
    jest.setSystemTime(3400);
    cycle.tick();
    // 3400 ms is 200 ms into the third cycle.
    expect(scales(cycle)).toEqual([-0.6, 0, 0]);
    cycle.dispose();
  });

  it("stops on dispose and starts again with dot 0", () => {
    const cycle = start();
    at(900);
    cycle.dispose();
    const frozen = scales(cycle);
    at(1300);
    expect(scales(cycle)).toEqual(frozen);
    cycle.start();
    expect(scales(cycle)).toEqual([0, 0, 0]);
    expect(cycle.controllers[0].status).toBe("forward");
    cycle.dispose();
  });

  it("on a clock that moves only when told (a rendered video), steps through the same cycle", async () => {
    jest.useRealTimers();
    const clock = new FakeClock();
    const cycle = new TypingDotsCycle(clock.now, 10, clock.sleep);
    cycle.start();
    const seen: number[][] = [];
    for (const t of [200, 400, 600, 1000, 1400, 1800]) {
      await clock.advance(t - clock.now());
      seen.push(scales(cycle));
    }
    expect(seen).toEqual([
      [-0.6, 0, 0],
      [-1.2, 0, 0],
      [-0.6, -0.6, 0],
      [0, -0.6, -0.6],
      [0, 0, -0.6],
      [-0.6, 0, 0],
    ]);
    cycle.dispose();
    // Stopped: no tick waits any more.
    await clock.advance(100);
    // The wait left over from before `dispose` resolves, finds a newer run number and asks for no
    // further one.
    expect(clock.pendingTimers).toBe(0);
  });
});
