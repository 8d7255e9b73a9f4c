// Each weight's own entry, not the package index: the index also brings the font loader and registers every
// weight and italic of the family, which the browser's first script would carry for nothing.
import { Inter_400Regular } from "@expo-google-fonts/inter/400Regular";
import { Inter_500Medium } from "@expo-google-fonts/inter/500Medium";
import { Inter_700Bold } from "@expo-google-fonts/inter/700Bold";
import { Poppins_400Regular } from "@expo-google-fonts/poppins/400Regular";
import { Poppins_500Medium } from "@expo-google-fonts/poppins/500Medium";
import { Poppins_700Bold } from "@expo-google-fonts/poppins/700Bold";
import { Roboto_400Regular } from "@expo-google-fonts/roboto/400Regular";
import { Roboto_500Medium } from "@expo-google-fonts/roboto/500Medium";
import { Roboto_700Bold } from "@expo-google-fonts/roboto/700Bold";
import { Vazirmatn_400Regular } from "@expo-google-fonts/vazirmatn/400Regular";
import { Vazirmatn_500Medium } from "@expo-google-fonts/vazirmatn/500Medium";
import { Vazirmatn_700Bold } from "@expo-google-fonts/vazirmatn/700Bold";

import type { FontFamilyName, FontWeight } from "./fontsTypes";

/** Each family ships three weights; the app asks for a family and a weight, never a file. */
export const fontFiles = {
  SF: { 400: Inter_400Regular, 500: Inter_500Medium, 700: Inter_700Bold },
  Yekan: { 400: Vazirmatn_400Regular, 500: Vazirmatn_500Medium, 700: Vazirmatn_700Bold },
  Poppins: { 400: Poppins_400Regular, 500: Poppins_500Medium, 700: Poppins_700Bold },
  // Android's own: the messenger looks of Android phones.
  Roboto: { 400: Roboto_400Regular, 500: Roboto_500Medium, 700: Roboto_700Bold },
} satisfies Record<FontFamilyName, Record<FontWeight, unknown>>;

export const isOurFamily = (family: string): family is FontFamilyName =>
  Object.prototype.hasOwnProperty.call(fontFiles, family);
