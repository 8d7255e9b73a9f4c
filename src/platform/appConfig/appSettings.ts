import settingTable from "./appSettings.json";

// The table is JSON so that app.config.ts, which Node loads on its own, reads the same defaults as the app.

/** The settings under `extra` in app.config.ts, fixed at build time. */
export type AppSettings = { [Name in keyof typeof settingTable]: string };

/** Each setting's value when its environment variable is not set. */
export const defaultAppSettings = Object.fromEntries(
  Object.entries(settingTable).map(([name, setting]) => [name, setting.default]),
) as AppSettings;
