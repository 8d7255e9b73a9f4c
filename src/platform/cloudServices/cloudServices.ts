import type { RemoteMessage } from "@react-native-firebase/messaging";
import { Platform } from "react-native";

import { analyticsEventName } from "./analyticsNames";
import type { CloudServices, FirebaseSetting, PushMessage } from "./cloudServicesTypes";

const toPushMessage = (message: RemoteMessage): PushMessage => ({
  messageId: message.messageId,
  data: message.data,
  notification: message.notification && {
    title: message.notification.title,
    body: message.notification.body,
    android: message.notification.android as Record<string, unknown> | undefined,
  },
});

/**
 * The configured project on a phone. The native default app is set up from the service files generated at
 * build time; without them `getApp` throws and the caller falls back to logging.
 */
export async function connectCloudServices(setting: FirebaseSetting): Promise<CloudServices> {
  if (!(Platform.OS === "ios" ? setting.ios : setting.android)) {
    throw new Error(`the firebase setting has no ${Platform.OS} app`);
  }
  // Loaded only for a configured project: these libraries reach for their native modules, and register
  // for push tokens, as soon as they load.
  const [Notifications, { getApp }, { getAnalytics, logEvent }, crash, push] = await Promise.all([
    import("expo-notifications"),
    import("@react-native-firebase/app"),
    import("@react-native-firebase/analytics"),
    import("@react-native-firebase/crashlytics"),
    import("@react-native-firebase/messaging"),
  ]);
  const { getCrashlytics, recordError, setCrashlyticsCollectionEnabled } = crash;
  const { getInitialNotification, getMessaging, onMessage, onNotificationOpenedApp } = push;
  const { requestPermission, setBackgroundMessageHandler } = push;
  // Expo numbers Android's importance levels from NONE = 2 upwards.
  const expoImportance = (level: number) => level + Notifications.AndroidImportance.NONE;
  const app = getApp();
  const messaging = getMessaging(app);
  const crashlytics = getCrashlytics(app);
  const analytics = getAnalytics(app);
  return {
    kind: "firebase",
    async setCrashCollectionEnabled(enabled) {
      await setCrashlyticsCollectionEnabled(crashlytics, enabled);
    },
    recordError(error) {
      recordError(crashlytics, error);
    },
    setBackgroundMessageHandler(handler) {
      setBackgroundMessageHandler(messaging, (message) => handler(toPushMessage(message)));
    },
    async createNotificationChannel(channel) {
      if (Platform.OS !== "android") return;
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description ?? null,
        importance: expoImportance(channel.importance),
        sound: channel.sound ? "default" : null,
        enableVibrate: channel.vibration,
        showBadge: channel.badge,
        enableLights: channel.lights,
      });
    },
    async setForegroundPresentation({ alert, badge, sound }) {
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: alert,
          shouldShowList: alert,
          shouldPlaySound: sound,
          shouldSetBadge: badge,
        }),
      });
    },
    async requestNotificationPermission() {
      if (Platform.OS === "ios") await requestPermission(messaging);
      else await Notifications.requestPermissionsAsync();
    },
    async getInitialMessage() {
      const message = await getInitialNotification(messaging);
      return message ? toPushMessage(message) : undefined;
    },
    onMessage(listener) {
      return onMessage(messaging, (message) => listener(toPushMessage(message)));
    },
    onMessageOpenedApp(listener) {
      return onNotificationOpenedApp(messaging, (message) => listener(toPushMessage(message)));
    },
    async showNotification(notification) {
      // Android draws every notification with the small icon the notifications plugin puts into the project
      // at build time (a white bubble), so none is named here.
      await Notifications.scheduleNotificationAsync({
        identifier: String(notification.id),
        content: { title: notification.title ?? null, body: notification.body ?? null },
        trigger: Platform.OS === "android" ? { channelId: notification.channelId } : null,
      });
    },
    async logEvent(name, parameters) {
      await logEvent(analytics, analyticsEventName(name), parameters);
    },
  };
}
