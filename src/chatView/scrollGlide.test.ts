/*
 * Runs ScrollGlide on a fake clock against a list that is just numbers, so each offset can be
 * checked at an exact millisecond. The test advances the clock, the glide's steps wake and call
 * scrollTo, and the list records where it was put. Changing the recorded end during a glide stands
 * for content that grows.
 */
import { FakeClock } from "../platform/clock/fakeClock";
import { easeInOut, GLIDE_MS, GLIDE_STEP_MS, ScrollGlide, type GlidingList } from "./scrollGlide";

function list(offset: number, end: number) {
  const state = { offset, end, moves: [] as number[] };
  const gliding: GlidingList = {
    offset: () => state.offset,
    end: () => state.end,
    scrollTo: (y) => {
      state.offset = y;
      state.moves.push(y);
    },
  };
  return { state, gliding };
}

describe("ScrollGlide", () => {
  // Steps fall on multiples of 16 ms: 288 is the last one inside the 300 ms glide, and 304 is the
  // first past it, which lands exactly on the end.
  it.each([
    [16, easeInOut(16 / GLIDE_MS) * 600],
    [160, easeInOut(160 / GLIDE_MS) * 600],
    [288, easeInOut(288 / GLIDE_MS) * 600],
    [304, 600],
    [1000, 600],
  ])("%i ms into a glide from 0 to 600 the list stands at %f", async (ms, expected) => {
    const clock = new FakeClock();
    const { state, gliding } = list(0, 600);
    new ScrollGlide(gliding, clock).toEnd();
    await clock.advance(ms);
    expect(state.offset).toBeCloseTo(expected, 6);
  });

  it("starts slowly, moves fastest in the middle and slows to a stop, never past its end", async () => {
    const clock = new FakeClock();
    const { state, gliding } = list(100, 500);
    new ScrollGlide(gliding, clock).toEnd();
    await clock.advance(1000);
    // Turns offsets into distances per step, the first measured from the starting offset of 100.
    const steps = state.moves.map((y, i) => y - (i === 0 ? 100 : state.moves[i - 1]));
    const middle = steps[Math.floor(steps.length / 2)];
    expect(steps[0]).toBeLessThan(middle / 4);
    expect(steps.at(-1)!).toBeLessThan(middle / 2);
    expect(Math.max(...state.moves)).toBe(500);
    // Once there, it stops asking the clock.
    expect(clock.pendingTimers).toBe(0);
  });

  it("asked again while it glides, keeps its course towards the end as it is now: one movement", async () => {
    const clock = new FakeClock();
    const { state, gliding } = list(0, 300);
    const glide = new ScrollGlide(gliding, clock);
    glide.toEnd();
    await clock.advance(160);
    const midway = state.offset;
    expect(midway).toBeGreaterThan(0);
    state.end = 900;
    // This call returns early because a glide is running; the running steps read the end afresh,
    // so the next one, at 176 ms, already aims at 900.
    glide.toEnd();
    await clock.advance(16);
    // No new start from the standing offset: the same curve, now towards 900.
    expect(state.offset).toBeCloseTo(900 * easeInOut(176 / GLIDE_MS), 6);
    // Brings the total to 316 ms, past the final step at 304.
    await clock.advance(GLIDE_MS - 176 + GLIDE_STEP_MS);
    expect(state.offset).toBe(900);
    expect(clock.pendingTimers).toBe(0);
    // Once there, the next request glides anew.
    state.end = 1000;
    glide.toEnd();
    await clock.advance(GLIDE_MS + 16);
    expect(state.offset).toBe(1000);
  });

  it("does not move a list already at its end", async () => {
    const clock = new FakeClock();
    const { state, gliding } = list(250, 250);
    new ScrollGlide(gliding, clock).toEnd();
    await clock.advance(500);
    // A distance under half a pixel returns before any step is scheduled, so scrollTo is not
    // called even once.
    expect(state.moves).toEqual([]);
  });
});
