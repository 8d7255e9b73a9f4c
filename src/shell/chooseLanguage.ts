import { AppTranslation, type Language } from "../app/translations";
import { isLocaleTimezone, isLocaleTimezoneNow } from "../app/localeTimeZone";
import { setDefaultTextFont } from "../platform/fonts/defaultTextFont";
import { setPageLanguage } from "../platform/pageLanguage";

/** The language for this run: Persian only when the device's time zone is the configured one. */
export async function chooseLanguage(): Promise<Language> {
  try {
    return (await isLocaleTimezone()) ? "fa" : "en";
  } catch {
    return "en";
  }
}

/** The same choice at once, for the browser's first screen, which does not wait for start-up. */
export function chooseLanguageNow(): Language {
  try {
    return isLocaleTimezoneNow() ? "fa" : "en";
  } catch {
    return "en";
  }
}

/** Fixes the run's language for the texts and, as AppStyles do, for every text that takes no AppStyles style. */
export function applyLanguage(language: Language): void {
  AppTranslation.setLanguage(language);
  setPageLanguage(language);
  setDefaultTextFont(language === "fa" ? "Yekan" : "SF");
}
