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

const STYLE_ID = "parlomat-fonts";

/**
 * The faces are declared as CSS rules, not only through `document.fonts`: the picture capture copies the
 * page's style sheets into the image it draws, and a face it cannot find there comes out in a fallback serif.
 */
export function fontFaceRules(): string {
  const rules: string[] = [];
  for (const [family, weights] of Object.entries(fontFiles)) {
    for (const [weight, source] of Object.entries(weights)) {
      rules.push(
        `@font-face{font-family:"${family}";src:url("${urlOf(source)}") format("truetype");` +
          `font-weight:${weight};font-style:normal;font-display:swap;}`,
      );
    }
  }
  return rules.join("\n");
}

export async function loadFonts(): Promise<void> {
  if (typeof document === "undefined" || document.getElementById(STYLE_ID)) return;
  const style = document.createElement("style");
  style.id = STYLE_ID;
  style.textContent = fontFaceRules();
  document.head.appendChild(style);
  // Faces load when text first uses them (display swap), so start-up does not wait for font files.
}
