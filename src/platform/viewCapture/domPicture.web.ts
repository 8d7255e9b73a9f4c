import {
  drawable,
  drawLines,
  intersect,
  linesOf,
  plainSpan,
  type TextFrame,
  type TextLine,
} from "./canvasText.web";
import { barOf, drawBars, unseenText, type Bar } from "./canvasBars.web";
import { dataUrlOf, faceKey, fontCss } from "./pictureFonts.web";
import { flowingText, wrapOffsets } from "./textLines.web";
import { elementStyle, NOWRAP, styleOf, URL_PATTERN } from "./computedStyles.web";

/**
 * A picture of an element as the browser draws it: the element is written out as XHTML with the computed
 * styles our views use, inside an SVG image, which the browser draws onto a canvas at the device pixel ratio.
 * Only what lies in the element's box is written in full (a long conversation scrolled to its end draws its
 * last screenful, not every message). Text is drawn onto the canvas afterwards, line by line where the page
 * laid it out; what the canvas cannot draw as the page does stays in the image, with the page's line breaks.
 */

const XHTML = "http://www.w3.org/1999/xhtml";
const SVG = "http://www.w3.org/2000/svg";
// Elements further than this outside the picture are kept as empty boxes; a bubble's tail and shadow reach
// a little beyond their box.
const CULL_MARGIN = 48;

const escapeText = (text: string) =>
  text
    // Characters XML does not allow.
    .replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]/g, "")
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;");
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, "&quot;");

interface Pass {
  /** A pause to await before going on, when it is time to let the page draw. */
  pace: () => Promise<void> | undefined;
  box: DOMRect;
  images: Map<string, string>;
  /** Faces of the text the image draws itself. */
  faces: Set<string>;
  /** Text the canvas draws over the image. */
  lines: TextLine[];
  /** Carets the canvas draws over the image. */
  bars: Bar[];
  /** The text nodes those lines come from, left out of the image (a span's text among them). */
  drawn: Set<Text>;
  out: string[];
  /** An element drawn by other means (a video's still background): written as an empty box. */
  omit?: Element;
}

/** The tag the copy uses: inline text stays a span, pictures stay pictures, every other box is a div. */
const tagOf = (element: Element) => {
  const tag = element.localName;
  return tag === "span" || tag === "img" ? tag : "div";
};

function outside(element: Element, box: DOMRect): boolean {
  const rect = element.getBoundingClientRect();
  if (rect.width === 0 && rect.height === 0) return false;
  return (
    rect.bottom < box.top - CULL_MARGIN ||
    rect.top > box.bottom + CULL_MARGIN ||
    rect.right < box.left - CULL_MARGIN ||
    rect.left > box.right + CULL_MARGIN
  );
}

function writeSvg(element: SVGSVGElement, style: string, pass: Pass): void {
  const copy = element.cloneNode(true) as SVGSVGElement;
  copy.setAttribute("style", style);
  copy.removeAttribute("class");
  pass.out.push(new XMLSerializer().serializeToString(copy));
}

function writeText(text: Text, breaks: number[] | undefined, out: string[]): void {
  if (!breaks) {
    out.push(escapeText(text.data));
    return;
  }
  let from = 0;
  for (const at of breaks) {
    // The space the line ended on hangs out of sight in the page; kept, it would push the line aside.
    out.push(escapeText(text.data.slice(from, at).replace(/[ \t]+$/, "")), "<br/>");
    from = at;
  }
  out.push(escapeText(text.data.slice(from)));
}

// A translation moves text with its box, and the page's own text boxes already say where it went.
const movesOnly = (transform: string) =>
  transform === "none" || /^matrix\(1, 0, 0, 1, [-\d.e]+, [-\d.e]+\)$/.test(transform);

function frameInside(
  element: Element,
  style: CSSStyleDeclaration,
  outer: TextFrame,
  box: DOMRect,
): TextFrame {
  const frame: TextFrame = {
    clip: outer.clip,
    alpha: outer.alpha * (parseFloat(style.opacity) || 0),
    transformed: outer.transformed || !movesOnly(style.transform),
  };
  if (style.overflowX !== "visible" || style.overflowY !== "visible") {
    const rect = element.getBoundingClientRect();
    frame.clip = intersect(frame.clip, {
      left: rect.left - box.left,
      top: rect.top - box.top,
      right: rect.right - box.left,
      bottom: rect.bottom - box.top,
    });
  }
  return frame;
}

// A quick capture runs in one piece. One that has taken this long (a slow phone) lets the page draw between
// pieces of this length, so that its progress shows.
const PIECES_AFTER_MS = 120;
const PIECE_MS = 100;

function pacer(): () => Promise<void> | undefined {
  const started = performance.now();
  let pieceStarted = started;
  return () => {
    const now = performance.now();
    if (now - started < PIECES_AFTER_MS || now - pieceStarted < PIECE_MS) return undefined;
    return new Promise((resolve) =>
      setTimeout(() => {
        pieceStarted = performance.now();
        resolve();
      }, 0),
    );
  };
}

async function writeElement(
  element: Element,
  parent: readonly string[] | undefined,
  pass: Pass,
  outer: TextFrame,
  extra: Record<string, string> = {},
): Promise<void> {
  const style = getComputedStyle(element);
  if (style.display === "none") return;
  const frame = frameInside(element, style, outer, pass.box);
  const computed = elementStyle(element, style, parent);
  const inherited = computed.inherited;
  const css = (tag: string, extra: Record<string, string>) =>
    styleOf(computed, parent, tag, pass.images, extra);
  if (element instanceof SVGSVGElement) {
    writeSvg(element, css("div", extra), pass);
    return;
  }
  if (!(element instanceof HTMLElement)) return;
  const tag = tagOf(element);
  const culled = (parent !== undefined && outside(element, pass.box)) || element === pass.omit;
  const own: Record<string, string> = { ...extra };
  if (culled) own.visibility = "hidden";

  // A scrolled box shows its content moved by its offsets, and no scroll bars.
  const scrolled = element.scrollTop !== 0 || element.scrollLeft !== 0;
  if (/auto|scroll/.test(style.overflowX + style.overflowY)) {
    own["overflow-x"] = "hidden";
    own["overflow-y"] = "hidden";
  }

  if (tag === "img") {
    const source = (element as HTMLImageElement).currentSrc || (element as HTMLImageElement).src;
    const hidden = culled || style.opacity === "0" || !pass.images.has(source);
    if (hidden) {
      // React Native's pictures draw as a background; the element's own image is invisible.
      pass.out.push(`<div style="${escapeAttribute(css("div", own))}"></div>`);
    } else {
      pass.out.push(
        `<img src="${escapeAttribute(pass.images.get(source)!)}" style="${escapeAttribute(css("img", own))}"/>`,
      );
    }
    return;
  }
  if (element instanceof HTMLCanvasElement) {
    let source = "";
    try {
      source = culled ? "" : element.toDataURL();
    } catch {
      source = "";
    }
    const written = escapeAttribute(css("img", own));
    pass.out.push(source ? `<img src="${source}" style="${written}"/>` : `<div style="${written}"></div>`);
    return;
  }

  if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
    const onCanvas = !culled && fieldTextOnCanvas(element, style, frame, pass);
    if (!culled && !onCanvas) pass.faces.add(faceKey(style));
    writeField(element, css("div", { ...own, ...fieldLayout(element) }), culled || onCanvas, pass);
    return;
  }

  let breaks = new Map<Text, number[]>();
  // Text the canvas draws, or that is not seen, is left out of the image.
  let textLeftOut = false;
  if (!culled && style.display !== "inline") {
    const texts = flowingText(element).filter((text) => text.data.trim() !== "" && !unseenText(text.data));
    if (texts.length > 0) {
      const lineClamp = style.getPropertyValue("-webkit-line-clamp");
      if (lineClamp === "none" || lineClamp === "") {
        breaks = wrapOffsets(element, texts);
        const nowrap = NOWRAP[style.whiteSpace];
        if (nowrap) own["white-space"] = nowrap;
      }
      const direct = texts.every((text) => text.parentNode === element);
      if (direct && style.visibility !== "visible") textLeftOut = true;
      else if (drawable(element, style, frame, throughPlainSpans(texts, element))) {
        pass.lines.push(...linesOf(texts, breaks, frame, pass.box));
        for (const text of texts) pass.drawn.add(text);
        textLeftOut = true;
      } else pass.faces.add(faceKey(style));
    }
  } else if (!culled) {
    const bar = element instanceof HTMLElement ? barOf(element, style, frame, pass.box) : undefined;
    if (bar) {
      pass.bars.push(bar);
      own.visibility = "hidden";
    } else if (hasTextLeft(element, pass.drawn)) pass.faces.add(faceKey(style));
  }

  pass.out.push(`<${tag} style="${escapeAttribute(css(tag, own))}">`);
  if (!culled) {
    for (const child of Array.from(element.childNodes)) {
      if (child.nodeType === Node.TEXT_NODE) {
        if (!textLeftOut && !pass.drawn.has(child as Text))
          writeText(child as Text, breaks.get(child as Text), pass.out);
      } else if (child instanceof Element) {
        const moved: Record<string, string> = {};
        if (scrolled) {
          const own = getComputedStyle(child).transform;
          const transform = own === "none" ? "" : " " + own;
          moved.transform = `translate(${-element.scrollLeft}px, ${-element.scrollTop}px)${transform}`;
        }
        const pause = pass.pace();
        if (pause) await pause;
        await writeElement(child, inherited, pass, frame, moved);
      }
    }
  }
  pass.out.push(`</${tag}>`);
}

/** Whether the image still draws some of the element's own text: a span's text may be the canvas's. */
const hasTextLeft = (element: Element, drawn: ReadonlySet<Text>) =>
  Array.from(element.childNodes).some(
    (child) =>
      child.nodeType === Node.TEXT_NODE &&
      !drawn.has(child as Text) &&
      child.textContent!.trim() !== "" &&
      !unseenText(child.textContent!),
  );

/** Whether every inline box between the texts and their block only restyles the text. */
function throughPlainSpans(texts: readonly Text[], block: Element): boolean {
  for (const text of texts) {
    for (let parent = text.parentElement; parent && parent !== block; parent = parent.parentElement)
      if (!plainSpan(getComputedStyle(parent))) return false;
  }
  return true;
}

/** A one-line field centres its text in its height; a text area starts it at the top and wraps it. */
function fieldLayout(field: HTMLInputElement | HTMLTextAreaElement): Record<string, string> {
  if (field instanceof HTMLInputElement)
    return {
      display: "flex",
      "align-items": "center",
      "white-space": "pre",
      "overflow-x": "hidden",
      "overflow-y": "hidden",
    };
  return {
    "white-space": "pre-wrap",
    "overflow-wrap": "break-word",
    "overflow-x": "hidden",
    "overflow-y": "hidden",
  };
}

/**
 * Hands the field's text (or its placeholder) to the canvas, which draws it with the page's fonts: the image
 * then carries no font files, which cost it far more to decode than the rest. The text is laid out in a copy
 * of the field's box with its styles, out of sight, and read from there line by line. False where the canvas
 * cannot draw it as the page does.
 */
function fieldTextOnCanvas(
  field: HTMLInputElement | HTMLTextAreaElement,
  style: CSSStyleDeclaration,
  frame: TextFrame,
  pass: Pass,
): boolean {
  const text = field.value || field.placeholder;
  if (text.trim() === "") return true;
  if (!drawable(field, style, frame, true)) return false;
  const rect = field.getBoundingClientRect();
  const copy = document.createElement("div");
  for (const name of Array.from(style)) copy.style.setProperty(name, style.getPropertyValue(name));
  for (const [name, value] of Object.entries({
    ...fieldLayout(field),
    position: "fixed",
    left: `${rect.left}px`,
    top: `${rect.top}px`,
    width: `${rect.width}px`,
    height: `${rect.height}px`,
    margin: "0px",
    "box-sizing": "border-box",
    transform: "none",
    opacity: "0",
    "pointer-events": "none",
    color: field.value ? style.color : getComputedStyle(field, "::placeholder").color,
  }))
    copy.style.setProperty(name, value);
  const span = document.createElement("span");
  if (field.scrollTop) span.setAttribute("style", `position:relative;top:${-field.scrollTop}px`);
  const node = document.createTextNode(text);
  span.appendChild(node);
  copy.appendChild(span);
  document.body.appendChild(copy);
  try {
    const clip = intersect(frame.clip, {
      left: rect.left - pass.box.left,
      top: rect.top - pass.box.top,
      right: rect.right - pass.box.left,
      bottom: rect.bottom - pass.box.top,
    });
    pass.lines.push(...linesOf([node], wrapOffsets(copy, [node]), { ...frame, clip }, pass.box));
    return true;
  } finally {
    copy.remove();
  }
}

/** A text field's text is its value, not its markup: written as text, or its placeholder in the placeholder's colour. */
function writeField(
  field: HTMLInputElement | HTMLTextAreaElement,
  css: string,
  culled: boolean,
  pass: Pass,
): void {
  const text = culled ? "" : field.value || field.placeholder;
  const color = field.value ? "" : `color:${getComputedStyle(field, "::placeholder").color};`;
  const moved = field.scrollTop ? `position:relative;top:${-field.scrollTop}px;` : "";
  pass.out.push(
    `<div style="${escapeAttribute(css)}"><span style="${escapeAttribute(color + moved)}">${escapeText(text)}</span></div>`,
  );
}

/** Every picture address the element's visible part draws, as a data URL. */
async function inlineImages(root: HTMLElement, box: DOMRect, omit?: Element): Promise<Map<string, string>> {
  const urls = new Set<string>();
  for (const element of [root, ...Array.from(root.querySelectorAll("*"))]) {
    if (element !== root && outside(element, box)) continue;
    if (omit?.contains(element)) continue;
    if (element instanceof HTMLImageElement) {
      const source = element.currentSrc || element.src;
      if (source && getComputedStyle(element).opacity !== "0") urls.add(source);
    }
    const background = getComputedStyle(element).backgroundImage;
    if (background.includes("url(")) for (const match of background.matchAll(URL_PATTERN)) urls.add(match[1]);
  }
  const images = new Map<string, string>();
  await Promise.all(
    Array.from(urls, (url) =>
      url.startsWith("data:")
        ? images.set(url, url)
        : dataUrlOf(url).then(
            (data) => images.set(url, data),
            () => undefined,
          ),
    ),
  );
  return images;
}

/** The element's markup for the picture, and the font faces its text uses. */
async function describe(root: HTMLElement, omit?: Element): Promise<Pass> {
  const box = root.getBoundingClientRect();
  const images = await inlineImages(root, box, omit);
  const pass: Pass = {
    pace: pacer(),
    box,
    images,
    faces: new Set(),
    lines: [],
    bars: [],
    drawn: new Set(),
    out: [],
    omit,
  };
  const placed = { position: "relative", top: "auto", left: "auto", right: "auto", bottom: "auto" };
  const frame: TextFrame = {
    alpha: 1,
    transformed: false,
    clip: { left: 0, top: 0, right: box.width, bottom: box.height },
  };
  await writeElement(root, undefined, pass, frame, { ...placed, "margin-top": "0px", "margin-left": "0px" });
  return pass;
}

/** Reads and encodes what every picture of the element needs (its pictures and fonts), ahead of the first. */
export async function warmUp(root: HTMLElement): Promise<void> {
  const { faces } = await describe(root);
  await fontCss(faces);
}

function loadImage(url: string, image = new Image()): Promise<HTMLImageElement> {
  image.decoding = "sync";
  image.src = url;
  return image.decode().then(() => image);
}

// A video draws thousands of pictures: one image element takes them in turn, and each new picture lets the
// previous one go at once instead of when the page next collects its garbage.
const frameImage = typeof Image === "undefined" ? undefined : new Image();

/** For a video's frames: what one picture leaves out and draws beneath, and the canvas it draws on. */
export interface FrameDrawing {
  /** Left out of the picture... */
  omit?: Element;
  /** ...because this, the size of the picture, is drawn first. */
  under?: CanvasImageSource;
  /** Drawn on instead of a new canvas: a video does not hold one canvas a frame. */
  into?: HTMLCanvasElement;
  /**
   * Where the element lies in the frame it is drawn into (CSS pixels from the frame's corner). The canvas
   * starts at the whole physical pixel before it; drawn at the phase past it, every edge and glyph lands on
   * the same pixels as in a picture of the whole frame.
   */
  placedAt?: { x: number; y: number };
}

/** The whole physical pixel of the frame a part's canvas starts at, and the part's phase past it. */
export function placement(at: { x: number; y: number }, ratio: number) {
  const [x, y] = [Math.floor(at.x * ratio), Math.floor(at.y * ratio)];
  return { x, y, phase: { x: at.x * ratio - x, y: at.y * ratio - y } };
}

const shifted = <T extends { left: number; top: number; right: number; bottom: number }>(
  rect: T,
  x: number,
  y: number,
): T => ({ ...rect, left: rect.left + x, right: rect.right + x, top: rect.top + y, bottom: rect.bottom + y });

/** The element's present pixels on a canvas of `ratio` physical pixels per CSS pixel. */
export async function renderToCanvas(
  root: HTMLElement,
  ratio: number,
  drawing: FrameDrawing = {},
): Promise<HTMLCanvasElement | undefined> {
  const described = await describe(root, drawing.omit);
  const markup = described.out.join("");
  const fonts = await fontCss(described.faces);
  const placed = drawing.placedAt && placement(drawing.placedAt, ratio);
  // The phase in CSS pixels: the copy, its lines and its bars all move by it.
  const [dx, dy] = placed ? [placed.phase.x / ratio, placed.phase.y / ratio] : [0, 0];
  const lines = described.lines.map((line) =>
    dx || dy
      ? { ...line, x: line.x + dx, top: line.top + dy, clip: line.clip && shifted(line.clip, dx, dy) }
      : line,
  );
  const bars = described.bars.map((bar) =>
    dx || dy ? { ...shifted(bar, dx, dy), clip: bar.clip && shifted(bar.clip, dx, dy) } : bar,
  );
  const box = root.getBoundingClientRect();
  // A part drawn at a phase fills whole pixels of its canvas, so that its image is not stretched onto it.
  const [w, h] = placed
    ? [Math.ceil((box.width + dx) * ratio - 0.001), Math.ceil((box.height + dy) * ratio - 0.001)]
    : [box.width * ratio, box.height * ratio];
  const [width, height] = placed ? [w / ratio, h / ratio] : [box.width, box.height];
  const padding = placed ? `box-sizing:border-box;padding:${dy}px 0 0 ${dx}px;` : "";
  // Zoomed, the copy is laid out in device pixels as the page is: boxes and glyphs snap to the same grid.
  const svg =
    `<svg xmlns="${SVG}" width="${w}" height="${h}">` +
    `<foreignObject x="0" y="0" width="${w}" height="${h}">` +
    `<div xmlns="${XHTML}" style="zoom:${ratio};width:${width}px;height:${height}px;overflow:hidden;${padding}">` +
    `<style>${fonts}</style>${markup}</div></foreignObject></svg>`;
  // A blob: address would taint the canvas; a data: address does not.
  const image = await loadImage(
    "data:image/svg+xml;charset=utf-8," + encodeURIComponent(svg),
    drawing.into ? frameImage : undefined,
  );
  const canvas = drawing.into ?? document.createElement("canvas");
  canvas.width = Math.round(w);
  canvas.height = Math.round(h);
  const context = canvas.getContext("2d");
  if (!context) return undefined;
  if (drawing.under) context.drawImage(drawing.under, 0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  drawBars(context, bars, ratio);
  drawLines(context, lines, ratio, placed ? placed.y / ratio : 0);
  return canvas;
}

export function pngOf(canvas: HTMLCanvasElement): Promise<Blob | undefined> {
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), "image/png"));
}
