import { FirebaseConfig } from "./firebaseConfig";

export type AnalyticsParameters = Record<string, string>;

/**
 * The handle the screens log usage events through. Logging never fails the caller, who need not wait: the
 * answer only says whether the event reached the configured project rather than the log.
 */
export interface AnalyticsHandle {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<boolean>;
}

export const analytics: AnalyticsHandle = {
  logEvent(name, parameters = {}) {
    try {
      return FirebaseConfig.logEvent(name, parameters).catch(() => false);
    } catch {
      // usage analytics must never disturb the app
      return Promise.resolve(false);
    }
  },
};
