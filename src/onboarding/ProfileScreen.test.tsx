/*
 * Renders the real profile page over in-memory stores and a mocked navigator, then types and
 * presses as a user would. It covers what the form's own tests leave out: which navigation call
 * follows a save, and that a failed save leaves the page open with its notice. Loading and saving
 * are asynchronous, so the results are awaited rather than read at once.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { Navigation } from "../app/navigation";
import { ToastHost } from "../app/ToastHost";
import { fakeImages } from "../platform/imageDirectory/fakeImageDirectory";
import { fakePreferences } from "../platform/preferenceStore/fakePreferenceStore";
import { Preferences } from "../store/preferences";
import { ProfileScreen } from "./ProfileScreen";

// Jest lifts these mocks above the imports. `requireActual` returns the same module instance that
// is imported above as `fakePreferences`, so what a test sets there is what the page reads.
jest.mock("../platform/preferenceStore", () =>
  jest.requireActual("../platform/preferenceStore/fakePreferenceStore"),
);
jest.mock("../platform/imageDirectory", () =>
  jest.requireActual("../platform/imageDirectory/fakeImageDirectory"),
);
jest.mock("../app/navigation", () => ({
  Navigation: { pop: jest.fn(), replaceNamed: jest.fn(), push: jest.fn() },
}));

/**
 * The fixed metrics matter because the provider holds back its children until it knows the insets,
 * and no native side measures them here. `ToastHost` is rendered too, so that a notice can be
 * found as text.
 */
function renderPage(isEdit: boolean) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ProfileScreen isEdit={isEdit} />
      <ToastHost />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  fakePreferences.reset();
  fakeImages.reset();
  // The mocks live as long as the module, so calls from one case would otherwise count in the
  // next.
  jest.mocked(Navigation.pop).mockClear();
  jest.mocked(Navigation.replaceNamed).mockClear();
});

describe("the profile page", () => {
  it.each([
    // edit flag, button, where a save goes
    [true, "Save", "back to the screen that opened it"],
    [false, "Start", "on to the history in its place"],
  ])(
    "with the edit flag %s shows the stored name and avatar, labels its button %s and goes %s",
    async (isEdit, label) => {
      // The store is filled before rendering because the page loads once, when it mounts.
      await new Preferences().setUsername("Ali");
      fakeImages.files.set("avatar.png", new Uint8Array([1, 2]));
      renderPage(isEdit);
      await waitFor(() => expect(screen.getByDisplayValue("Ali")).toBeTruthy());
      // This needs its own wait: the form reads the avatar only after the name has arrived.
      await waitFor(() =>
        expect(screen.getByTestId("app-image-picker-image").props.source).toEqual({
          uri: "file:///documents/avatar.png?v=0",
        }),
      );
      fireEvent.changeText(screen.getByDisplayValue("Ali"), "Ali Reza");
      fireEvent.press(screen.getByText(label));
      // The press returns before the save has finished, so the navigation call comes later.
      await waitFor(() => expect(isEdit ? Navigation.pop : Navigation.replaceNamed).toHaveBeenCalledTimes(1));
      expect(isEdit ? Navigation.replaceNamed : Navigation.pop).not.toHaveBeenCalled();
      if (!isEdit) expect(Navigation.replaceNamed).toHaveBeenCalledWith("/history");
      await expect(new Preferences().getUsername()).resolves.toBe("Ali Reza");
    },
  );

  it("stays, with a notice and the typed name, when the store refuses the name", async () => {
    renderPage(true);
    fakePreferences.refuseWrites = true;
    // Nothing is stored in this case, so the empty field is found by its placeholder.
    fireEvent.changeText(screen.getByPlaceholderText("Name"), "Sara");
    fireEvent.press(screen.getByText("Save"));
    expect(await screen.findByText(/Your name could not be stored/)).toBeTruthy();
    expect(Navigation.pop).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue("Sara")).toBeTruthy();
  });
});
