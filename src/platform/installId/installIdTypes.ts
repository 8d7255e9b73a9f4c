/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./installId";
import type * as web from "./installId.web";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

/** What `installId.ts` and `installId.web.ts` both export. */
export interface InstallIdFacility {
  /** The identifier the install event is logged under, or undefined where the device gives none. */
  installUserId(): Promise<string | undefined>;
}

/** Every side of the facility (the phones, the browser) is held to the one contract here. */
export type InstallIdFacilitySides = [
  Implements<InstallIdFacility, typeof native>,
  Implements<InstallIdFacility, typeof web>,
];
