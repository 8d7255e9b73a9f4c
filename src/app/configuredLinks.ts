import { appSettings, type AppSettings } from "../platform/appConfig";

/**
 * The addresses the settings give, or none where the build leaves a setting empty, so that nothing offers or
 * opens an empty address.
 */
export const configuredLinks = {
  storePage(settings: AppSettings = appSettings()): string | undefined {
    return settings.storePageUrl.trim() || undefined;
  },

  /** The support mail with its subject. */
  supportMail(settings: AppSettings = appSettings()): string | undefined {
    const address = settings.supportEmailAddress.trim();
    return address ? "mailto:" + address + "?subject=Contact%20Us" : undefined;
  },
};
