/**
 * Where the page broke a block's text into lines. A picture drawn through an SVG image lays text out again,
 * in slightly different sub-pixel steps than the page, and a line that just fits in the page can wrap in the
 * image; the picture pins the page's own line breaks instead of trusting a second layout.
 */

/** Text nodes that flow in the block's own lines: its children, and those of its inline descendants. */
export function flowingText(block: Element): Text[] {
  const texts: Text[] = [];
  const visit = (parent: Node) => {
    for (const child of Array.from(parent.childNodes)) {
      if (child.nodeType === Node.TEXT_NODE) texts.push(child as Text);
      else if (child instanceof HTMLElement && getComputedStyle(child).display === "inline") visit(child);
    }
  };
  visit(block);
  return texts;
}

// Characters that take no room of their own: whitespace, joiners, variation selectors.
const INVISIBLE = /^[\s\u200b-\u200f\u2060\ufe0e\ufe0f\ufeff]$/u;

function lineHeightOf(block: Element): number {
  const style = getComputedStyle(block);
  const value = parseFloat(style.lineHeight);
  return Number.isFinite(value) ? value : parseFloat(style.fontSize) * 1.2;
}

/**
 * For each text node of the block whose text wraps, the offsets at which the page started a new line
 * (a forced line break in the text is not one of them). Empty when the text sits on one line.
 */
export function wrapOffsets(block: Element, texts: readonly Text[]): Map<Text, number[]> {
  const breaks = new Map<Text, number[]>();
  if (texts.length === 0) return breaks;
  const half = lineHeightOf(block) / 2;
  const range = document.createRange();
  range.selectNodeContents(block);
  const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0 || rect.height > 0);
  if (rects.length === 0) return breaks;
  const centreOf = (rect: DOMRect) => (rect.top + rect.bottom) / 2;
  const first = centreOf(rects[0]);
  if (rects.every((rect) => Math.abs(centreOf(rect) - first) < half)) return breaks;

  let lineCentre: number | undefined;
  let forced = false;
  for (const text of texts) {
    const data = text.data;
    let offset = 0;
    for (const character of data) {
      const start = offset;
      offset += character.length;
      if (character === "\n") forced = true;
      if (INVISIBLE.test(character)) continue;
      range.setStart(text, start);
      range.setEnd(text, offset);
      const rect = range.getBoundingClientRect();
      if (rect.width === 0 && rect.height === 0) continue;
      const centre = centreOf(rect);
      if (lineCentre !== undefined && centre - lineCentre > half && !forced) {
        const list = breaks.get(text) ?? [];
        list.push(start);
        breaks.set(text, list);
      }
      if (lineCentre === undefined || centre - lineCentre > half) lineCentre = centre;
      forced = false;
    }
  }
  return breaks;
}
