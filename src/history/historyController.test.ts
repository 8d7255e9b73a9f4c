/*
 * Checks the history controller against an in-memory preference store: what it loads on entry,
 * what it reports when stored data is unreadable or a delete is refused, and when it logs the
 * install event. Most tests fill `fakePreferences.stored`, build a controller through
 * `controllerWith`, call `onInit`, wait with `settle` and then read the snapshot, the mocks or the
 * store. The store is shared by the whole module, so it is reset before each test.
 */
import { fakePreferences } from "../platform/preferenceStore/fakePreferenceStore";
import { PlatformType } from "../skins/catalogue";
import { Contact, Project } from "../store/records";
import { fakeTextFiles } from "../platform/textFiles/fakeTextFiles";
import { filesClearedSinceLastRun } from "../store/filesCleared";
import { HistoryController } from "./historyController";

// Jest lifts this call above the imports, so the controller's default records and preferences
// already load the fake store. `requireActual` yields the same module instance as the direct
// import of `fakePreferences`, which lets a test seed and inspect the very store the controller
// uses.
jest.mock("../platform/preferenceStore", () =>
  jest.requireActual("../platform/preferenceStore/fakePreferenceStore"),
);

/**
 * `onInit` starts its work without returning a promise, so there is nothing to await; a real pause
 * of 30 ms lets the pending promise chains run out. Fake timers would leave this wait hanging
 * unless they were advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/** `delivered`: whether the event reaches the configured project (true) or only the log (false). */
function controllerWith(installUserId: () => Promise<string | undefined>, delivered = true) {
  // `logEvent` resolves to the delivery result because `_firstOpen` sets its flag on a truthy
  // answer only. Dependencies not given here, such as the record stores, fall back to the
  // controller's defaults.
  const analytics = { logEvent: jest.fn(async () => delivered) };
  const showToast = jest.fn();
  return { controller: new HistoryController({ analytics, installUserId, showToast }), analytics, showToast };
}

beforeEach(() => fakePreferences.reset());

describe("the history controller", () => {
  it("says so when it opens after the browser cleared the app's files but kept the lists", async () => {
    fakeTextFiles.reset();
    // This call plays the earlier run. Afterwards only the text files are reset while the
    // preferences stay, which is the mismatch the controller has to notice.
    await filesClearedSinceLastRun();
    await settle();
    fakeTextFiles.reset();
    const showToast = jest.fn();
    new HistoryController({
      showToast,
      analytics: { logEvent: async () => true },
      // Without an identifier `_getDeviceInfo` returns early, so the install event plays no part
      // in this test.
      installUserId: async () => undefined,
    }).onInit();
    await settle();
    expect(showToast).toHaveBeenCalledWith(
      expect.stringMatching(/^The browser removed the conversations and pictures/),
    );
  });

  it("logs the install event once, under the device's identifier, and sets the flag", async () => {
    // Histories entered at once, each with its own analytics handle: the event is logged by one of them only.
    const histories = [1, 2, 3].map(() => controllerWith(async () => "QP1A.190711"));
    // The three calls follow each other with no wait between them. `_firstOpen` queues its checks
    // on one promise shared by the module, so the first sets the flag and the other two read it
    // and return; with a queue per controller, all three could find the flag unset.
    histories.forEach(({ controller }) => controller.onInit());
    await settle();
    const calls = histories.flatMap(({ analytics }) => analytics.logEvent.mock.calls);
    // The calls of all three handles are merged before comparing, so a single entry proves one
    // event in total, whichever controller sent it.
    expect(calls).toEqual([["app_install_QP1A.190711", { userId: "QP1A.190711" }]]);
    expect(fakePreferences.stored.get("firstOpen")).toBe("true");
  });

  it("leaves the flag unset while the event only reached the log, so a later start sends it", async () => {
    const first = controllerWith(async () => "QP1A.190711", false);
    first.controller.onInit();
    await settle();
    expect(first.analytics.logEvent).toHaveBeenCalledTimes(1);
    // The check is for a missing key, not for a value such as "false": an undelivered event must
    // write nothing.
    expect(fakePreferences.stored.has("firstOpen")).toBe(false);

    // A second controller over the same store plays the next start. It finds no flag, so it sends
    // the event again, and this time delivery lets the flag be set.
    const later = controllerWith(async () => "QP1A.190711", true);
    later.controller.onInit();
    await settle();
    expect(later.analytics.logEvent).toHaveBeenCalledWith("app_install_QP1A.190711", {
      userId: "QP1A.190711",
    });
    expect(fakePreferences.stored.get("firstOpen")).toBe("true");
  });

  it("logs nothing and leaves the flag unset where the device has no identifier", async () => {
    const { controller, analytics } = controllerWith(async () => undefined);
    controller.onInit();
    await settle();
    // An undefined identifier ends `_getDeviceInfo` before the flag is even read.
    expect(analytics.logEvent).not.toHaveBeenCalled();
    expect(fakePreferences.stored.has("firstOpen")).toBe(false);
  });

  it("loads the projects in date order and reloads after deleting one", async () => {
    // The stored order is 1, 2 while the times are 30 and 10, so the expected 2, 1 can come only
    // from sorting by the starting code "1".
    fakePreferences.stored.set(
      "projectList",
      Project.encode([
        new Project({ id: 1, platformType: PlatformType.TELEGRAM, createdAt: 30 }),
        new Project({ id: 2, platformType: PlatformType.INSTAGRAM, createdAt: 10 }),
      ]),
    );
    fakePreferences.stored.set("contactList", Contact.encode([new Contact({ id: 4, softDelete: false })]));
    const { controller } = controllerWith(async () => undefined);
    controller.onInit();
    await settle();
    expect(controller.getSnapshot().projects.map((p) => p.id)).toEqual([2, 1]);
    expect(controller.getSnapshot().contacts.map((c) => c.id)).toEqual([4]);

    // The first shown project is id 2, the older one, so id 1 must remain. The delete does not
    // wait for its closing `_readHistory`, hence the further `settle`.
    await controller.onTaDeleteItemHistory(controller.getSnapshot().projects[0]);
    await settle();
    expect(controller.getSnapshot().projects.map((p) => p.id)).toEqual([1]);
  });

  it("shows an empty history, not a crash, when the stored list cannot be read", async () => {
    fakePreferences.stored.set("projectList", "not json");
    const { controller } = controllerWith(async () => undefined);
    controller.onInit();
    await settle();
    // A failed read keeps the projects shown before, here the initial empty list, and still sets
    // `loaded`.
    expect(controller.getSnapshot()).toMatchObject({ projects: [], loaded: true });
    // The unreadable text must survive as it was: loading may not overwrite it with an empty list.
    expect(fakePreferences.stored.get("projectList")).toBe("not json");
  });

  // Shared by the parameterised tests below. Both projects point at contact 4, and their times put
  // id 2 before id 1.
  const projects = [
    new Project({ id: 1, contactId: 4, platformType: PlatformType.TELEGRAM, createdAt: 30 }),
    new Project({ id: 2, contactId: 4, platformType: PlatformType.INSTAGRAM, createdAt: 10 }),
  ];

  // In the second case `softDelete` is the text "false" instead of a boolean; that one mistyped
  // member makes the whole contact list count as unreadable.
  it.each([
    ["not JSON", "not json"],
    ["a contact with a mistyped member", '[{"id":4,"name":"Ann","softDelete":"false"}]'],
  ])("shows the projects with unknown contacts when the contact list is %s", async (_, contactList) => {
    fakePreferences.stored.set("projectList", Project.encode(projects));
    fakePreferences.stored.set("contactList", contactList);
    const { controller } = controllerWith(async () => undefined);
    controller.onInit();
    await settle();
    expect(controller.getSnapshot()).toMatchObject({ contacts: [], loaded: true });
    // The two reads settle separately, so the rejected contacts do not take the projects down with
    // them.
    expect(controller.getSnapshot().projects.map((p) => p.id)).toEqual([2, 1]);
    expect(fakePreferences.stored.get("contactList")).toBe(contactList);
  });

  // Each row passes the delete as a function, because the controller exists only once the test
  // body runs.
  it.each([
    ["one project", (c: HistoryController) => c.onTaDeleteItemHistory(projects[0])],
    ["every project", (c: HistoryController) => c.onTapDeleteHistories()],
  ])("says so when the store refuses to delete %s, and still shows what is stored", async (_, remove) => {
    fakePreferences.stored.set("projectList", Project.encode(projects));
    const { controller, showToast } = controllerWith(async () => undefined);
    controller.onInit();
    await settle();
    // Writes are refused only after the first load, so the failure falls on the delete itself.
    fakePreferences.refuseWrites = true;
    await remove(controller);
    await settle();
    expect(showToast).toHaveBeenCalledWith("It could not be deleted. Please try again.");
    // Both ids are still there because the list is read again from the store after the failure,
    // not edited in memory.
    expect(controller.getSnapshot().projects.map((p) => p.id)).toEqual([2, 1]);
  });
});
