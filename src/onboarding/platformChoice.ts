import { Navigation } from "../app/navigation";
import { Routes } from "../app/routes";
import { analytics } from "../services/analytics";
import type { PlatformEntry } from "../skins/catalogue";
import { ImageFiles } from "../store/imageFiles";

/** The event names the platform by its full text form, such as "PlatformType.TELEGRAM". */
export function platformEvent(platform: PlatformEntry): { name: string; parameters: { platform: string } } {
  return {
    name: "platform_screen_" + platform.platformType,
    parameters: { platform: platform.platformType },
  };
}

export function choosePlatform(platform: PlatformEntry): void {
  const event = platformEvent(platform);
  analytics.logEvent(event.name, event.parameters);
  Navigation.pushNamed(Routes.contact, { platform });
}

/**
 * Opens the image directory while the platforms are on screen. The contact grid that follows reads its avatars
 * from it, and opening it after the tap waits behind the grid's first drawing for the browser's answer.
 */
export function prepareContactGrid(): void {
  void ImageFiles.getDirectory().catch(() => undefined);
}
