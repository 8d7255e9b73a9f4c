import { appSettings } from "../platform/appConfig";
import { connectCloudServices } from "../platform/cloudServices";
import type { CloudServices, PushMessage } from "../platform/cloudServices/cloudServicesTypes";
import { installErrorHooks } from "../platform/errorHooks";
import { foregroundNotification } from "./foregroundMessage";
import { loggingBackend } from "./loggingBackend";
import { FOREGROUND_PRESENTATION, HIGH_IMPORTANCE_CHANNEL } from "./notificationChannel";
import {
  CONNECT_TIMEOUT_MS,
  connectServicesBackend,
  readFirebaseSetting,
  type Connect,
} from "./servicesBackend";
import { log } from "../platform/log";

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

/**
 * Push messages, notifications, crash reports and analytics: set up once at start, then used by the whole app.
 * Start-up waits a few seconds for the configured project; one that answers later still takes over then.
 */
export class FirebaseSetup {
  private connection?: Promise<CloudServices>;
  private settled?: CloudServices;
  private chosen?: Promise<CloudServices>;
  private current: CloudServices = loggingBackend;
  private initialised?: Promise<void>;
  private readonly settingText: () => string;
  private readonly connect: Connect;
  private readonly hookErrors: NonNullable<FirebaseSetupOptions["installErrorHooks"]>;
  private readonly ceilingMs: number;
  private readonly connectTimeoutMs: number;

  constructor(options: FirebaseSetupOptions = {}) {
    this.settingText = options.settingText ?? (() => appSettings().firebase);
    this.connect = options.connect ?? connectCloudServices;
    this.hookErrors = options.installErrorHooks ?? installErrorHooks;
    this.ceilingMs = options.ceilingMs ?? INIT_CEILING_MS;
    this.connectTimeoutMs = options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
  }

  /** The backend in use: the logging backend until the configured one has connected. */
  get backend(): CloudServices {
    return this.current;
  }

  /**
   * Connects once, for as long as the project takes; every later caller shares the answer. Without a project
   * the answer is there at once.
   */
  private connected(): Promise<CloudServices> {
    if (!this.connection) {
      const setting = readFirebaseSetting(this.settingText());
      if (!setting) this.settled = loggingBackend;
      this.connection = setting
        ? connectServicesBackend(setting, this.connect).then((backend) => {
            this.settled = backend;
            this.current = backend;
            return backend;
          })
        : Promise.resolve(loggingBackend);
    }
    return this.connection;
  }

  /** What start-up goes on with: the project if it answers in time, else the logging backend for now. */
  private backendChosen(): Promise<CloudServices> {
    this.chosen ??= new Promise<CloudServices>((resolve) => {
      const timer = setTimeout(() => {
        log.warn(
          `Push, crash reports and analytics did not answer within ${this.connectTimeoutMs} ms; ` +
            "their calls are only logged until they do.",
        );
        resolve(loggingBackend);
      }, this.connectTimeoutMs);
      void this.connected().then((backend) => {
        clearTimeout(timer);
        resolve(backend);
      });
    });
    return this.chosen;
  }

  /**
   * Logs an event on the backend that will serve the run, waiting for a project that has not answered yet.
   * Answers whether it reached the project (not only the log).
   */
  logEvent(name: string, parameters: Record<string, string>): Promise<boolean> {
    const send = (backend: CloudServices) =>
      backend.logEvent(name, parameters).then(
        () => backend.kind === "firebase",
        () => false,
      );
    const connection = this.connected();
    // Logged at once when the answer is known, so a log line follows the tap that caused it.
    return this.settled ? send(this.settled) : connection.then(send);
  }

  /** The start-up set-up. Resolves within the ceiling whatever the services do, and never rejects. */
  init(): Promise<void> {
    this.initialised ??= new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        log.warn("Push and crash-report set-up is slow; the app starts without waiting for it.");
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
    try {
      this.hookErrors((error, fatal) => this.current.recordError(error, fatal));
    } catch (error) {
      log.warn(`Error reporting failed: ${describe(error)}`);
    }
    await this.setUpBackend(backend);
    // A project that answers after start-up stopped waiting takes over, and is set up in its turn.
    void this.connected().then((late) => (late === backend ? undefined : this.setUpBackend(late)));
  }

  private async setUpBackend(backend: CloudServices): Promise<void> {
    const step = async (name: string, run: () => void | Promise<void>) => {
      try {
        await run();
      } catch (error) {
        log.warn(`${name} failed: ${describe(error)}`);
      }
    };
    await step("Crash-report collection", () => backend.setCrashCollectionEnabled(true));
    await step("Background message handler", () =>
      backend.setBackgroundMessageHandler(this.onFirebaseMessagingBackgroundHandler),
    );
    await step("Notification channel", () => backend.createNotificationChannel(HIGH_IMPORTANCE_CHANNEL));
    await step("Foreground presentation", () => backend.setForegroundPresentation(FOREGROUND_PRESENTATION));
    void this.onFirebaseReceivingMessage(backend).catch((error) =>
      log.warn(`Listening for push messages failed: ${describe(error)}`),
    );
  }

  /** The launch message, foreground messages and opened notifications. */
  async onFirebaseReceivingMessage(on?: CloudServices): Promise<void> {
    const backend = on ?? (await this.backendChosen());
    const initial = await backend.getInitialMessage();
    if (initial) log.debug("message");
    backend.onMessage((message) => {
      const notification = foregroundNotification(message);
      if (!notification) return;
      void backend.showNotification(notification).catch((error) => {
        log.warn(`Showing a notification failed: ${describe(error)}`);
      });
    });
    backend.onMessageOpenedApp(() => log.debug("A new onMessageOpenedApp event was published!"));
    // Without the permission, Android 13+ and iOS show no notification at all; the answer is not waited for.
    void backend.requestNotificationPermission().catch(() => {});
  }

  /** Runs for a message received while the app is in the background or closed, possibly with no screen. */
  readonly onFirebaseMessagingBackgroundHandler = async (message: PushMessage): Promise<void> => {
    await this.backendChosen();
    log.debug("Handling a background message: " + (message.messageId ?? ""));
  };

  /**
   * Registers the background handler as soon as the bundle loads, so that a message that starts the app with
   * no screen (a headless start) finds it; the start-up set-up registers the same handler again.
   */
  registerBackgroundHandler(): void {
    // On the backend that serves the run, however long the project takes to answer.
    void this.connected().then((backend) =>
      backend.setBackgroundMessageHandler(this.onFirebaseMessagingBackgroundHandler),
    );
  }
}

export const FirebaseConfig = new FirebaseSetup();
