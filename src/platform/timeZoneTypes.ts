/** What `timeZone.ts` and `timeZone.web.ts` both export. */
export interface TimeZoneFacility {
  /** The current IANA time-zone identifier, or undefined when the device gives none. */
  deviceTimeZone(): Promise<string | undefined>;
}
