/*
 * Drives the update dialog through a real UpdateCheck and DialogHost, with the network, link
 * opening, toasts and app closing faked. showUpdate mounts the host, runs one check to its end and
 * returns the fakes, so the tests that use it start with the offer on screen. The dialog store is
 * shared by all of them and has to be emptied after each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Modal } from "react-native";

import { DialogHost } from "../app/controls/DialogHost";
import { dialogs } from "../app/controls/dialogStore";
import { UpdateCheck } from "./updateCheck";
import { UpdateService } from "./updateService";

const STORE_PAGE = "https://store.example.test/app/parlomat";

/** A controller whose service announces build 12 while build 11 runs. */
async function showUpdate(closeApp: () => boolean, storePage = STORE_PAGE) {
  const fetch = jest.fn(
    async () => new Response(JSON.stringify({ myketVersionNumber: 12 }), { status: 200 }),
  );
  // Async because the controller chains catch on the result; a plain jest.fn() would return
  // undefined and throw on the press.
  const launchUrl = jest.fn(async () => {});
  const showToast = jest.fn();
  const controller = new UpdateCheck({
    createRepository: () => new UpdateService({ baseUrl: "https://updates.example.test/", fetch }),
    // Build numbers arrive as text: "11" is all digits and becomes 11, and 12 > 11 opens the
    // dialog. Text such as "11a" would end the check without one.
    buildNumber: () => "11",
    storePageUrl: () => storePage,
    launchUrl,
    showToast,
    closeApp,
  });
  render(<DialogHost />);
  await act(async () => {
    // start has to come first: until it runs, checked is an already resolved promise and the wait
    // would end before the fetch.
    controller.start();
    await controller.checked;
  });
  return { launchUrl, showToast };
}

describe("UpdateDialog", () => {
  // Gives dialogs a current screen that differs from the "another-screen" used below.
  beforeAll(() => dialogs.setScreenSource(() => "welcome-screen"));
  afterAll(() => dialogs.setScreenSource(() => undefined));
  afterEach(() => act(() => dialogs.closeAll()));

  it("cannot be dismissed by the back button or a tap outside", async () => {
    await showUpdate(() => true);
    expect(screen.getByText("Update")).toBeTruthy();
    // React Native calls onRequestClose for the Android back button, so calling the prop stands
    // for a press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    fireEvent.press(screen.getByTestId("dialog-barrier", { includeHiddenElements: true }));
    // Nor does leaving the screen it came up over (the browser's back button).
    act(() => dialogs.closeAllBut("another-screen"));
    expect(screen.getByText("Update")).toBeTruthy();
    expect(dialogs.count).toBe(1);
  });

  it("opens the store page from its right button and stays", async () => {
    const { launchUrl } = await showUpdate(() => true);
    fireEvent.press(screen.getByText("Submit"));
    expect(launchUrl).toHaveBeenCalledWith(STORE_PAGE);
    expect(screen.getByText("Update")).toBeTruthy();
    expect(
      screen.getByText("There is newer version of this application available, click Submit to upgrade now."),
    ).toBeTruthy();
  });

  it("says the store page is not set up, rather than opening an empty address", async () => {
    const { launchUrl, showToast } = await showUpdate(() => true, "");
    fireEvent.press(screen.getByText("Submit"));
    expect(launchUrl).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith("This is not set up in this version of the app.");
    expect(screen.getByText("Update")).toBeTruthy();
  });

  it("says so when nothing on the device opens the store page", async () => {
    const { launchUrl, showToast } = await showUpdate(() => true);
    launchUrl.mockRejectedValueOnce(new Error("Could not launch " + STORE_PAGE));
    // The async act lets the rejected launch reach the controller's catch, which shows the toast,
    // before the expectation runs.
    await act(async () => fireEvent.press(screen.getByText("Submit")));
    expect(showToast).toHaveBeenCalledWith("Nothing on this device can open this link.");
  });

  // When closeApp answers true, onTapCancel returns early and the dialog stays, leaving 1; when
  // false, it closes the dialog, leaving 0.
  it.each([
    { platform: "Android, where the app closes", closes: true, dialogLeft: 1 },
    { platform: "iOS and the browser, where it cannot", closes: false, dialogLeft: 0 },
  ])("cancel on $platform", async ({ closes, dialogLeft }) => {
    const closeApp = jest.fn(() => closes);
    await showUpdate(closeApp);
    fireEvent.press(screen.getByText("Cancel"));
    expect(closeApp).toHaveBeenCalledTimes(1);
    expect(dialogs.count).toBe(dialogLeft);
  });

  // The counterpart to the first test: without dismissible: false, the same back press takes the
  // count from 1 to 0.
  it("leaves ordinary dialogs closable by the back button", () => {
    render(<DialogHost />);
    act(() => {
      dialogs.open({ kind: "dialog", render: () => null });
    });
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(dialogs.count).toBe(0);
  });
});
