import type { LocalNotification, PushMessage } from "../platform/cloudServices/cloudServicesTypes";
import { HIGH_IMPORTANCE_CHANNEL } from "./notificationChannel";

/** A 32-bit hash of the notification part, so the same notification received twice replaces itself. */
export function hashCode(value: unknown): number {
  const text = JSON.stringify(value) ?? "";
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * What a push message received in the foreground shows: only a message with a notification part that carries
 * Android data becomes a local notification; data-only messages show nothing.
 */
export function foregroundNotification(message: PushMessage): LocalNotification | undefined {
  const notification = message.notification;
  if (!notification?.android) return undefined;
  return {
    id: hashCode(notification),
    title: notification.title,
    body: notification.body,
    channelId: HIGH_IMPORTANCE_CHANNEL.id,
    channelName: HIGH_IMPORTANCE_CHANNEL.name,
  };
}
