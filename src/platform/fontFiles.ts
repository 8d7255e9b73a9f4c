import { Inter_400Regular, Inter_500Medium, Inter_700Bold } from "@expo-google-fonts/inter";
import { Poppins_400Regular, Poppins_500Medium, Poppins_700Bold } from "@expo-google-fonts/poppins";
import { Vazirmatn_400Regular, Vazirmatn_500Medium, Vazirmatn_700Bold } from "@expo-google-fonts/vazirmatn";

import type { FontFamilyName, FontWeight } from "./fontsTypes";

/** Each family ships three weights; the app asks for a family and a weight, never a file. */
export const fontFiles = {
  SF: { 400: Inter_400Regular, 500: Inter_500Medium, 700: Inter_700Bold },
  Yekan: { 400: Vazirmatn_400Regular, 500: Vazirmatn_500Medium, 700: Vazirmatn_700Bold },
  Poppins: { 400: Poppins_400Regular, 500: Poppins_500Medium, 700: Poppins_700Bold },
} satisfies Record<FontFamilyName, Record<FontWeight, unknown>>;

export const isOurFamily = (family: string): family is FontFamilyName =>
  Object.prototype.hasOwnProperty.call(fontFiles, family);
