import { AppTranslation, loadLanguage, type Language } from "../app/translations";
import { isLocaleTimezone, isLocaleTimezoneNow } from "../app/localeTimeZone";
import { setDefaultTextFont } from "../platform/fonts/defaultTextFont";
import { setPageLanguage } from "../platform/pageLanguage";

/** The language for this run, its texts loaded: Persian only when the device's time zone is the configured one. */
export async function chooseLanguage(): Promise<Language> {
  let language: Language;
  try {
    language = (await isLocaleTimezone()) ? "fa" : "en";
  } catch {
    language = "en";
  }
  await loadLanguage(language);
  return language;
}

/** The same choice at once, for the browser's first screen, which does not wait for start-up (nor loads texts). */
export function chooseLanguageNow(): Language {
  try {
    return isLocaleTimezoneNow() ? "fa" : "en";
  } catch {
    return "en";
  }
}

/** Fixes the run's language for the texts and, as AppStyles do, for every text that takes no AppStyles style. */
export function applyLanguage(language: Language): void {
  applyTextLanguage(language);
  setDefaultTextFont(language === "fa" ? "Yekan" : "SF");
}

/**
 * The texts' language alone, for the browser's first screen: all its texts name their font, and setting the
 * default one goes through every style rule of the page, which would hold up that screen. Start-up applies the
 * whole language once the first screen is painted.
 */
export function applyTextLanguage(language: Language): void {
  AppTranslation.setLanguage(language);
  setPageLanguage(language);
}
