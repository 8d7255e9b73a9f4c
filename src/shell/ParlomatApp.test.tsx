/*
 * Renders the whole app with only the device's time zone mocked, since that zone decides the
 * language. The tests then act as a user or through `Navigation`, and read the result from the
 * screen, the controller registry, the dialog store and the navigator's current route. Those last
 * three live outside the React tree, so a test must wait for the first screen before using them
 * and must not leave dialogs behind. State changes go through `act` so that effects and cleanups
 * have run before the assertions.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { ContactController } from "../contacts/contactController";
import { Constants, PlatformType } from "../skins/catalogue";
import { HistoryController } from "../history/historyController";
import { Navigation, navigationRef } from "../app/navigation";
import { ParlomatApp } from "./ParlomatApp";
import { registry } from "../app/registry";
import { Routes } from "../app/routes";
import { Preferences } from "../store/preferences";
import { Utils } from "../app/utils";
import { AppAlertDialog } from "../app/controls/AppAlertDialog";
import { dialogs } from "../app/controls/dialogStore";

// Jest's Babel transform hoists this call above the imports, so the app's modules already receive
// the mock when they load.
jest.mock("../platform/timeZone", () => ({ deviceTimeZone: jest.fn() }));
/**
 * Gets the same mock function the app calls, so each test can set its zone before rendering.
 */
const { deviceTimeZone } = jest.requireMock("../platform/timeZone") as { deviceTimeZone: jest.Mock };

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is assigned before
 * the function returns, which the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe("ParlomatApp", () => {
  // While the zone is pending, `chooseLanguage` has not finished and the app has no language, so
  // it draws the placeholder alone. Resolving the zone to the Persian one loads the texts and
  // replaces it.
  it("shows an empty window until the time zone is known, then the welcome screen in that language", async () => {
    const zone = deferred<string>();
    deviceTimeZone.mockReturnValue(zone.promise);
    render(<ParlomatApp />);
    expect(screen.getByTestId("app-placeholder")).toBeTruthy();
    expect(screen.queryByText("شروع")).toBeNull();

    await act(async () => zone.resolve("Asia/Tehran"));
    expect(await screen.findByText("شروع")).toBeTruthy();
    expect(screen.queryByTestId("app-placeholder")).toBeNull();
  });

  it("keeps a route's controller while the route is on the stack and makes a fresh one on re-entry", async () => {
    deviceTimeZone.mockResolvedValue("Europe/London");
    // A returning user: the start button leads to the history.
    await new Preferences().setUsername("Ali");
    render(<ParlomatApp />);
    fireEvent.press(await screen.findByText("Start"));
    await screen.findByText("Make Conversation");
    // Held from here on, so the end of the test can show that work on the routes above never
    // replaced it.
    const history = registry.find(HistoryController);

    const whatsApp = Constants.platformList.find((model) => model.platformType === PlatformType.WHATS_APP)!;
    await act(async () => Navigation.pushNamed(Routes.contact, { platform: whatsApp }));
    const first = registry.find(ContactController);
    expect(first.platformModel).toBe(whatsApp);

    await act(async () => Navigation.pop());
    // `isDisposed` and the missing registry entry are separate promises: the cleanup in
    // `useRouteBinding` first deletes the entry, then disposes the controller.
    expect(first.isDisposed).toBe(true);
    expect(registry.has(ContactController)).toBe(false);

    const telegram = Constants.platformList[0];
    await act(async () => Navigation.pushNamed(Routes.contact, { platform: telegram }));
    const second = registry.find(ContactController);
    // A different object, not the old one with a new platform: a disposed controller must not come
    // back.
    expect(second).not.toBe(first);
    expect(second.platformModel).toBe(telegram);
    // The history route is still below, so its controller lives on.
    expect(history.isDisposed).toBe(false);
    expect(registry.find(HistoryController)).toBe(history);
  });

  it("shows a notice with the alert title for one second", async () => {
    // Installed before rendering, so the notice's timer is created on the fake clock and can be
    // moved by exact milliseconds.
    jest.useFakeTimers();
    try {
      deviceTimeZone.mockResolvedValue("Europe/London");
      render(<ParlomatApp />);
      await screen.findByText("Start");
      act(() => Utils.showToast("Nothing was saved"));
      expect(screen.getByText("Alert")).toBeTruthy();
      expect(screen.getByText("Nothing was saved")).toBeTruthy();
      // Tests both sides of the limit: still shown at 999 ms, gone at 1000 ms.
      await act(async () => jest.advanceTimersByTime(999));
      expect(screen.queryByText("Nothing was saved")).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByText("Nothing was saved")).toBeNull();
    } finally {
      // In `finally`, so a failed assertion cannot leave later tests on a clock that never moves.
      jest.useRealTimers();
    }
  });

  describe("dialogs and screens", () => {
    // The dialog store outlives a rendered tree, so a dialog left open would still be there in the
    // next test.
    afterEach(() => act(() => dialogs.closeAll()));
    const inFront = () => navigationRef.current?.getCurrentRoute()?.name;

    // Brings the app to the platform route with the history beneath it, the starting point of both
    // tests below.
    async function onPlatforms() {
      deviceTimeZone.mockResolvedValue("Europe/London");
      await new Preferences().setUsername("Ali");
      render(<ParlomatApp />);
      fireEvent.press(await screen.findByText("Start"));
      await screen.findByText("Make Conversation");
      await act(async () => Navigation.pushNamed(Routes.platform));
      expect(inFront()).toBe(Routes.platform);
    }

    it("a pop while a dialog is open leaves the screen under it in place", async () => {
      await onPlatforms();
      let open!: ReturnType<typeof AppAlertDialog.show>;
      // `void` makes the callback return undefined, so `act` treats it as synchronous whatever
      // `show` returns; the handle is kept for closing the dialog later.
      act(() => void (open = AppAlertDialog.show("areYouSureToDelete", () => {}, "", false)));
      await act(async () => Navigation.pop());
      expect(inFront()).toBe(Routes.platform);
      // The pop removes neither the screen nor the dialog. Once the dialog is closed, the same
      // call leads to the history.
      expect(dialogs.count).toBe(1);

      await act(async () => open.close());
      await act(async () => Navigation.pop());
      expect(inFront()).toBe(Routes.history);
    });

    it("a dialog whose screen was left some other way closes with it", async () => {
      await onPlatforms();
      act(() => void AppAlertDialog.show("areYouSureToDelete", () => {}));
      // Replaces the stack without touching the dialog, so its closing must follow from its screen
      // going away.
      await act(async () => Navigation.resetTo(Routes.history));
      expect(inFront()).toBe(Routes.history);
      expect(dialogs.count).toBe(0);
      expect(screen.queryByText("Are you sure to delete?")).toBeNull();
    });
  });

  it.each([
    ["Europe/London", "SF", "SF_700"],
    ["Asia/Tehran", "Yekan", "Yekan_700"],
  ])("in %s draws a text that names no family in %s", async (zone, regular, bold) => {
    deviceTimeZone.mockResolvedValue(zone);
    render(<ParlomatApp />);
    // `applyLanguage` runs before the language state is set, so once this text is visible the
    // default font is in place.
    await screen.findByText(zone === "Asia/Tehran" ? "شروع" : "Start");
    // Rendered outside `ParlomatApp`, so the family can only come from the app-wide text default
    // and not from the navigation theme. `screen` now refers to this second tree.
    render(
      <>
        <Text>plain</Text>
        <Text style={{ fontWeight: "700" }}>bold</Text>
        <Text style={{ fontFamily: "Poppins" }}>own family</Text>
      </>,
    );
    // A style may be a nested array; flattening gives the family that finally wins.
    const familyOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.fontFamily;
    expect(familyOf("plain")).toBe(regular);
    expect(familyOf("bold")).toBe(bold);
    expect(familyOf("own family")).toBe("Poppins");
  });
});
