import { appSettings } from "../platform/appConfig";
import { deviceTimeZone } from "../platform/timeZone";

/** True when the device's time zone is exactly (case included) the configured locale time zone. */
export async function isLocaleTimezone(): Promise<boolean> {
  const zone = await deviceTimeZone();
  return zone === appSettings().localeTimeZone;
}
