import { Asset } from "expo-asset";

import type { BundledPicture } from "./picturePreloadTypes";

/**
 * Fetches and decodes a bundled picture now; resolves when it is ready or could not be had. A picture first
 * drawn after that shows in its first frame.
 */
export async function preloadPicture(source: number): Promise<void> {
  try {
    const picture = new window.Image();
    picture.src = Asset.fromModule(source).uri;
    await picture.decode();
  } catch {
    // only a head start; the screen loads the picture itself anyway
  }
}

/** A picture the page holds already (its first frame drew it) is complete as soon as it is asked for. */
export function pictureAtHand(source: number): boolean {
  const picture = new window.Image();
  picture.src = Asset.fromModule(source).uri;
  return picture.complete && picture.naturalWidth > 0;
}

export function bundledPicture(source: number): BundledPicture {
  const { uri, width, height } = Asset.fromModule(source);
  return { uri, width: width ?? 0, height: height ?? 0 };
}
