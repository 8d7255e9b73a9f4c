import type { Analytics } from "firebase/analytics";

import { analyticsEventName } from "./analyticsNames";
import type { CloudServices, FirebaseSetting } from "./cloudServicesTypes";
import { log } from "../log";

const nothing = async () => {};

/**
 * The configured project in a browser: analytics only, where the browser supports it. A page has no push
 * channel of its own here and no crash reporter, so uncaught errors go to analytics as "exception" events.
 */
export async function connectCloudServices(setting: FirebaseSetting): Promise<CloudServices> {
  const web = setting.web;
  if (!web) throw new Error("the firebase setting has no web app");
  // Loaded only for a configured project, so the first screen of every other build does not carry the SDK.
  const { initializeApp, getAnalytics, isSupported, logEvent } = await import("./webFirebaseSdk");
  const app = initializeApp({
    apiKey: web.apiKey,
    appId: web.appId,
    authDomain: web.authDomain,
    measurementId: web.measurementId,
    projectId: setting.projectId,
    messagingSenderId: setting.projectNumber,
    storageBucket: setting.storageBucket,
  });
  let analytics: Analytics | undefined;
  if (await isSupported()) analytics = getAnalytics(app);
  else log.info("Analytics is not supported in this browser; events are dropped.");
  return {
    kind: "firebase",
    setCrashCollectionEnabled: nothing,
    recordError(error, fatal) {
      if (analytics) logEvent(analytics, "exception", { description: error.message, fatal });
    },
    setBackgroundMessageHandler() {},
    createNotificationChannel: nothing,
    setForegroundPresentation: nothing,
    requestNotificationPermission: nothing,
    getInitialMessage: async () => undefined,
    onMessage: () => () => {},
    onMessageOpenedApp: () => () => {},
    showNotification: nothing,
    async logEvent(name, parameters) {
      if (analytics) logEvent(analytics, analyticsEventName(name), parameters);
    },
  };
}
