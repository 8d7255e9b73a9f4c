import { en } from "./translations/en";
import type { KeyShownAsItself, TranslationKey, TranslationTable } from "./translations/translationKey";
import { log } from "../platform/log";

export type { KeyShownAsItself, TranslationKey } from "./translations/translationKey";

export type Language = "en" | "fa";

/** What may be looked up: a key of the table, or one of the few meant to show as themselves. */
export type LookupKey = TranslationKey | KeyShownAsItself;

// English is in every script; Persian is loaded for a run that speaks it, so the browser's first script is
// smaller for everyone else.
const tables: { readonly en: TranslationTable; fa?: TranslationTable } = { en };

type PersianTexts = Promise<{ fa: TranslationTable }>;

/** Whether the language's texts are here already, with nothing to load. */
export const languageLoaded = (language: Language): boolean => language === "en" || !!tables.fa;

/**
 * Makes the language's texts ready. Never rejects: a language whose texts cannot be had reads in English.
 * `load`: where the Persian texts come from (Jest, which has no script chunks, requires them).
 */
export async function loadLanguage(
  next: Language,
  load: () => PersianTexts = () => import("./translations/fa"),
): Promise<void> {
  if (next === "en" || tables.fa) return;
  try {
    tables.fa = (await load()).fa;
  } catch (error) {
    log.warn(`The ${next} texts could not be loaded: ${String(error)}`);
  }
}

let language: Language = "en";

function lookup(table: TranslationTable, key: LookupKey): string {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key as TranslationKey] : key;
}

/** The app's own texts by key; the language is fixed once per run. */
export const AppTranslation = {
  /** Each language's texts: Persian once loaded (`loadLanguage`). */
  keys: tables as Readonly<typeof tables>,

  setLanguage(next: Language): void {
    language = next;
  },

  get language(): Language {
    return language;
  },

  /** A key the current language lacks is shown as the key itself. */
  tr(key: LookupKey): string {
    return lookup(tables[language] ?? tables.en, key);
  },
};

export const tr = (key: LookupKey): string => AppTranslation.tr(key);
