/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./appExit";
import type * as web from "./appExit.web";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

/** What `appExit.ts` and `appExit.web.ts` both export. */
export interface AppExitFacility {
  /** Asks the system to close the app; false where an app cannot close itself. */
  closeApp(): boolean;
}

/** Every side of the facility (the phones, the browser) is held to the one contract here. */
export type AppExitFacilitySides = [
  Implements<AppExitFacility, typeof native>,
  Implements<AppExitFacility, typeof web>,
];
