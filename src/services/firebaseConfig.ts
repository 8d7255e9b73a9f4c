import { appSettings } from "../platform/appConfig";
import { connectCloudServices } from "../platform/cloudServices";
import type { CloudServices, PushMessage } from "../platform/cloudServicesTypes";
import { installErrorHooks } from "../platform/errorHooks";
import { foregroundNotification } from "./foregroundMessage";
import { loggingBackend } from "./loggingBackend";
import { FOREGROUND_PRESENTATION, HIGH_IMPORTANCE_CHANNEL } from "./notificationChannel";
import { chooseServicesBackend, type Connect } from "./servicesBackend";

/** The longest start-up waits for the whole set-up; a slower set-up goes on behind the first screen. */
export const INIT_CEILING_MS = 4000;

export interface FirebaseSetupOptions {
  settingText?: () => string;
  connect?: Connect;
  installErrorHooks?: (report: (error: Error, fatal: boolean) => void) => void;
  ceilingMs?: number;
  connectTimeoutMs?: number;
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Push messages, notifications, crash reports and analytics: set up once at start, then used by the whole app. */
export class FirebaseSetup {
  private chosen?: Promise<CloudServices>;
  private current: CloudServices = loggingBackend;
  private initialised?: Promise<void>;
  private readonly settingText: () => string;
  private readonly connect: Connect;
  private readonly hookErrors: NonNullable<FirebaseSetupOptions["installErrorHooks"]>;
  private readonly ceilingMs: number;
  private readonly connectTimeoutMs?: number;

  constructor(options: FirebaseSetupOptions = {}) {
    this.settingText = options.settingText ?? (() => appSettings().firebase);
    this.connect = options.connect ?? connectCloudServices;
    this.hookErrors = options.installErrorHooks ?? installErrorHooks;
    this.ceilingMs = options.ceilingMs ?? INIT_CEILING_MS;
    this.connectTimeoutMs = options.connectTimeoutMs;
  }

  /** The backend in use: the logging backend until the configured one has connected. */
  get backend(): CloudServices {
    return this.current;
  }

  /** Connects once; every later caller (the background handler too) shares the answer. */
  private backendChosen(): Promise<CloudServices> {
    this.chosen ??= chooseServicesBackend(this.settingText(), this.connect, this.connectTimeoutMs).then(
      (backend) => {
        this.current = backend;
        return backend;
      },
    );
    return this.chosen;
  }

  /** The start-up set-up. Resolves within the ceiling whatever the services do, and never rejects. */
  init(): Promise<void> {
    this.initialised ??= new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        console.warn("Push and crash-report set-up is slow; the app starts without waiting for it.");
        resolve();
      }, this.ceilingMs);
      void this.runSetUp().finally(() => {
        clearTimeout(timer);
        resolve();
      });
    });
    return this.initialised;
  }

  private async runSetUp(): Promise<void> {
    const backend = await this.backendChosen();
    const step = async (name: string, run: () => void | Promise<void>) => {
      try {
        await run();
      } catch (error) {
        console.warn(`${name} failed: ${describe(error)}`);
      }
    };
    await step("Crash-report collection", () => backend.setCrashCollectionEnabled(true));
    await step("Error reporting", () =>
      this.hookErrors((error, fatal) => this.current.recordError(error, fatal)),
    );
    await step("Background message handler", () =>
      backend.setBackgroundMessageHandler(this.onFirebaseMessagingBackgroundHandler),
    );
    await step("Notification channel", () => backend.createNotificationChannel(HIGH_IMPORTANCE_CHANNEL));
    await step("Foreground presentation", () => backend.setForegroundPresentation(FOREGROUND_PRESENTATION));
    void this.onFirebaseReceivingMessage().catch((error) =>
      console.warn(`Listening for push messages failed: ${describe(error)}`),
    );
  }

  /** The launch message, foreground messages and opened notifications. */
  async onFirebaseReceivingMessage(): Promise<void> {
    const backend = await this.backendChosen();
    const initial = await backend.getInitialMessage();
    if (initial) console.debug("message");
    backend.onMessage((message) => {
      const notification = foregroundNotification(message);
      if (!notification) return;
      void backend.showNotification(notification).catch((error) => {
        console.warn(`Showing a notification failed: ${describe(error)}`);
      });
    });
    backend.onMessageOpenedApp(() => console.debug("A new onMessageOpenedApp event was published!"));
    // Without the permission, Android 13+ and iOS show no notification at all; the answer is not waited for.
    void backend.requestNotificationPermission().catch(() => {});
  }

  /** Runs for a message received while the app is in the background or closed, possibly with no screen. */
  readonly onFirebaseMessagingBackgroundHandler = async (message: PushMessage): Promise<void> => {
    await this.backendChosen();
    console.debug("Handling a background message: " + (message.messageId ?? ""));
  };

  /**
   * Registers the background handler as soon as the bundle loads, so that a message that starts the app with
   * no screen (a headless start) finds it; the start-up set-up registers the same handler again.
   */
  registerBackgroundHandler(): void {
    void this.backendChosen().then((backend) =>
      backend.setBackgroundMessageHandler(this.onFirebaseMessagingBackgroundHandler),
    );
  }
}

export const FirebaseConfig = new FirebaseSetup();
