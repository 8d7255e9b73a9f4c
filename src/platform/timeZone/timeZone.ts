import { getCalendars } from "expo-localization";

/** The device's current IANA time-zone identifier, or undefined when the device gives none. */
export function deviceTimeZoneNow(): string | undefined {
  return getCalendars()[0]?.timeZone ?? undefined;
}

export async function deviceTimeZone(): Promise<string | undefined> {
  return deviceTimeZoneNow();
}
