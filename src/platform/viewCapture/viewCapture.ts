import { PixelRatio } from "react-native";
import { captureRef } from "react-native-view-shot";
import type { CapturedView, CaptureTarget } from "./viewCaptureTypes";
import { log } from "../log";

export type { CapturedView, CaptureTarget };

/** Physical pixels per logical pixel of the screen the view is on. */
export function devicePixelRatio(): number {
  return PixelRatio.get();
}

/** Phones capture fast enough on request; nothing is readied or started ahead. */
export function warmUpCapture(_target: CaptureTarget): void {}

export function prepareCapture(_target: CaptureTarget): void {}

export function setCaptureHeadStart(_enabled: boolean): void {}

/** Only the browser's test builds hold captures. */
export function holdCaptures(): () => Promise<void> {
  return async () => undefined;
}

/**
 * Renders the view's present pixels to a PNG at the device's pixel ratio. Resolves with a picture address
 * the image directory can copy from, or undefined when the view is not laid out (nothing to capture).
 */
export async function capturePng(target: CaptureTarget): Promise<string | undefined> {
  if (!target) return undefined;
  try {
    // Without a width or height the capture keeps the view's own size in physical pixels.
    return await captureRef(target as never, { format: "png", quality: 1, result: "tmpfile" });
  } catch (error) {
    log.warn("capture failed: " + String(error));
    return undefined;
  }
}

/** A phone's capture is a PNG file from the start; its image view draws it from there. */
export async function captureView(target: CaptureTarget): Promise<CapturedView | undefined> {
  const png = await capturePng(target);
  return png === undefined ? undefined : { png: Promise.resolve(png) };
}
