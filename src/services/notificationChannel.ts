import type {
  ForegroundPresentation,
  NotificationChannelSpec,
} from "../platform/cloudServices/cloudServicesTypes";

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannelSpec = {
  id: "high_importance_channel",
  name: "High Importance Notifications",
  importance: 4,
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

/** How a notification that arrives while the app is open is presented; only Apple platforms read it. */
export const FOREGROUND_PRESENTATION: ForegroundPresentation = { alert: true, badge: true, sound: true };
