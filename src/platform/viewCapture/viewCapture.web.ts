import { pngOf, renderToCanvas, warmUp } from "./domPicture.web";
import type { CapturedView, CaptureTarget, ViewFrames } from "./viewCaptureTypes";
import { log } from "../log";

export type { CapturedView, CaptureTarget };

export function devicePixelRatio(): number {
  return typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
}

// Whoever takes a capture reads its PNG at once (the image directory copies it); the address then goes.
const PNG_ADDRESS_LIFE_MS = 60_000;
const ENCODE_WAIT_MS = 150;

/**
 * Draws the element the way the browser does, or undefined when that fails. The PNG is encoded afterwards,
 * while the canvas already shows the picture: encoding takes longer than drawing.
 */
async function render(target: HTMLElement): Promise<CapturedView | undefined> {
  let canvas: HTMLCanvasElement | undefined;
  try {
    canvas = await renderToCanvas(target, devicePixelRatio());
  } catch (error) {
    log.warn("capture failed: " + String(error));
  }
  if (!canvas) return undefined;
  const drawn = canvas;
  const png = afterShowing(() => pngOf(drawn)).then((blob) => {
    if (!blob || blob.size === 0) {
      log.warn("capture not encoded");
      return undefined;
    }
    const url = URL.createObjectURL(blob);
    setTimeout(() => URL.revokeObjectURL(url), PNG_ADDRESS_LIFE_MS);
    return url;
  });
  return { pixels: canvas, png };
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
  capture: Promise<CapturedView | undefined>;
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

/** The element's present pixels, or undefined when it is not laid out or could not be drawn. */
export async function captureView(target: CaptureTarget): Promise<CapturedView | undefined> {
  if (!laidOut(target)) return undefined;
  const ahead = prepared;
  dropPrepared();
  const valid = ahead && ahead.target === target && !ahead.changed && ahead.key === layoutKey(target);
  return (valid ? await ahead.capture : undefined) ?? (await render(target));
}

/** A blob: address of the element's present pixels as a PNG, or undefined when there is none. */
export async function capturePng(target: CaptureTarget): Promise<string | undefined> {
  return (await captureView(target))?.png;
}

/** A task after every task already queued (the page's own rendering among them), without a timer's delay. */
function nextTask(): Promise<void> {
  if (typeof MessageChannel === "undefined") return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/** Rounds of tasks a step may take to draw itself (a render, then the effects it starts). */
const SETTLE_ROUNDS = 12;

/** What a chat view draws under everything else, the same in every frame. */
const STILL_BACKGROUND = '[data-testid="chat-background"]';

/**
 * The frames of a video of the element. Its still background is drawn once and kept; each frame draws the
 * rest over it, on one canvas that the next frame draws over again.
 */
export function watchFrames(target: CaptureTarget, ratio: number): ViewFrames {
  let changed = true;
  let changedThisRound = false;
  const mark = () => {
    changed = true;
    changedThisRound = true;
  };
  const observer = new MutationObserver(mark);
  const element = target instanceof HTMLElement ? target : undefined;
  element &&
    observer.observe(element, { subtree: true, childList: true, attributes: true, characterData: true });
  element?.addEventListener("scroll", mark, { capture: true });
  const fieldValues = () =>
    Array.from(
      element?.querySelectorAll("input, textarea") ?? [],
      (field) => (field as HTMLInputElement).value,
    ).join("\u0000");
  let pictured = "";
  const canvas = document.createElement("canvas");
  let still: Promise<{ omit: Element; under: HTMLCanvasElement } | undefined> | undefined;

  /** The background at the frame's size, drawn where it lies in the element. */
  const stillBackground = async () => {
    const background = element?.querySelector(STILL_BACKGROUND);
    if (!element || !(background instanceof HTMLElement) || !laidOut(background)) return undefined;
    const drawn = await renderToCanvas(background, ratio);
    if (!drawn) return undefined;
    const box = element.getBoundingClientRect();
    const at = background.getBoundingClientRect();
    const under = document.createElement("canvas");
    under.width = Math.round(box.width * ratio);
    under.height = Math.round(box.height * ratio);
    under.getContext("2d")?.drawImage(drawn, (at.left - box.left) * ratio, (at.top - box.top) * ratio);
    return { omit: background, under };
  };

  return {
    async settle() {
      // Two quiet rounds in a row: the render and the effects it started are done.
      let quiet = 0;
      for (let round = 0; round < SETTLE_ROUNDS && quiet < 2; round++) {
        changedThisRound = false;
        await Promise.resolve();
        await nextTask();
        if (observer.takeRecords().length > 0) mark();
        quiet = changedThisRound ? 0 : quiet + 1;
      }
    },
    // A field's typed text is a property, which no mutation reports.
    changed: () => changed || fieldValues() !== pictured,
    async picture() {
      changed = false;
      pictured = fieldValues();
      if (!laidOut(target)) return undefined;
      try {
        const drawing = await (still ??= stillBackground());
        return await renderToCanvas(target, ratio, { ...drawing, into: canvas });
      } catch (error) {
        log.warn("frame not drawn: " + String(error));
        return undefined;
      }
    },
    dispose() {
      observer.disconnect();
      element?.removeEventListener("scroll", mark, { capture: true });
    },
  };
}
