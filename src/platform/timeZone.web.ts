/** The browser's current IANA time-zone identifier. */
export async function deviceTimeZone(): Promise<string | undefined> {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
}
