/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./defaultTextFont";
import type * as web from "./defaultTextFont.web";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

/** What `defaultTextFont.ts` and `defaultTextFont.web.ts` both export. */
export interface DefaultTextFontFacility {
  /** Every text that names no family is drawn in `family` ("SF" or "Yekan"). */
  setDefaultTextFont(family: string): void;
}

/** Every side of the facility (the phones, the browser) is held to the one contract here. */
export type DefaultTextFontFacilitySides = [
  Implements<DefaultTextFontFacility, typeof native>,
  Implements<DefaultTextFontFacility, typeof web>,
];
