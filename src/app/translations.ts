import { en } from "./translations/en";
import { fa } from "./translations/fa";
import type { KeyShownAsItself, TranslationKey, TranslationTable } from "./translations/translationKey";

export type { KeyShownAsItself, TranslationKey } from "./translations/translationKey";

export type Language = "en" | "fa";

/** What may be looked up: a key of the table, or one of the few meant to show as themselves. */
export type LookupKey = TranslationKey | KeyShownAsItself;

const tables: Readonly<Record<Language, TranslationTable>> = { en, fa };

let language: Language = "en";

function lookup(table: TranslationTable, key: LookupKey): string {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key as TranslationKey] : key;
}

/** The app's own texts by key; the language is fixed once per run. */
export const AppTranslation = {
  keys: tables,

  setLanguage(next: Language): void {
    language = next;
  },

  get language(): Language {
    return language;
  },

  /** A key the current language lacks is shown as the key itself. */
  tr(key: LookupKey): string {
    return lookup(tables[language], key);
  },
};

export const tr = (key: LookupKey): string => AppTranslation.tr(key);
