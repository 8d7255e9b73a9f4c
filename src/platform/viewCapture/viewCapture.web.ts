import { placement, pngOf, renderToCanvas, warmUp } from "./domPicture.web";
import type { CapturedView, CaptureTarget, ViewFrames } from "./viewCaptureTypes";
import { log } from "../log";
import { leavesSizes } from "./sizeNeutralChange.web";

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
/** A hidden tab draws no updates: the render goes on without them. */
const UPDATE_WAIT_MS = 100;

/**
 * After the page's next rendering update, where the size observers behind layout callbacks report, and after
 * the timer each of those callbacks is handed on through. `atUpdate` runs at the update itself.
 */
function nextUpdate(atUpdate: () => void): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      atUpdate();
      // The observers' reports go out as zero-delay timers; one set from the task after them runs after them.
      void nextTask().then(() => setTimeout(resolve, 0));
    };
    const timer = setTimeout(end, UPDATE_WAIT_MS);
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(end);
    else end();
  });
}

/** What a chat view draws under everything else, the same in every frame. */
const STILL_BACKGROUND = '[data-testid="chat-background"]';
/**
 * Parts that change alone (a key pressed, the header's typing line, the typing animation in the list): redrawn
 * alone, over the last frame.
 */
const LAYERS =
  '[data-testid="virtual-keyboard-area"], [data-testid="chat-header-layer"], [data-testid^="typing-animation-"]';

const sameRect = (a: DOMRect | undefined, b: DOMRect) =>
  !!a && a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;

/** Nothing of the part is drawn outside its own box (a key's pop-up would be). */
function keepsInside(layer: Element): boolean {
  const box = layer.getBoundingClientRect();
  for (const element of Array.from(layer.querySelectorAll("*"))) {
    const r = element.getBoundingClientRect();
    if (r.width === 0 && r.height === 0) continue;
    if (
      r.left < box.left - 0.5 ||
      r.top < box.top - 0.5 ||
      r.right > box.right + 0.5 ||
      r.bottom > box.bottom + 0.5
    )
      return false;
  }
  return true;
}

/**
 * The frames of a video of the element. Its still background is drawn once and kept; each frame draws the
 * rest over it, on one canvas that the next frame draws over again.
 */
export function watchFrames(target: CaptureTarget, ratio: number): ViewFrames {
  let changed = true;
  let changedThisRound = false;
  // What changed since the last frame; undefined: more than the parts (a scroll, a new layout).
  let touched: Set<Node> | undefined = new Set();
  // The page has run an update since the view last changed in a way that may resize a box, and the layout
  // callbacks it started have run. They may change the view once more (a field taking its height): a picture
  // taken before them would hang on the machine's speed.
  let updated = true;
  let waiting = false;
  let resizes = 0;
  const whenUpdated: (() => void)[] = [];
  const awaitUpdate = () => {
    waiting = true;
    let covered = resizes;
    void nextUpdate(() => (covered = resizes)).then(() => {
      waiting = false;
      // A change after the update is measured at the next one.
      if (covered !== resizes) return awaitUpdate();
      updated = true;
      for (const resume of whenUpdated.splice(0)) resume();
    });
  };
  const untilUpdated = () =>
    updated ? Promise.resolve() : new Promise<void>((resume) => whenUpdated.push(resume));
  const mark = (resized = true) => {
    changed = true;
    changedThisRound = true;
    if (!resized) return;
    updated = false;
    resizes++;
    if (!waiting) awaitUpdate();
  };
  const note = (records: MutationRecord[]) => {
    for (const record of records) touched?.add(record.target);
    if (records.length > 0) mark(!records.every(leavesSizes));
  };
  const markAll = () => {
    touched = undefined;
    mark();
  };
  const observer = new MutationObserver(note);
  const element = target instanceof HTMLElement ? target : undefined;
  element &&
    observer.observe(element, {
      subtree: true,
      childList: true,
      attributes: true,
      // A style's old value tells a change that only repaints from one that may resize.
      attributeOldValue: true,
      characterData: true,
    });
  element?.addEventListener("scroll", markAll, { capture: true });
  const fieldValues = () =>
    Array.from(
      element?.querySelectorAll("input, textarea") ?? [],
      (field) => (field as HTMLInputElement).value,
    ).join("\u0000");
  let pictured = "";
  // What can scroll, found at each whole frame: a scroll set from script moves no node, and the browser
  // tells of it only at its next paint, after the frame would have been drawn.
  let scrollers: Element[] = [];
  const scrollOffsets = () => scrollers.map((e) => `${e.scrollTop},${e.scrollLeft}`).join(";");
  let picturedScroll = "";
  const canvas = document.createElement("canvas");
  const partCanvas = document.createElement("canvas");
  // Where each part stood when the whole frame was last drawn.
  let partBoxes = new Map<Element, DOMRect>();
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

  /** The parts that hold every change, when each stands where it stood and keeps inside its box. */
  const changedParts = (changes: Set<Node>): Element[] | undefined => {
    const parts = new Set<Element>();
    for (const node of changes) {
      const part = (node instanceof Element ? node : node.parentElement)?.closest(LAYERS);
      if (!part || !element?.contains(part)) return undefined;
      parts.add(part);
    }
    for (const part of parts) {
      if (!sameRect(partBoxes.get(part), part.getBoundingClientRect()) || !keepsInside(part))
        return undefined;
    }
    return parts.size > 0 ? Array.from(parts) : undefined;
  };

  return {
    settle,
    // A field's typed text is a property, which no mutation reports.
    changed: () => changed || fieldValues() !== pictured || scrollOffsets() !== picturedScroll,
    async picture() {
      const drawn = await draw();
      // Drawing mostly outlasts the update; where it did not, what the update brings (and React draws of it)
      // shows in `changed`, and the step is drawn again.
      if (!updated) {
        await untilUpdated();
        await settle();
      }
      return drawn;
    },
    dispose() {
      observer.disconnect();
      element?.removeEventListener("scroll", markAll, { capture: true });
    },
  };

  async function settle(): Promise<void> {
    // Two quiet rounds in a row: the render and the effects it started are done.
    let quiet = 0;
    for (let round = 0; round < SETTLE_ROUNDS && quiet < 2; round++) {
      changedThisRound = false;
      await Promise.resolve();
      await nextTask();
      note(observer.takeRecords());
      quiet = changedThisRound ? 0 : quiet + 1;
    }
  }

  async function draw(): Promise<CanvasImageSource | undefined> {
    note(observer.takeRecords());
    const values = fieldValues();
    if (values !== pictured && touched) {
      for (const field of Array.from(element?.querySelectorAll("input, textarea") ?? [])) touched.add(field);
    }
    const offsets = scrollOffsets();
    // A scroll moves everything in the list: the whole frame is drawn again.
    const changes = offsets === picturedScroll ? touched : undefined;
    picturedScroll = offsets;
    changed = false;
    touched = new Set();
    pictured = values;
    if (!laidOut(target) || !element) return undefined;
    try {
      const drawing = await (still ??= stillBackground());
      const parts = changes && drawing ? changedParts(changes) : undefined;
      if (parts && drawing) {
        const context = canvas.getContext("2d");
        const box = element.getBoundingClientRect();
        for (const part of parts) {
          const r = part.getBoundingClientRect();
          const placedAt = { x: r.left - box.left, y: r.top - box.top };
          const drawn = await renderToCanvas(part as HTMLElement, ratio, { into: partCanvas, placedAt });
          if (!drawn || !context) throw new Error("part not drawn");
          // Only the part's own pixels, from its edges as the page rounds them: the pixel row it shares with
          // its neighbour belongs to the neighbour.
          const { x, y } = placement(placedAt, ratio);
          const [left, top] = [placedAt.x * ratio, placedAt.y * ratio];
          const [x0, y0] = [Math.round(left), Math.round(top)];
          const [w, h] = [Math.round(left + r.width * ratio) - x0, Math.round(top + r.height * ratio) - y0];
          context.clearRect(x0, y0, w, h);
          context.drawImage(drawing.under, x0, y0, w, h, x0, y0, w, h);
          context.drawImage(drawn, x0 - x, y0 - y, w, h, x0, y0, w, h);
        }
        return canvas;
      }
      const whole = await renderToCanvas(target, ratio, { ...drawing, into: canvas });
      partBoxes = new Map(
        Array.from(element.querySelectorAll(LAYERS), (part) => [part, part.getBoundingClientRect()]),
      );
      scrollers = Array.from(element.querySelectorAll("*")).filter(
        (e) => e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1,
      );
      picturedScroll = scrollOffsets();
      return whole;
    } catch (error) {
      log.warn("frame not drawn: " + String(error));
      return undefined;
    }
  }
}
