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
