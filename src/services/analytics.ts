import { FirebaseConfig } from "./firebaseConfig";

export type AnalyticsParameters = Record<string, string>;

/** The handle the screens log usage events through. Logging never waits and never fails the caller. */
export interface AnalyticsHandle {
  logEvent(name: string, parameters?: AnalyticsParameters): void;
}

export const analytics: AnalyticsHandle = {
  logEvent(name, parameters = {}) {
    try {
      void FirebaseConfig.backend.logEvent(name, parameters).catch(() => {});
    } catch {
      // usage analytics must never disturb the app
    }
  },
};
