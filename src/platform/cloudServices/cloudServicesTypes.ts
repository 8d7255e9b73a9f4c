/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./cloudServices";
import type * as web from "./cloudServices.web";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

/** A push message as the messaging client hands it over; only the parts the app reads. */
export interface PushMessage {
  messageId?: string;
  notification?: {
    title?: string;
    body?: string;
    /** Present only when the sender added Android-specific notification data. */
    android?: Record<string, unknown>;
  };
  data?: Record<string, unknown>;
}

export interface NotificationChannelSpec {
  id: string;
  name: string;
  description?: string;
  /** Android importance level, 0 to 5. */
  importance: number;
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  channelId: string;
  channelName: string;
}

export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

type Unsubscribe = () => void;

/**
 * Push messages, local notifications, crash reports and analytics: what the app asks of these services, served
 * either by the configured project or by a backend that only records the calls.
 */
export interface CloudServices {
  readonly kind: "firebase" | "logging";
  setCrashCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: Error, fatal: boolean): void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  createNotificationChannel(channel: NotificationChannelSpec): Promise<void>;
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
  requestNotificationPermission(): Promise<void>;
  getInitialMessage(): Promise<PushMessage | undefined>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  showNotification(notification: LocalNotification): Promise<void>;
  logEvent(name: string, parameters: Record<string, string>): Promise<void>;
}

/** The `firebase` setting: the project's identifiers, one part per platform that is configured. */
export interface FirebaseSetting {
  projectId: string;
  projectNumber: string;
  storageBucket?: string;
  android?: { appId: string; apiKey: string };
  ios?: { appId: string; apiKey: string; bundleId?: string };
  web?: { appId: string; apiKey: string; authDomain?: string; measurementId?: string };
}

/** What `cloudServices.ts` and `cloudServices.web.ts` both export. */
export interface CloudServicesFacility {
  /** Connects to the configured project; rejects when this platform has no part in it or it cannot start. */
  connectCloudServices(setting: FirebaseSetting): Promise<CloudServices>;
}

/** Every side of the facility (the phones, the browser) is held to the one contract here. */
export type CloudServicesFacilitySides = [
  Implements<CloudServicesFacility, typeof native>,
  Implements<CloudServicesFacility, typeof web>,
];
