/*
 * Renders the notice banner and the toast host side by side to check that the message about a
 * downloaded file outlasts later toasts and goes away when its button is pressed.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { appNotices } from "../app/appNotices";
import { NoticeBanner } from "../app/NoticeBanner";
import { ToastHost } from "../app/ToastHost";
import { toastStore } from "../app/toastStore";
import { tellProjectDownloaded } from "./projectFileActions";

// `appNotices` is module state that outlives a render, so the notice is dismissed even if the test
// fails before pressing Close.
afterEach(() => appNotices.dismiss("downloaded"));

describe("the word that a project file was downloaded instead of shared", () => {
  it("stays through the notices that follow it, until the user closes it", () => {
    render(
      <>
        <NoticeBanner actions={{}} />
        <ToastHost />
      </>,
    );
    act(() => tellProjectDownloaded());
    // Two toasts follow the notice; `act` flushes each store change into the rendered tree before
    // the next.
    act(() => toastStore.show("Project imported"));
    act(() => toastStore.show("Stored nothing"));
    expect(screen.getByText("Sharing is not available here: the file was downloaded.")).toBeTruthy();
    expect(screen.getByText("Stored nothing")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByText("Sharing is not available here: the file was downloaded.")).toBeNull();
  });
});
