/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./earlyStart";
import type * as web from "./earlyStart.web";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

/** What `earlyStart.ts` and `earlyStart.web.ts` both export. */
export interface EarlyStartFacility {
  /** Whether Start was tapped on the page's static first frame, before the app drew; asked once. */
  takeEarlyStartTap(): boolean;
}

/** Every side of the facility (the phones, the browser) is held to the one contract here. */
export type EarlyStartFacilitySides = [
  Implements<EarlyStartFacility, typeof native>,
  Implements<EarlyStartFacility, typeof web>,
];
