/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./pageLanguage";
import type * as web from "./pageLanguage.web";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

/** What `pageLanguage.ts` and `pageLanguage.web.ts` both export. */
export interface PageLanguageFacility {
  /** Tells the page which language the app speaks (a BCP 47 tag: "en", "fa"). */
  setPageLanguage(language: string): void;
}

/** Every side of the facility (the phones, the browser) is held to the one contract here. */
export type PageLanguageFacilitySides = [
  Implements<PageLanguageFacility, typeof native>,
  Implements<PageLanguageFacility, typeof web>,
];
