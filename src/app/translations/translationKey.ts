import type { en } from "./en";

/** A key of the translation table: the English table has every key. */
export type TranslationKey = keyof typeof en;

/** One language's texts: exactly the keys of the English table, no more and no fewer. */
export type TranslationTable = Readonly<Record<TranslationKey, string>>;

/**
 * Keys looked up although no language has them, so that they show as themselves: the iOS cropper's title
 * reads "Cropper" in both languages.
 */
export const keysShownAsThemselves = ["Cropper"] as const;

export type KeyShownAsItself = (typeof keysShownAsThemselves)[number];
