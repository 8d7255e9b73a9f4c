/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./fonts";
import type * as web from "./fonts.web";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

export type FontWeight = 400 | 500 | 700;

export const fontWeights: readonly FontWeight[] = [400, 500, 700];

/** The app's families; each ships the three weights. */
export type FontFamilyName = "SF" | "Yekan" | "Poppins" | "Roboto";

/** What `fonts.ts` and `fonts.web.ts` both export. */
export interface FontsFacility {
  /** The font files of each family by weight, as the bundler hands them over. */
  fontFiles: Readonly<Record<FontFamilyName, Readonly<Record<FontWeight, unknown>>>>;
  /** The family name to draw `family` at `weight` with; names that are not ours pass through. */
  fontFamilyFor(family: string, weight?: number): string;
  loadFonts(): Promise<void>;
}

/** Every side of the facility (the phones, the browser) is held to the one contract here. */
export type FontsFacilitySides = [
  Implements<FontsFacility, typeof native>,
  Implements<FontsFacility, typeof web>,
];
