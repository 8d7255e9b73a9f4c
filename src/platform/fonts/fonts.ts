import * as Font from "expo-font";

import { fontFiles, isOurFamily } from "./fontFiles";
import { fontWeights, type FontWeight } from "./fontsTypes";

export { fontFiles };
export type { FontWeight };

const nearestWeight = (weight: number): FontWeight => (weight >= 650 ? 700 : weight >= 450 ? 500 : 400);

// Native text cannot choose a weight inside a custom family, so each weight is its own registered name.
const registeredName = (family: string, weight: FontWeight) =>
  weight === 400 ? family : `${family}_${weight}`;

export function fontFamilyFor(family: string, weight: number = 400): string {
  if (!isOurFamily(family)) return family;
  return registeredName(family, nearestWeight(weight));
}

export async function loadFonts(): Promise<void> {
  const map: Record<string, number> = {};
  for (const [family, weights] of Object.entries(fontFiles)) {
    for (const weight of fontWeights) map[registeredName(family, weight)] = weights[weight];
  }
  await Font.loadAsync(map);
}
