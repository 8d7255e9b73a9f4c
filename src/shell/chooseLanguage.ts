import type { Language } from "../app/translations";
import { Utils } from "../app/utils";

/** The language for this run: Persian only when the device's time zone is the configured one. */
export async function chooseLanguage(): Promise<Language> {
  try {
    return (await Utils.isLocaleTimezone()) ? "fa" : "en";
  } catch {
    return "en";
  }
}
