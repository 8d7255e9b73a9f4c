import { Image } from "react-native";

import type { BundledPicture } from "./picturePreloadTypes";

/** Phones read bundled pictures from the app package, so there is nothing to fetch ahead. */
export async function preloadPicture(_source: number): Promise<void> {}

export function pictureAtHand(_source: number): boolean {
  return true;
}

export function bundledPicture(source: number): BundledPicture {
  const { uri, width, height } = Image.resolveAssetSource(source);
  return { uri, width, height };
}
