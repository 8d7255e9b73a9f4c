/*
 * Checks when the picture editor offers the choice between gestures and buttons: for an Android
 * phone with the whole screen pictured, and not for an iPhone or the chat area alone. The editor
 * is rendered on its own with the Telegram look, and a mock `onChange` receives the settings it
 * produces.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { lookOf, PlatformType } from "../skins/catalogue";
import { PictureSettings } from "../skins/pictureSettings";
import { StatusBarSettings } from "../skins/statusBar/statusBarSettings";
import { PictureEditor } from "./PictureEditor";

describe("the picture row's navigation choice", () => {
  // Only an Android phone is steered with gestures or three buttons; an iPhone has its own foot.
  it.each([
    ["an Android phone", true, "android"],
    ["an iPhone", false, "iPhone"],
  ] as const)("on %s: offered %s", (_case, offered, phone) => {
    const onChange = jest.fn();
    render(
      <PictureEditor
        settings={PictureSettings.defaults}
        statusBar={StatusBarSettings.defaults.copyWith({ phone })}
        look={lookOf(PlatformType.TELEGRAM).statusBar}
        onChange={onChange}
      />,
    );
    expect(screen.queryByTestId("picture-navigation-buttons") !== null).toBe(offered);
    // With no chip on the screen there is nothing to press, so the iPhone case ends here.
    if (!offered) return;
    fireEvent.press(screen.getByTestId("picture-navigation-buttons"));
    expect(onChange.mock.calls[0][0].navigation).toBe("buttons");
  });

  it("offers no navigation for the chat area alone", () => {
    // The phone is Android here, so the chat area is what removes the row.
    render(
      <PictureEditor
        settings={PictureSettings.defaults.copyWith({ area: "chat" })}
        statusBar={StatusBarSettings.defaults.copyWith({ phone: "android" })}
        look={lookOf(PlatformType.TELEGRAM).statusBar}
        onChange={jest.fn()}
      />,
    );
    expect(screen.queryByTestId("picture-navigation-gestures")).toBeNull();
  });
});
