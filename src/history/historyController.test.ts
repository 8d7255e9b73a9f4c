import { fakePreferences } from "../platform/fakePreferenceStore";
import { PlatformType } from "../skins/catalogue";
import { ContactModel, ProjectModel } from "../store/records";
import { HistoryController } from "./historyController";

jest.mock("../platform/preferenceStore", () => jest.requireActual("../platform/fakePreferenceStore"));

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/** `delivered`: whether the event reaches the configured project (true) or only the log (false). */
function controllerWith(installUserId: () => Promise<string | undefined>, delivered = true) {
  const analytics = { logEvent: jest.fn(async () => delivered) };
  return { controller: new HistoryController({ analytics, installUserId }), analytics };
}

beforeEach(() => fakePreferences.reset());

describe("the history controller", () => {
  it("logs the install event once, under the device's identifier, and sets the flag", async () => {
    const { controller, analytics } = controllerWith(async () => "QP1A.190711");
    controller.onInit();
    // A second history entered at once must not log it again.
    controllerWith(async () => "QP1A.190711").controller.onInit();
    const again = controllerWith(async () => "QP1A.190711");
    again.controller.onInit();
    await settle();
    const calls = [...analytics.logEvent.mock.calls, ...again.analytics.logEvent.mock.calls];
    expect(calls).toEqual([["app_install_QP1A.190711", { userId: "QP1A.190711" }]]);
    expect(fakePreferences.stored.get("firstOpen")).toBe("true");
  });

  it("leaves the flag unset while the event only reached the log, so a later start sends it", async () => {
    const first = controllerWith(async () => "QP1A.190711", false);
    first.controller.onInit();
    await settle();
    expect(first.analytics.logEvent).toHaveBeenCalledTimes(1);
    expect(fakePreferences.stored.has("firstOpen")).toBe(false);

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
    expect(analytics.logEvent).not.toHaveBeenCalled();
    expect(fakePreferences.stored.has("firstOpen")).toBe(false);
  });

  it("loads the projects in date order and reloads after deleting one", async () => {
    fakePreferences.stored.set(
      "projectList",
      ProjectModel.encode([
        new ProjectModel({ id: 1, platformType: PlatformType.TELEGRAM, createdAt: 30 }),
        new ProjectModel({ id: 2, platformType: PlatformType.INSTAGRAM, createdAt: 10 }),
      ]),
    );
    fakePreferences.stored.set(
      "contactList",
      ContactModel.encode([new ContactModel({ id: 4, softDelete: false })]),
    );
    const { controller } = controllerWith(async () => undefined);
    controller.onInit();
    await settle();
    expect(controller.getSnapshot().projects.map((p) => p.id)).toEqual([2, 1]);
    expect(controller.getSnapshot().contacts.map((c) => c.id)).toEqual([4]);

    await controller.onTaDeleteItemHistory(controller.getSnapshot().projects[0]);
    await settle();
    expect(controller.getSnapshot().projects.map((p) => p.id)).toEqual([1]);
  });

  it("shows an empty history, not a crash, when the stored list cannot be read", async () => {
    fakePreferences.stored.set("projectList", "not json");
    const { controller } = controllerWith(async () => undefined);
    controller.onInit();
    await settle();
    expect(controller.getSnapshot()).toMatchObject({ projects: [], loaded: true });
    expect(fakePreferences.stored.get("projectList")).toBe("not json");
  });
});
