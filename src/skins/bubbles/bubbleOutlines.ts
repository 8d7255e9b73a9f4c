/** Which end of the row a bubble sits at: the user's messages on the right, the contact's on the left. */
export type BubbleSide = "user" | "contact";

/**
 * One drawing step. `arcTo` is a circular arc to (x, y) of radius r, the shorter of the two arcs, turning
 * clockwise on screen. `roundRect` is a whole rounded rectangle as its own closed sub-path.
 */
export type PathCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "arcTo"; x: number; y: number; r: number }
  | { op: "quadTo"; cx: number; cy: number; x: number; y: number }
  | {
      op: "roundRect";
      left: number;
      top: number;
      right: number;
      bottom: number;
      r: number;
      /** Traced against the clock; clockwise when absent. */
      counterClockwise?: boolean;
    }
  | { op: "close" };

const move = (x: number, y: number): PathCommand => ({ op: "moveTo", x, y });
const line = (x: number, y: number): PathCommand => ({ op: "lineTo", x, y });
const arc = (x: number, y: number, r: number): PathCommand => ({ op: "arcTo", x, y, r });
const quad = (cx: number, cy: number, x: number, y: number): PathCommand => ({ op: "quadTo", cx, cy, x, y });
const close: PathCommand = { op: "close" };

/** WhatsApp: tail at the top corner of the bubble's own side. */
export function topCornerTail(w: number, h: number, side: BubbleSide): PathCommand[] {
  const steps =
    side === "user"
      ? [
          line(w - 3, 0),
          arc(w - 3, 3, 3),
          line(w - 10, 10),
          line(w - 10, h - 10),
          arc(w - 20, h, 10),
          line(10, h),
          arc(0, h - 10, 10),
          line(0, 10),
          arc(10, 0, 10),
        ]
      : [
          line(w - 10, 0),
          arc(w, 10, 10),
          line(w, h - 10),
          arc(w - 10, h, 10),
          line(20, h),
          arc(10, h - 10, 10),
          line(10, 10),
          line(3, 3),
          arc(3, 0, 3),
        ];
  return [move(0, 0), ...steps, close];
}

/** Telegram: tail at the bottom corner of the bubble's own side. */
export function bottomCornerTail(w: number, h: number, side: BubbleSide): PathCommand[] {
  const steps =
    side === "user"
      ? [
          line(w - 16, 0),
          arc(w - 6, 10, 10),
          line(w - 6, h - 10),
          line(w - 3, h - 3),
          arc(w - 3, h, 3),
          line(10, h),
          arc(0, h - 10, 10),
          line(0, 10),
          arc(10, 0, 10),
        ]
      : [
          line(w - 10, 0),
          arc(w, 10, 10),
          line(w, h - 10),
          arc(w - 10, h, 10),
          line(3, h),
          arc(3, h - 3, 3),
          line(6, h - 10),
          line(6, 10),
          arc(16, 0, 10),
        ];
  return [move(0, 0), ...steps, close];
}

/**
 * iMessage: the union of a rounded body and a curved tail that reaches outside the box (to w+10, or to
 * -13). Under the non-zero rule two overlapping sub-paths only unite when they turn the same way; the
 * user's tail turns against the clock, so the user's body is traced that way too, or the overlap would be
 * cut out of the bubble.
 */
export function iMessageTail(w: number, h: number, side: BubbleSide): PathCommand[] {
  if (side === "user") {
    return [
      { op: "roundRect", left: 5, top: 0, right: w, bottom: h, r: 15, counterClockwise: true },
      move(w - 10, h - 10),
      quad(w + 10, h, w + 10, h - 4),
      quad(w + 5, h - 5, w, h - 17),
      close,
    ];
  }
  return [
    { op: "roundRect", left: 0, top: 0, right: w - 5, bottom: h, r: 15 },
    move(10, h - 10),
    quad(-10, h, -13, h - 4),
    quad(-5, h - 5, 0, h - 17),
    close,
  ];
}

/**
 * The piece that fills the notch between the iMessage body's rounded bottom corner and the underside of its
 * tail: from where the corner begins on the bottom edge, flat along it, to the underside's lowest point (at
 * 5/7 of the tail's first curve, where it levels off), then back inside the shape. It turns the same way as
 * the body, so the fill unites them and the tail runs out of the bottom edge without a seam.
 */
export function iMessageTailJoint(w: number, h: number, side: BubbleSide): PathCommand[] {
  if (side === "user")
    return [move(w - 15, h), quad(w - 5, h, w + 8.37, h - 2.86), line(w - 10, h - 10), close];
  return [move(15, h), quad(5, h, -9.9, h - 2.86), line(10, h - 10), close];
}

export type OutlineKind = "topCorner" | "bottomCorner" | "iMessage";

export const outlines: Record<OutlineKind, (w: number, h: number, side: BubbleSide) => PathCommand[]> = {
  topCorner: topCornerTail,
  bottomCorner: bottomCornerTail,
  iMessage: (w, h, side) => [...iMessageTail(w, h, side), ...iMessageTailJoint(w, h, side)],
};

// How far a corner tail reaches in from the shape's box to the body's straight edge.
const TAIL_WIDTH = { topCorner: 10, bottomCorner: 6 } as const;

/** The width of a corner tail: a tailless bubble of the run keeps this far off the row's edge, body to body. */
export const tailWidth = (kind: "topCorner" | "bottomCorner") => TAIL_WIDTH[kind];

/**
 * Content inset inside the shape; the tail side gets the tail's width more, so that beside a tail the text
 * sits as far from the body's edge as in a tailless box of the run, as the apps draw it.
 */
export function outlineInsets(
  kind: OutlineKind,
  side: BubbleSide,
): { left: number; right: number; top: number; bottom: number } {
  if (kind === "iMessage") return { left: 10, right: 10, top: 10, bottom: 10 };
  const tail = TAIL_WIDTH[kind] + 10;
  return side === "user"
    ? { left: 10, right: tail, top: 10, bottom: 10 }
    : { left: tail, right: 10, top: 10, bottom: 10 };
}

const n = (value: number) => String(Math.round(value * 1000) / 1000);

function roundRectPath(
  left: number,
  top: number,
  right: number,
  bottom: number,
  radius: number,
  counterClockwise: boolean,
): string {
  // A box smaller than its corners gets corners that fit, as rounded rectangles do.
  const r = Math.max(0, Math.min(radius, (right - left) / 2, (bottom - top) / 2));
  if (counterClockwise) {
    const a = `A${n(r)} ${n(r)} 0 0 0`;
    return [
      `M${n(left + r)} ${n(top)}`,
      `${a} ${n(left)} ${n(top + r)}`,
      `V${n(bottom - r)}`,
      `${a} ${n(left + r)} ${n(bottom)}`,
      `H${n(right - r)}`,
      `${a} ${n(right)} ${n(bottom - r)}`,
      `V${n(top + r)}`,
      `${a} ${n(right - r)} ${n(top)}`,
      "Z",
    ].join(" ");
  }
  const a = `A${n(r)} ${n(r)} 0 0 1`;
  return [
    `M${n(left + r)} ${n(top)}`,
    `H${n(right - r)}`,
    `${a} ${n(right)} ${n(top + r)}`,
    `V${n(bottom - r)}`,
    `${a} ${n(right - r)} ${n(bottom)}`,
    `H${n(left + r)}`,
    `${a} ${n(left)} ${n(bottom - r)}`,
    `V${n(top + r)}`,
    `${a} ${n(left + r)} ${n(top)}`,
    "Z",
  ].join(" ");
}

/** SVG path data for the commands; sweep flag 1 is clockwise on screen (y grows downwards). */
export function toSvgPath(commands: PathCommand[]): string {
  return commands
    .map((c) => {
      switch (c.op) {
        case "moveTo":
          return `M${n(c.x)} ${n(c.y)}`;
        case "lineTo":
          return `L${n(c.x)} ${n(c.y)}`;
        case "arcTo":
          return `A${n(c.r)} ${n(c.r)} 0 0 1 ${n(c.x)} ${n(c.y)}`;
        case "quadTo":
          return `Q${n(c.cx)} ${n(c.cy)} ${n(c.x)} ${n(c.y)}`;
        case "roundRect":
          return roundRectPath(c.left, c.top, c.right, c.bottom, c.r, !!c.counterClockwise);
        case "close":
          return "Z";
      }
    })
    .join(" ");
}
