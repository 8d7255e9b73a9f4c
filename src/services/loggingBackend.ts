import type {
  CloudServices,
  ForegroundPresentation,
  LocalNotification,
  NotificationChannelSpec,
  PushMessage,
} from "../platform/cloudServices/cloudServicesTypes";
import { log } from "../platform/log";

export interface LoggedCall {
  service: "analytics" | "crash" | "push";
  name: string;
  detail?: Record<string, unknown>;
}

/**
 * Stands in for the push, crash and analytics services when no project is configured or it could not be
 * reached: nothing leaves the device; every call is kept, and written to the log, so it can be read back.
 */
export class LoggingBackend implements CloudServices {
  readonly kind: CloudServices["kind"] = "logging";
  readonly calls: LoggedCall[] = [];

  record(service: LoggedCall["service"], name: string, detail?: Record<string, unknown>): void {
    this.calls.push({ service, name, detail });
    log.info(`[${service}] ${name}${detail ? " " + JSON.stringify(detail) : ""}`);
  }

  async setCrashCollectionEnabled(enabled: boolean) {
    this.record("crash", "setCrashCollectionEnabled", { enabled });
  }

  recordError(error: Error, fatal: boolean) {
    this.record("crash", "recordError", { message: error.message, fatal });
  }

  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>) {
    this.record("push", "setBackgroundMessageHandler");
  }

  async createNotificationChannel(channel: NotificationChannelSpec) {
    this.record("push", "createNotificationChannel", { ...channel });
  }

  async setForegroundPresentation(options: ForegroundPresentation) {
    this.record("push", "setForegroundPresentation", { ...options });
  }

  async requestNotificationPermission() {
    this.record("push", "requestNotificationPermission");
  }

  async getInitialMessage() {
    this.record("push", "getInitialMessage");
    return undefined;
  }

  onMessage(_listener: (message: PushMessage) => void) {
    this.record("push", "onMessage");
    return () => {};
  }

  onMessageOpenedApp(_listener: (message: PushMessage) => void) {
    this.record("push", "onMessageOpenedApp");
    return () => {};
  }

  async showNotification(notification: LocalNotification) {
    this.record("push", "showNotification", { ...notification });
  }

  async logEvent(name: string, parameters: Record<string, string>) {
    this.record("analytics", name, parameters);
  }

  /** The analytics events logged so far, oldest first. */
  get events(): { name: string; parameters?: Record<string, unknown> }[] {
    return this.calls
      .filter((call) => call.service === "analytics")
      .map((call) => ({ name: call.name, parameters: call.detail }));
  }
}

/** The one logging backend of the run, used whenever the configured services are not. */
export const loggingBackend = new LoggingBackend();
