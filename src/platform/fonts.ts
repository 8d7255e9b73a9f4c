import { Inter_400Regular, Inter_500Medium, Inter_700Bold } from "@expo-google-fonts/inter";
import { Poppins_400Regular, Poppins_500Medium, Poppins_700Bold } from "@expo-google-fonts/poppins";
import { Vazirmatn_400Regular, Vazirmatn_500Medium, Vazirmatn_700Bold } from "@expo-google-fonts/vazirmatn";
import * as Font from "expo-font";

export type FontWeight = 400 | 500 | 700;

/** Each family ships three weights; the app asks for a family and a weight, never a file. */
export const fontFiles: Record<string, Record<FontWeight, number>> = {
  SF: { 400: Inter_400Regular, 500: Inter_500Medium, 700: Inter_700Bold },
  Yekan: { 400: Vazirmatn_400Regular, 500: Vazirmatn_500Medium, 700: Vazirmatn_700Bold },
  Poppins: { 400: Poppins_400Regular, 500: Poppins_500Medium, 700: Poppins_700Bold },
};

const nearestWeight = (weight: number): FontWeight => (weight >= 650 ? 700 : weight >= 450 ? 500 : 400);

// Native text cannot choose a weight inside a custom family, so each weight is its own registered name.
const registeredName = (family: string, weight: FontWeight) =>
  weight === 400 ? family : `${family}_${weight}`;

export function fontFamilyFor(family: string, weight: number = 400): string {
  if (!fontFiles[family]) return family;
  return registeredName(family, nearestWeight(weight));
}

export async function loadFonts(): Promise<void> {
  const map: Record<string, number> = {};
  for (const [family, weights] of Object.entries(fontFiles)) {
    for (const weight of [400, 500, 700] as FontWeight[])
      map[registeredName(family, weight)] = weights[weight];
  }
  await Font.loadAsync(map);
}
