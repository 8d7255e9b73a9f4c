import { Observable } from "../app/observable";

/** Where a row of the stream stands, in the coordinates of the list of rows. */
export interface RowBox {
  /** The message's position, 0 = oldest. */
  position: number;
  y: number;
  height: number;
}

/** A lifted message on its way: the row it came from, where it is now, and where it would land. */
export interface DragState {
  from: RowBox;
  /** How far the finger has moved since the lift, the conversation's own scrolling included. */
  dy: number;
  /** The gap it would drop into: 0 before the oldest row, n after the newest. */
  gap: number;
  /** The height of the line that marks that gap; none while the drop would leave it where it was. */
  lineY?: number;
}

/** The row under a height, or none in the spacing around the rows. */
function rowAt(boxes: readonly RowBox[], y: number): RowBox | undefined {
  return boxes.find((box) => y >= box.y && y < box.y + box.height);
}

/** The gap a row dropped at a height falls into: the number of rows whose middle is above it. */
function gapAt(boxes: readonly RowBox[], y: number): number {
  return boxes.filter((box) => box.y + box.height / 2 < y).length;
}

/** The position the lifted message takes when dropped into a gap (its own place left empty). */
function positionForGap(from: number, gap: number): number {
  return gap > from ? gap - 1 : gap;
}

/** The height of the line between the rows on either side of a gap. */
function lineYOfGap(boxes: readonly RowBox[], gap: number): number {
  if (boxes.length === 0) return 0;
  if (gap <= 0) return boxes[0].y;
  if (gap >= boxes.length) return boxes[boxes.length - 1].y + boxes[boxes.length - 1].height;
  const above = boxes[gap - 1];
  return (above.y + above.height + boxes[gap].y) / 2;
}

/** A move of a message from one stream position to another. */
export interface MessageMove {
  from: number;
  to: number;
}

/**
 * The drag of one message in the stream: lifted by a long press on its row, carried by the finger, dropped
 * into the gap between two rows. Drawn by the stream's drag layer; it moves nothing itself.
 */
export class MessageDrag extends Observable<DragState | undefined> {
  private boxes: readonly RowBox[] = [];
  private dropEndsTouch = false;

  constructor() {
    super(undefined);
  }

  /** Lifts the row under `y`; nothing is lifted from the spacing around the rows. */
  lift(boxes: readonly RowBox[], y: number): boolean {
    const from = rowAt(boxes, y);
    if (!from) return false;
    this.boxes = [...boxes].sort((a, b) => a.position - b.position);
    this.setSnapshot(this.stateAt(from, 0));
    return true;
  }

  /** A finger touched the rows: a press it makes is a tap, unless it lifts a message. */
  touchStarted(): void {
    this.dropEndsTouch = false;
  }

  /** The press of the finger that carried a message is the end of the drag, not a tap on a message. */
  holdsTaps(): boolean {
    return this.getSnapshot() !== undefined || this.dropEndsTouch;
  }

  drag(dy: number): void {
    const state = this.getSnapshot();
    if (state) this.setSnapshot(this.stateAt(state.from, dy));
  }

  /** Ends the drag; the move it asks for, or none when it lands where it was. */
  drop(): MessageMove | undefined {
    const state = this.getSnapshot();
    this.end();
    if (!state) return undefined;
    const to = positionForGap(state.from.position, state.gap);
    return to === state.from.position ? undefined : { from: state.from.position, to };
  }

  cancel(): void {
    this.end();
  }

  private end(): void {
    if (this.getSnapshot() !== undefined) this.dropEndsTouch = true;
    this.setSnapshot(undefined);
  }

  private stateAt(from: RowBox, dy: number): DragState {
    // The lifted row's middle, carried by the finger, decides the gap.
    const middle = from.y + from.height / 2 + dy;
    const gap = gapAt(this.boxes, middle);
    const moves = positionForGap(from.position, gap) !== from.position;
    return { from, dy, gap, lineY: moves ? lineYOfGap(this.boxes, gap) : undefined };
  }
}
