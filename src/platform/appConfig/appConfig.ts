/*
 * Lays the Expo config's `extra` over the shared default table, key by key, on each call.
 */
import ExpoConstants from "expo-constants";

import { defaultAppSettings, type AppSettings } from "./appSettings";

export type { AppSettings } from "./appSettings";

export function appSettings(): AppSettings {
  const extra = (ExpoConstants.expoConfig?.extra ?? {}) as Partial<AppSettings>;
  return { ...defaultAppSettings, ...extra };
}
