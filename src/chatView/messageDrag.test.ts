/*
 * Drives a drag through lift, drag and drop on four fixed rows and checks the line shown on the
 * way and the move asked for at the end. The drag hands back only positions and never touches a
 * message, so plain boxes are enough.
 */
import { MessageDrag, type RowBox } from "./messageDrag";

// Four rows 40 high with 10 between them: tops at 0, 50, 100, 150.
const boxes: RowBox[] = [0, 1, 2, 3].map((position) => ({ position, y: position * 50, height: 40 }));

describe("MessageDrag", () => {
  // Second row: 60 hits row 1, whose middle is 70; moved by 55 it stands at 125, below the middles
  // 20, 70 and 120. That is gap 3, so position 2 once its own place is empty, and the line lies
  // halfway between 140 and 150.
  it.each<[string, number, number, { from: number; to: number } | undefined, number | undefined]>([
    ["a small move lands where it was, with no line", 60, 15, undefined, undefined],
    ["down past the next row's middle", 60, 55, { from: 1, to: 2 }, 145],
    ["not yet past the next row's middle", 60, 45, undefined, undefined],
    ["down past the newest row", 60, 200, { from: 1, to: 3 }, 190],
    ["up past every row", 110, -110, { from: 2, to: 0 }, 0],
    ["up past one row", 160, -70, { from: 3, to: 2 }, 95],
    ["the oldest, down one", 5, 55, { from: 0, to: 1 }, 95],
  ])("%s", (_case, liftY, dy, move, lineY) => {
    const drag = new MessageDrag();
    expect(drag.lift(boxes, liftY)).toBe(true);
    drag.drag(dy);
    expect(drag.getSnapshot()?.lineY).toBe(lineY);
    expect(drag.drop()).toEqual(move);
    expect(drag.getSnapshot()).toBeUndefined();
  });

  it("lifts nothing from the spacing between rows, and a cancelled drag moves nothing", () => {
    const drag = new MessageDrag();
    expect(drag.lift(boxes, 45)).toBe(false);
    expect(drag.getSnapshot()).toBeUndefined();
    // Nothing was lifted, so there is no state for the move to change.
    drag.drag(100);
    expect(drag.drop()).toBeUndefined();

    expect(drag.lift(boxes, 20)).toBe(true);
    drag.drag(120);
    drag.cancel();
    expect(drag.drop()).toBeUndefined();
  });

  it("holds the press that ends a drag, not the taps of the next touch", () => {
    const drag = new MessageDrag();
    drag.touchStarted();
    expect(drag.holdsTaps()).toBe(false);
    drag.lift(boxes, 20);
    expect(drag.holdsTaps()).toBe(true);
    drag.drag(60);
    drag.drop();
    expect(drag.holdsTaps()).toBe(true);
    // Only the next touch clears the hold; the drop itself leaves it on.
    drag.touchStarted();
    expect(drag.holdsTaps()).toBe(false);
  });

  it("works out gaps in position order whatever order the rows were measured in", () => {
    const drag = new MessageDrag();
    drag.lift([...boxes].reverse(), 10);
    drag.drag(110);
    expect(drag.drop()).toEqual({ from: 0, to: 2 });
  });
});
