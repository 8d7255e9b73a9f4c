/*
 * Runs `FirebaseSetup` against a fake project to check which backend start-up picks, what it asks
 * of that backend and in which order, and what happens when the project is slow, broken or late.
 * Each test builds its own set-up, because the connection, the choice and the start-up promise are
 * cached per instance. The fake records its calls like the logging backend, so tests compare
 * recorded names and details. Short time limits let the timer paths run for real, without fake
 * timers. The shared `loggingBackend` keeps its calls from one test to the next.
 */
import { log } from "../platform/log";
import type { CloudServices, PushMessage } from "../platform/cloudServices/cloudServicesTypes";
import { FirebaseSetup } from "./firebaseConfig";
import { foregroundNotification } from "./foregroundMessage";
import { LoggingBackend, loggingBackend } from "./loggingBackend";

const SETTING = JSON.stringify({
  projectId: "parlomat-test",
  projectNumber: "123456789012",
  android: { appId: "1:123456789012:android:abc", apiKey: "key" },
  ios: { appId: "1:123456789012:ios:abc", apiKey: "key" },
  web: { appId: "1:123456789012:web:abc", apiKey: "key" },
});

/** A configured backend that records like the logging one but says it is the project. */
class FakeProject extends LoggingBackend {
  /**
   * `logEvent` answers true only for a backend of this kind, so the inherited "logging" would make
   * a delivered event look as if it had only been logged.
   */
  readonly kind = "firebase" as const;
  listeners: ((message: PushMessage) => void)[] = [];
  onMessage(listener: (message: PushMessage) => void) {
    // The inherited method records the call, which the order checks count on; the listener is kept
    // as well so that a test can deliver messages by hand.
    super.onMessage(listener);
    this.listeners.push(listener);
    return () => {};
  }
}

/**
 * Leaving out `connect`, or passing undefined, gives a project that answers at once. The limits
 * are 30 ms for the connection and 200 ms for the whole set-up, so a hanging connection is given
 * up well before the ceiling.
 */
const setupWith = (
  settingText: string,
  connect = jest.fn(async () => new FakeProject() as CloudServices),
) => {
  const hooks: ((error: Error, fatal: boolean) => void)[] = [];
  const setup = new FirebaseSetup({
    settingText: () => settingText,
    connect,
    // Collects the report callback instead of installing it, so a test can raise an error itself
    // and see where it goes.
    installErrorHooks: (report) => hooks.push(report),
    connectTimeoutMs: 30,
    ceilingMs: 200,
  });
  return { setup, connect, hooks };
};

/** What the set-up asks of a project, in order, ending with the listeners for push messages. */
const SET_UP_IN_ORDER = [
  "setCrashCollectionEnabled",
  "setBackgroundMessageHandler",
  "createNotificationChannel",
  "setForegroundPresentation",
  "getInitialMessage",
  "onMessage",
  "onMessageOpenedApp",
  "requestNotificationPermission",
];

/**
 * A zero timer fires after the promise callbacks already queued have run, so work that was started
 * without being awaited can finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("choosing the services backend at start-up", () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(log, "warn").mockImplementation(() => {});
    jest.spyOn(log, "info").mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Never settles, so only the 30 ms start-up timer can end the wait.
  const never = () => new Promise<CloudServices>(() => {});
  const failing = async (): Promise<CloudServices> => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  };

  it.each([
    { name: "no setting", setting: "", connect: undefined, project: false, logged: false },
    { name: "a setting that connects", setting: SETTING, connect: undefined, project: true, logged: false },
    {
      name: "a setting that is not JSON",
      setting: "{oops",
      connect: undefined,
      project: false,
      logged: true,
    },
    {
      name: "a setting without a project",
      setting: '{"web":{}}',
      connect: undefined,
      project: false,
      logged: true,
    },
    { name: "a connection that fails", setting: SETTING, connect: failing, project: false, logged: true },
    {
      name: "a connection that never answers",
      setting: SETTING,
      connect: never,
      project: false,
      logged: true,
    },
  ])("$name", async ({ setting, connect, project, logged }) => {
    // An undefined `connect` passes through `&&` and selects the default of `setupWith`; wrapping
    // it in `jest.fn` regardless would hide that default.
    const { setup } = setupWith(setting, connect && jest.fn(connect));
    await setup.init();
    expect(setup.backend === loggingBackend).toBe(!project);
    expect(setup.backend instanceof FakeProject).toBe(project);
    // For the connection that never answers, the matching line is the time-out warning, which says
    // the calls "are only logged until they do". Having no setting at all is a normal state and
    // must not warn.
    expect(warn.mock.calls.some(([line]) => /only logged/.test(line))).toBe(logged);
    // "oops" is part of the malformed setting; the setting's own text must not be copied into the
    // log.
    expect(warn.mock.calls.join("\n")).not.toContain("oops");
  });

  it("does not let a hanging step hold up the first screen", async () => {
    const stuck = new FakeProject();
    // The set-up steps are awaited one after another, so this one blocks those behind it and
    // `init` can only resolve through its 200 ms ceiling. The one-second bound below leaves room
    // for a slow machine.
    stuck.createNotificationChannel = () => new Promise(() => {});
    const { setup } = setupWith(
      SETTING,
      jest.fn(async () => stuck),
    );
    const started = Date.now();
    await setup.init();
    expect(Date.now() - started).toBeLessThan(1000);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/starts without waiting/));
  });
});

describe("FirebaseConfig.init", () => {
  afterEach(() => jest.restoreAllMocks());

  it("sets the services up in order and then listens for messages", async () => {
    const project = new FakeProject();
    const { setup, hooks } = setupWith(
      SETTING,
      jest.fn(async () => project),
    );
    await setup.init();
    // `init` does not wait for the message listeners, which are added only after the launch
    // message has been asked for.
    await flush();
    expect(project.calls.map((call) => call.name)).toEqual(SET_UP_IN_ORDER);
    // Positions 2 and 3 are the channel and the foreground presentation in `SET_UP_IN_ORDER`. The
    // values are spelled out rather than imported, so a change to the constants fails here.
    expect(project.calls[2].detail).toEqual({
      id: "high_importance_channel",
      name: "High Importance Notifications",
      importance: 4,
      sound: true,
      vibration: true,
      badge: true,
      lights: false,
    });
    expect(project.calls[3].detail).toEqual({ alert: true, badge: true, sound: true });

    // Errors the UI toolkit reports reach the crash reporter of the chosen backend.
    expect(hooks).toHaveLength(1);
    // The callback looks up the current backend when an error arrives, not when it is installed,
    // so a project that takes over later gets the errors from then on.
    hooks[0](new Error("render failed"), true);
    expect(project.calls.at(-1)).toEqual({
      service: "crash",
      name: "recordError",
      detail: { message: "render failed", fatal: true },
    });
  });

  it("shows a foreground message only when its notification part carries Android data", async () => {
    const project = new FakeProject();
    const { setup } = setupWith(
      SETTING,
      jest.fn(async () => project),
    );
    await setup.init();
    await flush();
    const deliver = (message: PushMessage) => project.listeners.forEach((listener) => listener(message));

    // Three cases: no notification part, a part without Android data, and a part with it. Only the
    // third gets past `foregroundNotification`.
    deliver({ messageId: "1", data: { offer: "new skins" } });
    deliver({ messageId: "2", notification: { title: "Hi", body: "iOS only" } });
    deliver({
      messageId: "3",
      notification: { title: "Hello", body: "A new look", android: { channelId: "x" } },
    });
    await flush();

    const shown = project.calls.filter((call) => call.name === "showNotification");
    expect(shown).toHaveLength(1);
    // The message names channel "x", but the local notification goes out on the app's own
    // high-importance channel.
    expect(shown[0].detail).toMatchObject({
      title: "Hello",
      body: "A new look",
      channelId: "high_importance_channel",
      channelName: "High Importance Notifications",
    });
  });

  it("gives the same notification the same identifier", () => {
    // An empty `android` object is enough, as only its presence is tested. The identifier is a
    // hash of the notification's JSON text, so equal content gives an equal number while a changed
    // body gives another.
    const message = { notification: { title: "Hello", body: "😀 سلام", android: {} } };
    expect(foregroundNotification(message)!.id).toBe(foregroundNotification({ ...message })!.id);
    expect(foregroundNotification(message)!.id).not.toBe(
      foregroundNotification({ notification: { ...message.notification, body: "other" } })!.id,
    );
  });

  it("connects on its own when a background message arrives with no screen", async () => {
    const connect = jest.fn(async () => new FakeProject() as CloudServices);
    const { setup } = setupWith(SETTING, connect);
    const debug = jest.spyOn(log, "debug").mockImplementation(() => {});
    // No `init` ran before this: the handler itself starts the connection and waits for the choice
    // of backend.
    await setup.onFirebaseMessagingBackgroundHandler({ messageId: "m-7" });
    expect(connect).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith("Handling a background message: m-7");
  });
});

describe("a project that answers after start-up stopped waiting", () => {
  beforeEach(() => {
    jest.spyOn(log, "warn").mockImplementation(() => {});
    jest.spyOn(log, "info").mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  /** A project that answers when the test says so. */
  function lateProject() {
    const project = new FakeProject();
    let answer!: () => void;
    // `answer` gets its value only when `connect` is called, so a test must first do something
    // that connects, such as `init`, `registerBackgroundHandler` or `logEvent`.
    const connect = jest.fn(() => new Promise<CloudServices>((resolve) => (answer = () => resolve(project))));
    return { project, connect, answer: async () => (answer(), await flush()) };
  }

  it("takes over when it answers, and is set up then", async () => {
    const { project, connect, answer } = lateProject();
    const { setup } = setupWith(SETTING, connect);
    // The project is still silent after 30 ms, so start-up sets up the logging backend and
    // resolves.
    await setup.init();
    expect(setup.backend).toBe(loggingBackend);

    await answer();
    await flush();
    expect(setup.backend).toBe(project);
    // The earlier set-up was recorded on the logging backend, so the project's own list holds the
    // sequence exactly once.
    expect(project.calls.map((call) => call.name)).toEqual(SET_UP_IN_ORDER);
  });

  it("gets the background handler registered at load, however late it answers", async () => {
    const { project, connect, answer } = lateProject();
    const { setup } = setupWith(SETTING, connect);
    setup.registerBackgroundHandler();
    // Registration waits on the connection itself, not on the start-up choice, so passing the 30
    // ms limit must not divert the handler to the logging backend.
    await new Promise((resolve) => setTimeout(resolve, 60)); // past the start-up wait
    await answer();
    // Nothing else is recorded because `init` was not called.
    expect(project.calls.map((call) => call.name)).toEqual(["setBackgroundMessageHandler"]);
  });

  it("receives the events logged while it was still connecting", async () => {
    const { project, connect, answer } = lateProject();
    const { setup } = setupWith(SETTING, connect);
    await setup.init();
    // Not awaited here: the event is held until the connection answers, so awaiting it before
    // `answer` would hang the test.
    const sent = setup.logEvent("app_install_QP1A", { userId: "QP1A" });
    await answer();
    await expect(sent).resolves.toBe(true);
    expect(project.events).toEqual([{ name: "app_install_QP1A", parameters: { userId: "QP1A" } }]);
  });

  it.each([
    { name: "no project", setting: "", connect: undefined },
    {
      name: "a project that cannot start",
      setting: SETTING,
      connect: async (): Promise<CloudServices> => {
        throw new Error("no default app");
      },
    },
  ])("with $name an event reaches only the log, and says so", async ({ setting, connect }) => {
    const { setup } = setupWith(setting, connect && jest.fn(connect));
    // Events of earlier tests are still in the shared backend, so only those added from this point
    // on are compared.
    const before = loggingBackend.events.length;
    await expect(setup.logEvent("tap_export_type_video", { type: "video" })).resolves.toBe(false);
    expect(loggingBackend.events.slice(before)).toEqual([
      { name: "tap_export_type_video", parameters: { type: "video" } },
    ]);
  });
});
