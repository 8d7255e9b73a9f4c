import { appSettings } from "../platform/appConfig";
import { deviceTimeZone } from "../platform/timeZone";
import { canOpenUrl, openUrl } from "../platform/urlLauncher";
import { toastStore } from "./toastStore";

export const Utils = {
  /** A one-second notice bar at the top of the screen. Returns at once. */
  showToast(message: string): void {
    toastStore.show(message);
  },

  /** Opens the URL in whatever handles it; fails with "Could not launch <url>" when nothing can. */
  async launchUrl(url: string): Promise<void> {
    if (!(await canOpenUrl(url))) throw new Error("Could not launch " + url);
    await openUrl(url);
  },

  /** Reads a stored colour: six digits get an opaque alpha, longer texts keep theirs. */
  fromHex(text: string): number {
    let buffer = "";
    if (text.length === 6 || text.length === 7) buffer += "ff";
    buffer += text.replace("#", "");
    return parseInt(buffer, 16) >>> 0;
  },

  /** True when the device's time zone is exactly (case included) the configured locale time zone. */
  async isLocaleTimezone(): Promise<boolean> {
    const zone = await deviceTimeZone();
    return zone === appSettings().localeTimeZone;
  },
};
