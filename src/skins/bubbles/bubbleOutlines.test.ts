/*
 * Pins down the bubble outlines as plain data, without rendering anything. The corner tails and
 * the iMessage tail are compared command by command at one fixed size, and a few paths are then
 * compared as SVG text. A signed-area helper serves two tests that check each added piece of the
 * iMessage shape turns the same way as its body. The remaining tests cover corners in a tiny box
 * and tie the content insets to the outlines they belong to.
 */
import {
  bottomCornerTail,
  iMessageTail,
  iMessageTailJoint,
  outlineInsets,
  toSvgPath,
  topCornerTail,
  type PathCommand,
} from "./bubbleOutlines";

/**
 * The SVG strings expected further down are written out for this size, so changing either number
 * means working them out again.
 */
const W = 200;
/**
 * Must stay above 40: the body's straight sides are H - 20 high, here 44, and the last test finds
 * them by being longer than H / 2, here 32.
 */
const H = 64;
/**
 * Kind, x, y, then the radius, which arc rows need and line rows leave out.
 */
type Step = ["line" | "arc", number, number, number?];

// The step tables, written out for a 200 x 64 shape.
const tables: [string, typeof topCornerTail, "user" | "contact", Step[]][] = [
  [
    "top-corner, user",
    topCornerTail,
    "user",
    [
      ["line", W - 3, 0],
      ["arc", W - 3, 3, 3],
      ["line", W - 10, 10],
      ["line", W - 10, H - 10],
      ["arc", W - 20, H, 10],
      ["line", 10, H],
      ["arc", 0, H - 10, 10],
      ["line", 0, 10],
      ["arc", 10, 0, 10],
    ],
  ],
  [
    "top-corner, contact",
    topCornerTail,
    "contact",
    [
      ["line", W - 10, 0],
      ["arc", W, 10, 10],
      ["line", W, H - 10],
      ["arc", W - 10, H, 10],
      ["line", 20, H],
      ["arc", 10, H - 10, 10],
      ["line", 10, 10],
      ["line", 3, 3],
      ["arc", 3, 0, 3],
    ],
  ],
  [
    "bottom-corner, user",
    bottomCornerTail,
    "user",
    [
      ["line", W - 16, 0],
      ["arc", W - 6, 10, 10],
      ["line", W - 6, H - 10],
      ["line", W - 3, H - 3],
      ["arc", W - 3, H, 3],
      ["line", 10, H],
      ["arc", 0, H - 10, 10],
      ["line", 0, 10],
      ["arc", 10, 0, 10],
    ],
  ],
  [
    "bottom-corner, contact",
    bottomCornerTail,
    "contact",
    [
      ["line", W - 10, 0],
      ["arc", W, 10, 10],
      ["line", W, H - 10],
      ["arc", W - 10, H, 10],
      ["line", 3, H],
      ["arc", 3, H - 3, 3],
      ["line", 6, H - 10],
      ["line", 6, 10],
      ["arc", 16, 0, 10],
    ],
  ],
];

/**
 * The type lets an arc row omit its radius; such a row would give r as undefined and fail against
 * the outline's number.
 */
const asCommand = ([kind, x, y, r]: Step): PathCommand =>
  kind === "line" ? { op: "lineTo", x, y } : { op: "arcTo", x, y, r: r! };

describe("tail outlines", () => {
  it.each(tables)("%s follows its step table from (0, 0) and closes", (_name, outline, side, steps) => {
    // The opening move and the close are the same for all four outlines, so the tables leave them
    // out. The comparison covers order and length too, so an extra or swapped step fails.
    expect(outline(W, H, side)).toEqual([
      { op: "moveTo", x: 0, y: 0 },
      ...steps.map(asCommand),
      { op: "close" },
    ]);
  });

  it.each([
    [
      "user",
      [
        { op: "roundRect", left: 5, top: 0, right: W, bottom: H, r: 15, counterClockwise: true },
        { op: "moveTo", x: W - 10, y: H - 10 },
        { op: "quadTo", cx: W + 10, cy: H, x: W + 10, y: H - 4 },
        { op: "quadTo", cx: W + 5, cy: H - 5, x: W, y: H - 17 },
        { op: "close" },
      ],
    ],
    [
      "contact",
      [
        { op: "roundRect", left: 0, top: 0, right: W - 5, bottom: H, r: 15 },
        { op: "moveTo", x: 10, y: H - 10 },
        // The contact's tail reaches 13 out, not 10.
        { op: "quadTo", cx: -10, cy: H, x: -13, y: H - 4 },
        { op: "quadTo", cx: -5, cy: H - 5, x: 0, y: H - 17 },
        { op: "close" },
      ],
    ],
  ] as const)("iMessage tail, %s side: body and curved tail", (side, expected) => {
    expect(iMessageTail(W, H, side)).toEqual(expected);
  });

  it("writes arcs as the shorter, clockwise arc and closes every outline", () => {
    const d = toSvgPath(bottomCornerTail(W, H, "user"));
    expect(d.startsWith("M0 0 L184 0 A10 10 0 0 1 194 10")).toBe(true);
    expect(d.endsWith("A10 10 0 0 1 10 0 Z")).toBe(true);
    expect(toSvgPath(iMessageTail(W, H, "contact"))).toContain("M10 54 Q-10 64 -13 60 Q-5 59 0 47 Z");
  });

  // Signed area of a closed polygon on screen (y down): positive turns clockwise.
  const turning = (points: [number, number][]) =>
    points.reduce((sum, [x, y], i) => {
      // The modulo joins the last point back to the first, closing the polygon.
      const [nx, ny] = points[(i + 1) % points.length];
      // The sum is twice the area, which is fine as only its sign is used. The unit square (0,0),
      // (1,0), (1,1), (0,1) gives 0 + 1 + 1 + 0 = 2, so clockwise.
      return sum + x * ny - nx * y;
    }, 0);

  it.each(["user", "contact"] as const)(
    "turns the iMessage body the same way as the %s tail, so the non-zero fill unites them",
    (side) => {
      const [body, start, outer, inner] = iMessageTail(W, H, side) as [
        Extract<PathCommand, { op: "roundRect" }>,
        Extract<PathCommand, { op: "moveTo" }>,
        Extract<PathCommand, { op: "quadTo" }>,
        Extract<PathCommand, { op: "quadTo" }>,
      ];
      // The curves' control points stand in as corners, which is enough to tell the direction: the
      // sum is -225 for the user's tail and 240 for the contact's.
      const tail = turning([
        [start.x, start.y],
        [outer.cx, outer.cy],
        [outer.x, outer.y],
        [inner.cx, inner.cy],
        [inner.x, inner.y],
      ]);
      // The contact's body has no counterClockwise flag, and the negation reads that as clockwise.
      expect(tail > 0).toBe(!body.counterClockwise);
    },
  );

  it.each(["user", "contact"] as const)(
    "fills the notch under the %s tail from the bottom edge, turning with the body",
    (side) => {
      const [body] = iMessageTail(W, H, side) as [Extract<PathCommand, { op: "roundRect" }>];
      const [start, curve, back] = iMessageTailJoint(W, H, side) as [
        Extract<PathCommand, { op: "moveTo" }>,
        Extract<PathCommand, { op: "quadTo" }>,
        Extract<PathCommand, { op: "lineTo" }>,
      ];
      // It leaves the bottom edge where the body's corner begins, flat along it.
      expect([start.y, curve.cy]).toEqual([H, H]);
      // With a radius of 15 this is 185 for the user and 15 for the contact.
      expect(start.x).toBe(side === "user" ? body.right - body.r : body.left + body.r);
      const area = turning([
        [start.x, start.y],
        [curve.cx, curve.cy],
        [curve.x, curve.y],
        [back.x, back.y],
      ]);
      expect(area > 0).toBe(!body.counterClockwise);
    },
  );

  it("keeps the iMessage body's corners inside a box smaller than them", () => {
    // The body is 5 narrower than the box, so 15 wide, and its radius of 15 is cut to half of
    // that, 7.5. The last flag is the sweep: 1 for the contact's clockwise body, 0 for the user's.
    expect(toSvgPath(iMessageTail(20, 20, "contact"))).toContain("A7.5 7.5 0 0 1");
    expect(toSvgPath(iMessageTail(20, 20, "user"))).toContain("A7.5 7.5 0 0 0");
  });

  it.each([
    ["topCorner", "user", { left: 10, right: 20, top: 10, bottom: 10 }],
    ["topCorner", "contact", { left: 20, right: 10, top: 10, bottom: 10 }],
    ["bottomCorner", "user", { left: 10, right: 16, top: 10, bottom: 10 }],
    ["bottomCorner", "contact", { left: 16, right: 10, top: 10, bottom: 10 }],
    ["iMessage", "contact", { left: 10, right: 10, top: 10, bottom: 10 }],
  ] as const)("insets the content of a %s outline on the %s side", (kind, side, insets) => {
    expect(outlineInsets(kind, side)).toEqual(insets);
  });

  // A tailless box of the run pads its text by 10 from its edge, which lines up with the tailed body's edge.
  it.each([
    ["topCorner", topCornerTail, "user"],
    ["topCorner", topCornerTail, "contact"],
    ["bottomCorner", bottomCornerTail, "user"],
    ["bottomCorner", bottomCornerTail, "contact"],
  ] as const)(
    "%s on the %s side: the text sits 10 from the body's edge beside the tail",
    (kind, outline, side) => {
      // Drops the close command, which has no coordinates, so that neighbours in the list are the
      // ends of one step.
      const points = outline(W, H, side).flatMap((step) => ("x" in step ? [step] : []));
      // The body's straight edge on the tail's side: the long vertical line nearest that side.
      const edges = points
        .slice(1)
        .filter((to, i) => to.x === points[i].x && Math.abs(to.y - points[i].y) > H / 2)
        .map((to) => (side === "user" ? W - to.x : to.x));
      // Both long sides are collected as distances from the tail's side, and the smaller belongs
      // to the body's edge there. For topCorner on the user side they are 10 and 200, and the
      // inset of 20 less 10 leaves 10.
      const edge = Math.min(...edges);
      const insets = outlineInsets(kind, side);
      expect((side === "user" ? insets.right : insets.left) - edge).toBe(10);
    },
  );
});
