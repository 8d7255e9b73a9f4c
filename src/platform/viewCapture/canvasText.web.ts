/**
 * Text drawn straight onto the picture's canvas, line by line where the page laid it out. The canvas uses the
 * page's own loaded fonts, so the SVG image carries no font files: each face embedded there cost the image
 * 30 to 70 ms to decode, on every picture.
 */

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** What a text's ancestors do to it: where they clip it, how transparent they make it, whether they move it. */
export interface TextFrame {
  clip?: Rect;
  alpha: number;
  transformed: boolean;
}

export interface TextLine {
  text: string;
  /** The line's edge the text is aligned to, and the top of its text, in CSS pixels from the picture's corner. */
  x: number;
  top: number;
  direction: "ltr" | "rtl";
  font: { style: string; weight: string; size: number; family: string };
  letterSpacing: number;
  color: string;
  alpha: number;
  clip?: Rect;
}

export const intersect = (a: Rect | undefined, b: Rect): Rect =>
  a
    ? {
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      }
    : b;

/** Whether the block's text runs past its box, where an ellipsis would cut it. */
export function overflowsBox(block: Element, style: CSSStyleDeclaration): boolean {
  const range = document.createRange();
  range.selectNodeContents(block);
  const text = range.getBoundingClientRect();
  const box = block.getBoundingClientRect();
  const inner = (side: "left" | "right") =>
    (parseFloat(style.getPropertyValue(`padding-${side}`)) || 0) +
    (parseFloat(style.getPropertyValue(`border-${side}-width`)) || 0);
  return text.left < box.left + inner("left") - 0.01 || text.right > box.right - inner("right") + 0.01;
}

/** What the canvas cannot draw of a text's style as the page does. */
const plainText = (style: CSSStyleDeclaration) =>
  style.visibility === "visible" &&
  style.textShadow === "none" &&
  style.textDecorationLine === "none" &&
  style.textTransform === "none" &&
  style.fontVariant === "normal" &&
  style.fontFeatureSettings === "normal" &&
  style.wordSpacing === "0px" &&
  style.writingMode === "horizontal-tb";

// What would move a span's text off the block's own line of text.
const SPAN_EDGES = ["padding-left", "padding-right", "border-left-width", "border-right-width"];

/**
 * An inline box inside a block's text that the canvas can draw through: it only restyles its text (the
 * time's room beside a message's last line, a quoted name), with no box of its own to paint or move.
 */
export const plainSpan = (style: CSSStyleDeclaration) =>
  plainText(style) &&
  style.display === "inline" &&
  // React Native's spans are placed relative, without moving.
  (style.position === "static" ||
    (style.position === "relative" &&
      ["top", "left"].every((side) => ["auto", "0px"].includes(style.getPropertyValue(side))))) &&
  style.verticalAlign === "baseline" &&
  style.backgroundImage === "none" &&
  style.backgroundColor === "rgba(0, 0, 0, 0)" &&
  SPAN_EDGES.every((name) => parseFloat(style.getPropertyValue(name)) === 0) &&
  style.opacity === "1" &&
  style.transform === "none";

/**
 * Whether the canvas can draw this block's text as the page does; otherwise the image draws it. An ellipsis
 * is only drawn by the page, where the text does not fit. `spansPlain` tells whether every inline box its
 * text flows through is a plain span.
 */
export function drawable(
  block: Element,
  style: CSSStyleDeclaration,
  frame: TextFrame,
  spansPlain: boolean,
): boolean {
  return (
    spansPlain &&
    !frame.transformed &&
    plainText(style) &&
    (style.textOverflow !== "ellipsis" || !overflowsBox(block, style)) &&
    ["none", ""].includes(style.getPropertyValue("-webkit-line-clamp"))
  );
}

/**
 * The block's lines: its text split where the page wrapped it (`breaks`) and at its own line breaks, each
 * with the place the page drew it.
 */
export function linesOf(
  texts: readonly Text[],
  breaks: Map<Text, number[]>,
  frame: TextFrame,
  origin: DOMRect,
): TextLine[] {
  const alpha = frame.alpha;
  const lines: TextLine[] = [];
  const range = document.createRange();
  for (const node of texts) {
    // Each text in its own style: the block's, or that of the span it sits in.
    const style = getComputedStyle(node.parentElement!);
    // Unseen text (a copy that only places a caret) costs the canvas nothing.
    if (alpha === 0 || style.color === "rgba(0, 0, 0, 0)") continue;
    const direction = style.direction === "rtl" ? "rtl" : "ltr";
    const font = {
      style: style.fontStyle,
      weight: style.fontWeight,
      size: parseFloat(style.fontSize),
      family: style.fontFamily,
    };
    const letterSpacing = style.letterSpacing === "normal" ? 0 : parseFloat(style.letterSpacing) || 0;
    const cuts = [0, ...(breaks.get(node) ?? []), node.data.length];
    for (let i = 0; i + 1 < cuts.length; i++) {
      let start = cuts[i];
      for (const piece of node.data.slice(cuts[i], cuts[i + 1]).split("\n")) {
        const end = start + piece.length;
        const text = piece.replace(/[ \t]+$/, "");
        if (text.trim() !== "") {
          range.setStart(node, start);
          range.setEnd(node, start + text.length);
          const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 || r.height > 0);
          if (rects.length > 0) {
            const left = Math.min(...rects.map((r) => r.left));
            const right = Math.max(...rects.map((r) => r.right));
            const top = Math.min(...rects.map((r) => r.top));
            lines.push({
              text,
              x: (direction === "rtl" ? right : left) - origin.left,
              top: top - origin.top,
              direction,
              font,
              letterSpacing,
              color: style.color,
              alpha,
              clip: frame.clip,
            });
          }
        }
        start = end + 1;
      }
    }
  }
  return lines;
}

/**
 * Whether the page lays text out in device pixels (a real device pixel ratio) or in CSS pixels scaled up (an
 * emulated one). A probe's height, the font's ascent plus descent each rounded to a whole pixel of that grid,
 * tells which, at a size where the two roundings differ; a line's own height often cannot.
 */
function laysOutInDevicePixels(context: CanvasRenderingContext2D, ratio: number, family: string): boolean {
  const known = layoutGrids.get(ratio);
  if (known !== undefined) return known;
  const rounded = (size: number) => {
    context.font = `${size}px ${family}`;
    const { fontBoundingBoxAscent: ascent, fontBoundingBoxDescent: descent } = context.measureText(" ");
    return Math.round(ascent) + Math.round(descent);
  };
  let inDevice = true;
  for (let size = 10; size < 30; size += 0.25) {
    const device = rounded(size * ratio);
    const css = rounded(size) * ratio;
    if (device === css) continue;
    const probe = document.createElement("span");
    probe.style.cssText = `position:absolute;visibility:hidden;font:${size}px ${family};line-height:normal`;
    probe.textContent = "x";
    document.body.appendChild(probe);
    const height = probe.getBoundingClientRect().height * ratio;
    probe.remove();
    inDevice = Math.abs(height - device) <= Math.abs(height - css);
    break;
  }
  layoutGrids.set(ratio, inDevice);
  return inDevice;
}

const layoutGrids = new Map<number, boolean>();

/** Clips what is drawn next to a rect in CSS pixels, if there is one. */
export function clipTo(context: CanvasRenderingContext2D, clip: Rect | undefined, ratio: number): void {
  if (!clip) return;
  const { left, top, right, bottom } = clip;
  context.beginPath();
  context.rect(left * ratio, top * ratio, (right - left) * ratio, (bottom - top) * ratio);
  context.clip();
}

/**
 * Draws the lines onto a canvas of `ratio` physical pixels per CSS pixel, whose top lies `originTop` CSS
 * pixels down the frame it is part of: a grid of CSS pixels is the frame's.
 */
export function drawLines(
  context: CanvasRenderingContext2D,
  lines: readonly TextLine[],
  ratio: number,
  originTop = 0,
): void {
  if (lines.length === 0) return;
  const inDevicePixels = laysOutInDevicePixels(context, ratio, lines[0].font.family);
  // A font's ascent is the same for every text set in it: measured once a picture per font.
  const ascents = new Map<string, number>();
  const ascentOf = (font: string) => {
    let ascent = ascents.get(font);
    if (ascent === undefined) {
      context.font = font;
      ascent = Math.round(context.measureText(" ").fontBoundingBoxAscent);
      ascents.set(font, ascent);
    }
    return ascent;
  };
  for (const line of lines) {
    context.save();
    clipTo(context, line.clip, ratio);
    const { style, weight, size, family } = line.font;
    const font = `${style} ${weight} ${size * ratio}px ${family}`;
    // The page puts the baseline the font's ascent below the top of its text, on a whole pixel of the grid it
    // lays out in: a device pixel at a real ratio, a CSS pixel at an emulated one, where a text whose top is
    // half way down a CSS pixel would otherwise come out a device pixel or two off.
    const baseline = inDevicePixels
      ? line.top * ratio + ascentOf(font)
      : (Math.round(originTop + line.top + ascentOf(`${style} ${weight} ${size}px ${family}`)) - originTop) *
        ratio;
    context.font = font;
    context.direction = line.direction;
    context.textAlign = line.direction === "rtl" ? "right" : "left";
    context.textBaseline = "alphabetic";
    (context as { letterSpacing?: string }).letterSpacing = `${line.letterSpacing * ratio}px`;
    context.fillStyle = line.color;
    context.globalAlpha = line.alpha;
    context.fillText(line.text, line.x * ratio, baseline);
    context.restore();
  }
}
