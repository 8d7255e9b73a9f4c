/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./timeZone";
import type * as web from "./timeZone.web";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

/** What `timeZone.ts` and `timeZone.web.ts` both export. */
export interface TimeZoneFacility {
  /** The current IANA time-zone identifier, or undefined when the device gives none. */
  deviceTimeZone(): Promise<string | undefined>;
  /** The same identifier at once, for a first frame that cannot wait. */
  deviceTimeZoneNow(): string | undefined;
}

/** Every side of the facility (the phones, the browser) is held to the one contract here. */
export type TimeZoneFacilitySides = [
  Implements<TimeZoneFacility, typeof native>,
  Implements<TimeZoneFacility, typeof web>,
];
