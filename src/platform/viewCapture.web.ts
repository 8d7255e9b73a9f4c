import { domToBlob } from "modern-screenshot";

/** What the capture is handed: the view's DOM element, as React Native Web's ref holds it. */
export type CaptureTarget = unknown;

export function devicePixelRatio(): number {
  return typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
}

let lastUrl: string | undefined;

/**
 * Renders the element to a PNG the way the browser draws it. modern-screenshot copies each node's computed
 * style and the page's font faces into an SVG image, which keeps icon glyphs, SVG tails and the direction of
 * Persian text; the canvas-redrawing libraries did not (see scripts/compare-capture.mjs).
 */
export async function capturePng(target: CaptureTarget): Promise<string | undefined> {
  if (!(target instanceof HTMLElement) || target.offsetWidth === 0 || target.offsetHeight === 0)
    return undefined;
  try {
    const blob = await domToBlob(target, {
      scale: devicePixelRatio(),
      type: "image/png",
      // The redraws guard against a Safari decoding fault; Chromium and Firefox draw the image whole at once.
      features: { fixSvgXmlDecode: false },
    });
    if (!blob || blob.size === 0) return undefined;
    if (lastUrl) URL.revokeObjectURL(lastUrl);
    lastUrl = URL.createObjectURL(blob);
    return lastUrl;
  } catch (error) {
    console.log("capture failed: " + String(error));
    return undefined;
  }
}
