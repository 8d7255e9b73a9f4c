import { appSettings } from "../platform/appConfig";
import { deviceTimeZone, deviceTimeZoneNow } from "../platform/timeZone";

/** True when the device's time zone is exactly (case included) the configured locale time zone. */
export async function isLocaleTimezone(): Promise<boolean> {
  const zone = await deviceTimeZone();
  return zone === appSettings().localeTimeZone;
}

/** The same answer at once, for a first frame that cannot wait. */
export function isLocaleTimezoneNow(): boolean {
  return deviceTimeZoneNow() === appSettings().localeTimeZone;
}
