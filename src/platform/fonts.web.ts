import { Inter_400Regular, Inter_500Medium, Inter_700Bold } from "@expo-google-fonts/inter";
import { Poppins_400Regular, Poppins_500Medium, Poppins_700Bold } from "@expo-google-fonts/poppins";
import { Vazirmatn_400Regular, Vazirmatn_500Medium, Vazirmatn_700Bold } from "@expo-google-fonts/vazirmatn";
import { Asset } from "expo-asset";

export type FontWeight = 400 | 500 | 700;

export const fontFiles: Record<string, Record<FontWeight, unknown>> = {
  SF: { 400: Inter_400Regular, 500: Inter_500Medium, 700: Inter_700Bold },
  Yekan: { 400: Vazirmatn_400Regular, 500: Vazirmatn_500Medium, 700: Vazirmatn_700Bold },
  Poppins: { 400: Poppins_400Regular, 500: Poppins_500Medium, 700: Poppins_700Bold },
};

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
