/*
 * Reads the Expo config's `extra` on each call and lays it over defaults, which fill in absent
 * keys.
 */
import ExpoConstants from "expo-constants";

/** The settings under `extra` in app.config.ts, fixed at build time. */
export interface AppSettings {
  buildNumber: string;
  localeTimeZone: string;
  updateServiceBaseUrl: string;
  storePageUrl: string;
  supportEmailAddress: string;
  firebase: string;
}

const defaults: AppSettings = {
  buildNumber: "1",
  localeTimeZone: "Asia/Tehran",
  updateServiceBaseUrl: "",
  storePageUrl: "",
  supportEmailAddress: "",
  firebase: "",
};

export function appSettings(): AppSettings {
  const extra = (ExpoConstants.expoConfig?.extra ?? {}) as Partial<AppSettings>;
  // Later spread wins: `extra` { buildNumber: "7" } gives "7" and keeps "Asia/Tehran".
  return { ...defaults, ...extra };
}
