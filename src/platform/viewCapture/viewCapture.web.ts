import { renderToPng, warmUp } from "./domPicture.web";
import type { CaptureTarget } from "./viewCaptureTypes";
import { log } from "../log";

export type { CaptureTarget };

export function devicePixelRatio(): number {
  return typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
}

let lastUrl: string | undefined;

/** Renders the element to a PNG the way the browser draws it, or undefined when that fails. */
async function render(target: HTMLElement): Promise<Blob | undefined> {
  try {
    const blob = await renderToPng(target, devicePixelRatio());
    return blob && blob.size > 0 ? blob : undefined;
  } catch (error) {
    log.warn("capture failed: " + String(error));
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
  if (laidOut(target)) void warmUp(target).catch(() => undefined);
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
