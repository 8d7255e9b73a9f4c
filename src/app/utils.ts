import { fromHex } from "./colors";
import { isLocaleTimezone } from "./localeTimeZone";
import { toastStore } from "./toastStore";
import { launchUrl } from "./urlLaunch";

/** The shared helpers under one name; each lives in the file of its concern. */
export const Utils = {
  /** A one-second notice bar at the top of the screen. Returns at once. */
  showToast(message: string): void {
    toastStore.show(message);
  },
  launchUrl,
  fromHex,
  isLocaleTimezone,
};
