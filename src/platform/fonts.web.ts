import { Asset } from "expo-asset";

import { fontFiles } from "./fontFiles";
import type { FontWeight } from "./fontsTypes";

export { fontFiles };
export type { FontWeight };

/** In the browser one family carries all its weights, so the family name is used as it is. */
export function fontFamilyFor(family: string, _weight: number = 400): string {
  return family;
}

const urlOf = (source: unknown): string =>
  typeof source === "string" ? source : Asset.fromModule(source as number).uri;

export async function loadFonts(): Promise<void> {
  if (typeof document === "undefined" || typeof FontFace === "undefined") return;
  for (const [family, weights] of Object.entries(fontFiles)) {
    for (const [weight, source] of Object.entries(weights)) {
      const face = new FontFace(family, `url(${urlOf(source)})`, { weight, display: "swap" });
      (document.fonts as unknown as { add(face: FontFace): void }).add(face);
    }
  }
  // Faces load when text first uses them (display swap), so start-up does not wait for font files.
}
