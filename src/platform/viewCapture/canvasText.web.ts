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
  /** The height of the line's text, which tells in what pixels the page rounded the font's ascent. */
  height: number;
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

/**
 * Whether the canvas can draw this block's text as the page does; otherwise the image draws it. An ellipsis
 * is only drawn by the page, where the text does not fit.
 */
export function drawable(
  block: Element,
  style: CSSStyleDeclaration,
  frame: TextFrame,
  directTextOnly: boolean,
): boolean {
  return (
    directTextOnly &&
    !frame.transformed &&
    style.visibility === "visible" &&
    style.textShadow === "none" &&
    style.textDecorationLine === "none" &&
    style.textTransform === "none" &&
    style.fontVariant === "normal" &&
    style.fontFeatureSettings === "normal" &&
    style.wordSpacing === "0px" &&
    (style.textOverflow !== "ellipsis" || !overflowsBox(block, style)) &&
    style.writingMode === "horizontal-tb" &&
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
  style: CSSStyleDeclaration,
  frame: TextFrame,
  origin: DOMRect,
): TextLine[] {
  const direction = style.direction === "rtl" ? "rtl" : "ltr";
  const font = {
    style: style.fontStyle,
    weight: style.fontWeight,
    size: parseFloat(style.fontSize),
    family: style.fontFamily,
  };
  const letterSpacing = style.letterSpacing === "normal" ? 0 : parseFloat(style.letterSpacing) || 0;
  const alpha = frame.alpha;
  const lines: TextLine[] = [];
  const range = document.createRange();
  for (const node of texts) {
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
            const height = Math.max(...rects.map((r) => r.bottom)) - top;
            lines.push({
              text,
              x: (direction === "rtl" ? right : left) - origin.left,
              top: top - origin.top,
              height,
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

/** Draws the lines onto a canvas of `ratio` physical pixels per CSS pixel. */
export function drawLines(
  context: CanvasRenderingContext2D,
  lines: readonly TextLine[],
  ratio: number,
): void {
  // A font's ascent and descent are the same for every text set in it: measured once a picture per font.
  const metrics = new Map<string, TextMetrics>();
  const metricsOf = (font: string) => {
    let measured = metrics.get(font);
    if (!measured) {
      context.font = font;
      measured = context.measureText(" ");
      metrics.set(font, measured);
    }
    return measured;
  };
  for (const line of lines) {
    context.save();
    if (line.clip) {
      const { left, top, right, bottom } = line.clip;
      context.beginPath();
      context.rect(left * ratio, top * ratio, (right - left) * ratio, (bottom - top) * ratio);
      context.clip();
    }
    const { style, weight, size, family } = line.font;
    // The page puts the baseline the font's ascent, rounded to a whole pixel, below the top of its text: a
    // device pixel where it lays out in device pixels, a CSS pixel where the ratio is only emulated. The text's
    // height, ascent plus descent rounded alike, tells which.
    const css = metricsOf(`${style} ${weight} ${size}px ${family}`);
    const deviceFont = `${style} ${weight} ${size * ratio}px ${family}`;
    const device = metricsOf(deviceFont);
    context.font = deviceFont;
    const inDevice = Math.round(device.fontBoundingBoxAscent) + Math.round(device.fontBoundingBoxDescent);
    const inCss = Math.round(css.fontBoundingBoxAscent) + Math.round(css.fontBoundingBoxDescent);
    const height = line.height * ratio;
    const ascent =
      Math.abs(height - inDevice) <= Math.abs(height - inCss * ratio)
        ? Math.round(device.fontBoundingBoxAscent)
        : Math.round(css.fontBoundingBoxAscent) * ratio;
    context.direction = line.direction;
    context.textAlign = line.direction === "rtl" ? "right" : "left";
    context.textBaseline = "alphabetic";
    (context as { letterSpacing?: string }).letterSpacing = `${line.letterSpacing * ratio}px`;
    context.fillStyle = line.color;
    context.globalAlpha = line.alpha;
    context.fillText(line.text, line.x * ratio, line.top * ratio + ascent);
    context.restore();
  }
}
