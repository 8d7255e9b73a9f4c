import { pngOf, renderToCanvas, warmUp } from "./domPicture.web";
import type { CapturedView, CaptureTarget } from "./viewCaptureTypes";
import { log } from "../log";

export type { CapturedView, CaptureTarget };

export function devicePixelRatio(): number {
  return typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
}

// Whoever is handed a capture reads its PNG at once (the image directory copies it); the address then goes.
const PNG_ADDRESS_LIFE_MS = 60_000;
const ENCODE_WAIT_MS = 150;

/** The element drawn, with its PNG still being encoded: each use gets its own address of the PNG. */
interface Rendered {
  pixels: HTMLCanvasElement;
  blob: Promise<Blob | undefined>;
}

/**
 * Draws the element the way the browser does, or undefined when that fails. The PNG is encoded afterwards,
 * while the canvas already shows the picture: encoding takes longer than drawing.
 */
async function render(target: HTMLElement): Promise<Rendered | undefined> {
  let canvas: HTMLCanvasElement | undefined;
  try {
    canvas = await renderToCanvas(target, devicePixelRatio());
  } catch (error) {
    log.warn("capture failed: " + String(error));
  }
  if (!canvas) return undefined;
  const drawn = canvas;
  const blob = afterShowing(() => pngOf(drawn)).then((encoded) => {
    if (!encoded || encoded.size === 0) {
      log.warn("capture not encoded");
      return undefined;
    }
    return encoded;
  });
  return { pixels: canvas, blob };
}

/**
 * Hands a capture out with a fresh address, whose life starts now: a capture made ahead and used minutes
 * later must not come with an address already revoked.
 */
function handOut(rendered: Rendered): CapturedView {
  const png = rendered.blob.then((blob) => {
    if (!blob) return undefined;
    const url = URL.createObjectURL(blob);
    setTimeout(() => URL.revokeObjectURL(url), PNG_ADDRESS_LIFE_MS);
    return url;
  });
  return { pixels: rendered.pixels, png };
}

/**
 * Runs `work` once the page is idle, or after a little while at the latest: encoding starts with a copy of
 * the pixels that would otherwise hold up showing them.
 */
function afterShowing<T>(work: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const run = () => work().then(resolve, reject);
    if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: ENCODE_WAIT_MS });
    else setTimeout(run, ENCODE_WAIT_MS);
  });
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
  if (laidOut(target)) void warmUp(target).catch(() => undefined);
}

/** A capture started ahead of the request, good while nothing in the element has changed since. */
interface Prepared {
  target: HTMLElement;
  key: string;
  changed: boolean;
  observer: MutationObserver;
  capture: Promise<Rendered | undefined>;
}

let prepared: Prepared | undefined;
let headStart = true;

/** Turns the capture started ahead of the request on or off (benchmarks time the capture without it). */
export function setCaptureHeadStart(enabled: boolean): void {
  headStart = enabled;
  if (!enabled) dropPrepared();
}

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
  if (!headStart || !laidOut(target)) return;
  const entry: Prepared = {
    target,
    key: layoutKey(target),
    changed: false,
    observer: new MutationObserver(() => {
      entry.changed = true;
    }),
    capture: render(target),
  };
  entry.observer.observe(target, { subtree: true, childList: true, attributes: true, characterData: true });
  prepared = entry;
}

let held: { released: Promise<void>; captures: Promise<unknown>[] } | undefined;

/** Captures from now on are answered only once the answer is called; it resolves once they have ended. */
export function holdCaptures(): () => Promise<void> {
  let release!: () => void;
  const hold = {
    released: new Promise<void>((resolve) => (release = resolve)),
    captures: [] as Promise<unknown>[],
  };
  held = hold;
  return async () => {
    if (held === hold) held = undefined;
    release();
    await Promise.allSettled(hold.captures);
  };
}

/** The element's present pixels, or undefined when it is not laid out or could not be drawn. */
export function captureView(target: CaptureTarget): Promise<CapturedView | undefined> {
  const hold = held;
  if (!hold) return captureNow(target);
  // Drawn now, as a slow device would have begun; answered only once released.
  const capture = captureNow(target).then(async (view) => {
    await hold.released;
    return view;
  });
  hold.captures.push(capture);
  return capture;
}

async function captureNow(target: CaptureTarget): Promise<CapturedView | undefined> {
  if (!laidOut(target)) return undefined;
  const ahead = prepared;
  dropPrepared();
  const valid = ahead && ahead.target === target && !ahead.changed && ahead.key === layoutKey(target);
  const rendered = (valid ? await ahead.capture : undefined) ?? (await render(target));
  return rendered && handOut(rendered);
}

/** A blob: address of the element's present pixels as a PNG, or undefined when there is none. */
export async function capturePng(target: CaptureTarget): Promise<string | undefined> {
  return (await captureView(target))?.png;
}
