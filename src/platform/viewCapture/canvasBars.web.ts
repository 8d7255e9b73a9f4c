import { clipTo, type Rect, type TextFrame } from "./canvasText.web";

/**
 * Bars drawn straight onto the picture's canvas: a span with no visible text whose only paint is its left
 * border (a field's caret). Left to the image, the bar would need its whole line of text laid out again in
 * embedded fonts to find its place, on every frame of a video's typing.
 */

export interface Bar extends Rect {
  color: string;
  alpha: number;
  clip?: Rect;
}

const UNSEEN = /^[\u200b-\u200d\u2060\ufeff]*$/u;

/** Text made only of characters that draw nothing and take no room. */
export const unseenText = (text: string) => UNSEEN.test(text);

const OTHER_BORDERS = ["border-top-width", "border-right-width", "border-bottom-width"];

/** The span as a bar, in CSS pixels from the picture's corner, if it is one the canvas can draw. */
export function barOf(
  element: HTMLElement,
  style: CSSStyleDeclaration,
  frame: TextFrame,
  origin: DOMRect,
): Bar | undefined {
  const width = parseFloat(style.borderLeftWidth) || 0;
  const isBar =
    style.display === "inline" &&
    !frame.transformed &&
    element.children.length === 0 &&
    unseenText(element.textContent ?? "") &&
    width > 0 &&
    style.borderLeftStyle === "solid" &&
    OTHER_BORDERS.every((name) => !(parseFloat(style.getPropertyValue(name)) > 0)) &&
    style.backgroundColor === "rgba(0, 0, 0, 0)" &&
    style.backgroundImage === "none";
  if (!isBar) return undefined;
  const rect = element.getBoundingClientRect();
  const left = rect.left - origin.left;
  return {
    left,
    top: rect.top - origin.top,
    right: left + width,
    bottom: rect.bottom - origin.top,
    color: style.borderLeftColor,
    alpha: frame.alpha,
    clip: frame.clip,
  };
}

/** Draws the bars onto a canvas of `ratio` physical pixels per CSS pixel, on whole pixels as the page does. */
export function drawBars(context: CanvasRenderingContext2D, bars: readonly Bar[], ratio: number): void {
  for (const bar of bars) {
    if (bar.color === "rgba(0, 0, 0, 0)" || bar.alpha === 0) continue;
    context.save();
    clipTo(context, bar.clip, ratio);
    const [left, top, right, bottom] = [bar.left, bar.top, bar.right, bar.bottom].map((edge) =>
      Math.round(edge * ratio),
    );
    context.globalAlpha = bar.alpha;
    context.fillStyle = bar.color;
    context.fillRect(left, top, right - left, bottom - top);
    context.restore();
  }
}
