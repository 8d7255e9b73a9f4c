export type FontWeight = 400 | 500 | 700;

export const fontWeights: readonly FontWeight[] = [400, 500, 700];

/** The app's three families; each ships the three weights. */
export type FontFamilyName = "SF" | "Yekan" | "Poppins";

/** What `fonts.ts` and `fonts.web.ts` both export. */
export interface FontsFacility {
  /** The font files of each family by weight, as the bundler hands them over. */
  fontFiles: Readonly<Record<FontFamilyName, Readonly<Record<FontWeight, unknown>>>>;
  /** The family name to draw `family` at `weight` with; names that are not ours pass through. */
  fontFamilyFor(family: string, weight?: number): string;
  loadFonts(): Promise<void>;
}
