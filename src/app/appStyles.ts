/*
 * Turns a table of named text specs into React Native text styles for the language the app runs
 * in. The first property read on `AppStyles` builds the whole set and caches it, so the language
 * must be set before then; a later change has no effect. `derive` starts from the spec rather than
 * the cached style, but takes the language from the cache, so both agree.
 */
import type { TextStyle, ViewStyle } from "react-native";

import { fontFamilyFor } from "../platform/fonts";
import { AppTranslation } from "./translations";
import { toCssColor } from "./colors";
import { Palette } from "./palette";

/** The accent, under the name the `perry_` styles carry. */
export const ACCENT = Palette.accent;

/** A card that floats over the screen with its shadow: the notice bars. */
export const floatingCard: ViewStyle = {
  borderRadius: 12,
  backgroundColor: toCssColor(Palette.surface),
  shadowColor: toCssColor(Palette.shadow),
  shadowOpacity: 0.15,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 6,
};

interface StyleSpec {
  color: number;
  size: number;
  /**
   * English first, then Persian; an undefined entry falls back to 400.
   */
  weight: [number, number | undefined];
  /**
   * Multiples of the font size, in the same order; when left out, the style sets no line height.
   */
  lineHeight?: [number, number];
  upright?: boolean;
}

/**
 * `satisfies` checks the entries while keeping their names, which `AppStyleName` is built from.
 */
const specs = {
  body16: { color: Palette.textBody, size: 16, weight: [400, 700], lineHeight: [1.0, 1.2] },
  topBar: { color: Palette.textTitle, size: 16, weight: [500, 700] },
  onAccent20: { color: Palette.textOnAccent, size: 20, weight: [500, 700], upright: true },
  appBar: { color: Palette.textTitle, size: 16, weight: [500, 700], upright: true },
  videoDialogBody: {
    color: Palette.textBody,
    size: 17,
    weight: [400, undefined],
    lineHeight: [1.5, 2.0],
  },
  dialogBody: {
    color: Palette.textDialog,
    size: 15,
    weight: [400, undefined],
    lineHeight: [1.0, 1.2],
  },
  accent16: { color: Palette.accent, size: 16, weight: [400, 700], lineHeight: [1.0, 1.2] },
} satisfies Record<string, StyleSpec>;

export type AppStyleName = keyof typeof specs;

/** Builds a text style for the app's language: "Yekan" in Persian, "SF" in English. */
export function appTextStyle(
  spec: StyleSpec,
  isFarsi: boolean,
  overrides: { color?: number; size?: number; weight?: number } = {},
): TextStyle {
  const index = isFarsi ? 1 : 0;
  const weight = overrides.weight ?? spec.weight[index] ?? 400;
  const size = overrides.size ?? spec.size;
  const family = isFarsi ? "Yekan" : "SF";
  const lineHeight = spec.lineHeight?.[index];
  // The line height follows the overridden size: `accent16` at size 14 in Persian gives 14 × 1.2 =
  // 16.8, rounded to two decimals. The weight goes into the family lookup too, because native
  // registers one font name per weight.
  return {
    color: toCssColor(overrides.color ?? spec.color),
    fontSize: size,
    fontWeight: String(weight) as TextStyle["fontWeight"],
    fontFamily: fontFamilyFor(family, weight),
    ...(lineHeight ? { lineHeight: Math.round(size * lineHeight * 100) / 100 } : {}),
    ...(spec.upright ? { fontStyle: "normal" as const } : {}),
  };
}

let cache: (Record<AppStyleName, TextStyle> & { isFarsi: boolean }) | undefined;

function compute() {
  const isFarsi = AppTranslation.language === "fa";
  const styles = Object.fromEntries(
    Object.entries(specs).map(([name, spec]) => [name, appTextStyle(spec, isFarsi)]),
  ) as Record<AppStyleName, TextStyle>;
  return { ...styles, isFarsi };
}

/** The shared text styles, computed once on first use and kept for the run. */
export const AppStyles = new Proxy({} as Record<AppStyleName, TextStyle> & { isFarsi: boolean }, {
  // Even reading `isFarsi` fills the cache, so a read while a module loads would fix the language
  // that early.
  get(_target, name: string) {
    cache ??= compute();
    return cache[name as AppStyleName | "isFarsi"];
  },
});

/** A shared style with only colour, size or weight changed. */
export function derive(
  name: AppStyleName,
  overrides: { color?: number; size?: number; weight?: number },
): TextStyle {
  return appTextStyle(specs[name], AppStyles.isFarsi, overrides);
}
