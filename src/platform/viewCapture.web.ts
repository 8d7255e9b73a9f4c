import { domToBlob } from "modern-screenshot";
import type { CaptureTarget } from "./viewCaptureTypes";

export type { CaptureTarget };

export function devicePixelRatio(): number {
  return typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
}

// The properties our views set. Copying only these, rather than every computed property of every node,
// halves the capture time and changes no pixel of our six looks (scripts/compare-capture.mjs).
const STYLE_PROPERTIES = [
  ...["display", "position", "top", "right", "bottom", "left", "z-index", "box-sizing", "visibility"],
  ...["width", "height", "min-width", "min-height", "max-width", "max-height", "aspect-ratio"],
  ...["margin", "padding"].flatMap((box) =>
    ["top", "right", "bottom", "left"].map((side) => `${box}-${side}`),
  ),
  ...["flex-direction", "flex-wrap", "flex-grow", "flex-shrink", "flex-basis", "order"],
  ...["align-items", "align-self", "align-content", "justify-content", "row-gap", "column-gap"],
  ...[
    "overflow-x",
    "overflow-y",
    "opacity",
    "transform",
    "transform-origin",
    "box-shadow",
    "filter",
    "clip-path",
  ],
  ...["top", "right", "bottom", "left"].flatMap((side) =>
    ["width", "style", "color"].map((part) => `border-${side}-${part}`),
  ),
  ...["top-left", "top-right", "bottom-left", "bottom-right"].map((corner) => `border-${corner}-radius`),
  ...["background-color", "background-image", "background-size", "background-position", "background-repeat"],
  ...["background-clip", "background-origin", "object-fit", "object-position"],
  ...[
    "color",
    "font-family",
    "font-size",
    "font-weight",
    "font-style",
    "font-variant",
    "font-feature-settings",
  ],
  ...["line-height", "letter-spacing", "text-align", "text-decoration-line", "text-transform", "text-shadow"],
  ...[
    "white-space",
    "word-break",
    "overflow-wrap",
    "text-overflow",
    "direction",
    "unicode-bidi",
    "writing-mode",
  ],
  ...["vertical-align", "-webkit-line-clamp", "-webkit-box-orient", "user-select", "pointer-events"],
  ...["fill", "fill-opacity", "fill-rule", "clip-rule", "stroke", "stroke-width", "stroke-opacity"],
  ...["stroke-dasharray", "stroke-linecap", "stroke-linejoin"],
];

const firstFamily = (list: string) =>
  list
    .split(",")[0]
    .trim()
    .replace(/^["']|["']$/g, "");
const weightOf = (value: string) =>
  value === "normal" || value === "" ? "400" : value === "bold" ? "700" : value;

/** The (family, weight) pairs the text inside `root` is drawn in. */
function facesInUse(root: HTMLElement): Set<string> {
  const faces = new Set<string>();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const seen = new Set<Element>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || seen.has(parent) || !node.textContent?.trim()) continue;
    seen.add(parent);
    const style = getComputedStyle(parent);
    faces.add(`${firstFamily(style.fontFamily)}|${weightOf(style.fontWeight)}`);
  }
  return faces;
}

// Font files as data URLs, read once per run: every capture embeds the same few faces.
const embedded = new Map<string, Promise<string>>();

function dataUrlOf(url: string): Promise<string> {
  let entry = embedded.get(url);
  if (!entry) {
    entry = fetch(url)
      .then((response) => {
        if (!response.ok) throw new Error(`font ${url}: ${response.status}`);
        return response.blob();
      })
      .then(
        (blob) =>
          new Promise<string>((resolve, reject) => {
            const reader = new FileReader();
            reader.onload = () => resolve(String(reader.result));
            reader.onerror = () => reject(reader.error);
            reader.readAsDataURL(blob);
          }),
      );
    entry.catch(() => embedded.delete(url));
    embedded.set(url, entry);
  }
  return entry;
}

/**
 * The page's font faces that the capture draws, with their files inlined. Only the weights in use go in:
 * each face is a few hundred kilobytes that the browser decodes again for every capture.
 */
async function fontCss(root: HTMLElement): Promise<string> {
  const wanted = facesInUse(root);
  const rules: Promise<string>[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let cssRules: CSSRuleList;
    try {
      cssRules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of Array.from(cssRules)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const family = firstFamily(rule.style.getPropertyValue("font-family"));
      const weight = weightOf(rule.style.getPropertyValue("font-weight"));
      if (!wanted.has(`${family}|${weight}`)) continue;
      const url = /url\(\s*["']?([^"')]+)["']?\s*\)/.exec(rule.style.getPropertyValue("src"))?.[1];
      if (!url) continue;
      const absolute = new URL(url, sheet.href ?? document.baseURI).href;
      rules.push(
        dataUrlOf(absolute).then(
          (data) =>
            `@font-face{font-family:"${family}";src:url(${data});font-weight:${weight};font-style:normal;}`,
          () => "",
        ),
      );
    }
  }
  return (await Promise.all(rules)).join("\n");
}

let lastUrl: string | undefined;

/**
 * Renders the element to a PNG the way the browser draws it. modern-screenshot copies each node's style and
 * the font faces into an SVG image, which keeps icon glyphs, SVG tails and the direction of Persian text;
 * the other candidates did not (scripts/compare-capture.mjs).
 */
async function render(target: HTMLElement): Promise<Blob | undefined> {
  try {
    const blob = await domToBlob(target, {
      scale: devicePixelRatio(),
      type: "image/png",
      font: { cssText: await fontCss(target) },
      includeStyleProperties: STYLE_PROPERTIES,
      features: {
        // The message list is scrolled to its end; the copy must show the same messages.
        restoreScrollPosition: true,
        // Repeated draws guard against a Safari decoding fault; Chromium and Firefox draw the image at once.
        fixSvgXmlDecode: false,
      },
    });
    return blob && blob.size > 0 ? blob : undefined;
  } catch (error) {
    console.log("capture failed: " + String(error));
    return undefined;
  }
}

const laidOut = (target: unknown): target is HTMLElement =>
  target instanceof HTMLElement && target.offsetWidth > 0 && target.offsetHeight > 0;

/** What decides the element's pixels besides its subtree: its size, the ratio and every scroll offset. */
function layoutKey(target: HTMLElement): string {
  const offsets: string[] = [];
  for (const element of [target, ...Array.from(target.querySelectorAll("*"))]) {
    if (element.scrollTop || element.scrollLeft) offsets.push(`${element.scrollTop},${element.scrollLeft}`);
  }
  return `${target.offsetWidth}x${target.offsetHeight}@${devicePixelRatio()}|${offsets.join(";")}`;
}

/** Reads and encodes the font files the element's text uses, so the first capture does not wait for them. */
export function warmUpCapture(target: CaptureTarget): void {
  if (laidOut(target)) void fontCss(target).catch(() => undefined);
}

/** A capture started ahead of the request, good while nothing in the element has changed since. */
interface Prepared {
  target: HTMLElement;
  key: string;
  changed: boolean;
  observer: MutationObserver;
  blob: Promise<Blob | undefined>;
}

let prepared: Prepared | undefined;

function dropPrepared(): void {
  prepared?.observer.disconnect();
  prepared = undefined;
}

/**
 * Starts capturing the element now, for a `capturePng` that is likely to follow while the view stands still
 * (the export sheet is open over it). Any change to the element, its scroll offsets or size voids it.
 */
export function prepareCapture(target: CaptureTarget): void {
  dropPrepared();
  if (!laidOut(target)) return;
  const entry: Prepared = {
    target,
    key: layoutKey(target),
    changed: false,
    observer: new MutationObserver(() => {
      entry.changed = true;
    }),
    blob: render(target),
  };
  entry.observer.observe(target, { subtree: true, childList: true, attributes: true, characterData: true });
  prepared = entry;
}

/** Resolves with a blob: address of the element's present pixels, or undefined when it is not laid out. */
export async function capturePng(target: CaptureTarget): Promise<string | undefined> {
  if (!laidOut(target)) return undefined;
  const ahead = prepared;
  dropPrepared();
  const valid = ahead && ahead.target === target && !ahead.changed && ahead.key === layoutKey(target);
  const blob = (valid ? await ahead.blob : undefined) ?? (await render(target));
  if (!blob) return undefined;
  if (lastUrl) URL.revokeObjectURL(lastUrl);
  lastUrl = URL.createObjectURL(blob);
  return lastUrl;
}
