/*
 * Exercises the theme editor through its controls, with a real form behind it, and checks the
 * form's state and what is drawn. `setUp` builds the form, renders the editor beside a dialog host
 * so that sheets can open, and returns the form to the test. The gallery and the picture check are
 * mocked, so a test decides what a pick yields. The cases cover the contact, bubble colours, the
 * unread count, the background and the status bar.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { useSyncExternalStore } from "react";

import { DialogHost } from "../app/controls/DialogHost";
import { dialogs } from "../app/controls/dialogStore";
import { pickFromGallery } from "../platform/galleryPicker";
import { isPicture } from "../platform/pictureCheck";
import { toastStore } from "../app/toastStore";
import { ChatTheme, ImageType, lookOf, PlatformType } from "../skins/catalogue";
import { Contact } from "../store/records";
import { ThemeForm } from "./themeForm";
import { ThemeEditor } from "./ThemeEditor";
import { themeOf } from "./themeChange";
import { bubbleFill } from "../skins/bubbles/bubbleRules";
import type { OpenContactForm } from "./editContactFlow";

// Without an answer set by a test this mock returns undefined, not a promise; each test that
// presses upload sets one first.
jest.mock("../platform/galleryPicker", () => ({ pickFromGallery: jest.fn() }));
// Accepts every file by default; the test for a refusal overrides one call.
jest.mock("../platform/pictureCheck", () => ({ isPicture: jest.fn(async () => true) }));

const initial = ChatTheme.getDefault(PlatformType.WHATS_APP);
const sara = new Contact({ id: 5, name: "Sara", status: "online" });

/**
 * Subscribes to the form and passes its state down as a prop, so that a change in the form redraws
 * the editor; with a fixed state the marks would not follow.
 */
function Editor({
  form,
  openForm,
  platformType,
}: {
  form: ThemeForm;
  openForm: OpenContactForm;
  platformType: PlatformType;
}) {
  const state = useSyncExternalStore(form.subscribe, form.getSnapshot);
  const look = lookOf(platformType);
  return (
    <ThemeEditor
      themeState={state}
      initialTheme={initial}
      form={form}
      openContactForm={openForm}
      statusBarLook={look.statusBar}
      unreadBadge={look.unreadBadge}
    />
  );
}

/**
 * The form starts from the WhatsApp theme whichever platform is passed; the platform only changes
 * the look, with its status bar and unread badge.
 */
async function setUp(openForm: OpenContactForm = jest.fn(), platformType = PlatformType.WHATS_APP) {
  const form = new ThemeForm(initial, sara);
  render(
    <>
      <Editor form={form} openForm={openForm} platformType={platformType} />
      <DialogHost />
    </>,
  );
  // The background cells load their pictures after the first draw.
  await act(async () => {});
  return form;
}

describe("ThemeEditor", () => {
  // The dialog store is shared by all tests here, so a sheet left open would appear in the next
  // test's host.
  afterEach(() => act(() => dialogs.closeAll()));

  it("hands the contact form a copy and shows the stored contact at once, after a colour choice too", async () => {
    let onStored: ((contact: Contact) => void) | undefined;
    // Keeps the success callback so the test can report the stored contact later, at a moment of
    // its choosing.
    const openForm = jest.fn<void, Parameters<OpenContactForm>>(
      (_contact, onSuccess) => (onStored = onSuccess),
    );
    const form = await setUp(openForm);
    // Swatch 2 is the first fixed colour, 0xff3a3e74, after the starting theme's two. It is
    // checked again at the end, because storing the contact must not reset it.
    fireEvent.press(within(screen.getByTestId("dialog-colors")).getAllByTestId("color-swatch")[2]);
    fireEvent.press(screen.getByTestId("edit-contact"));
    const handed = openForm.mock.calls[0][0];
    // The form gets a different object with equal content, so changes made to that copy do not
    // touch the editor's contact before they are stored.
    expect(handed).not.toBe(form.state.contactModel);
    expect(handed.equals(sara)).toBe(true);
    act(() => onStored!(sara.copyWith({ name: "Sara K." })));
    expect(screen.getByText("Sara K.")).toBeTruthy();
    expect(form.state.selectedChatDialogColor).toBe(0xff3a3e74);
  });

  it.each([
    ["chooseDialogueColorYourChat", "Choose [your chat] dialogue color", true],
    ["chooseChatDialogueColor", "Choose [your contact] chat dialogue color", false],
  ])("the row %s paints its own side's bubbles", async (_key, label, isFromUser) => {
    const form = await setUp();
    // Both lists are in the column's order: the n-th row of swatches sits under the n-th label.
    const rows = screen.getAllByTestId(/dialog-colors$/);
    // The label's position picks the row, so the test fails if a label is put over the wrong
    // side's swatches.
    const labels = screen.getAllByText(/dialogue color/).map((node) => node.props.children);
    const row = rows[labels.indexOf(label)];
    fireEvent.press(within(row).getAllByTestId("color-swatch")[3]);
    const theme = themeOf(form.state);
    const painted = (fromUser: boolean) =>
      bubbleFill({ isFromUser: fromUser }, theme.contactBubbleColor, theme.userBubbleColor);
    // Swatch 3 is 0xff230338. It has to reach this side's bubbles and, as the next line checks,
    // not the other side's.
    expect(painted(isFromUser)).toBe(0xff230338);
    expect(painted(!isFromUser)).not.toBe(0xff230338);
  });

  it("offers the back button's unread count on iMessage only, none until one is typed", async () => {
    const form = await setUp(jest.fn(), PlatformType.I_MESSAGE);
    const field = screen.getByTestId("unread-count-field");
    expect(form.state.unreadCount).toBeUndefined();
    fireEvent.changeText(field, "12");
    expect(form.state.unreadCount).toBe(12);
    // A refused text shows the error and leaves the count at 12; an empty text is valid and clears
    // it to undefined.
    fireEvent.changeText(field, "lots");
    expect(screen.getByTestId("unread-count-field-error")).toHaveTextContent("Enter a number from 0 to 999.");
    expect(form.state.unreadCount).toBe(12);
    fireEvent.changeText(field, "");
    expect(form.state.unreadCount).toBeUndefined();
  });

  it("offers no unread count on a look without the badge", async () => {
    await setUp(jest.fn(), PlatformType.WHATS_APP);
    expect(screen.queryByTestId("unread-count-field")).toBeNull();
  });

  it("refuses a file that is not a picture with a notice and keeps the background", async () => {
    jest.mocked(pickFromGallery).mockResolvedValue("blob:text-file");
    // Applies to one call, after which the default of accepting is back.
    jest.mocked(isPicture).mockResolvedValueOnce(false);
    const form = await setUp();
    const before = form.state.selectedChatBackgroundImage;
    // The asynchronous `act` lets the pick and the check settle before the expectations run.
    await act(async () => fireEvent.press(screen.getByTestId("upload-background")));
    expect(toastStore.getSnapshot()?.message).toBe("This file is not a picture. Please choose a photo.");
    expect(form.state.selectedChatBackgroundImage).toBe(before);
  });

  it("the sheet applies the chosen picture; applying it unchanged keeps a gallery picture", async () => {
    jest.mocked(pickFromGallery).mockResolvedValue("blob:picked");
    const form = await setUp();
    await act(async () => fireEvent.press(screen.getByTestId("upload-background")));
    expect(form.state.selectedChatBackgroundImage).toMatchObject({
      path: "blob:picked",
      imageType: ImageType.FILE,
    });
    // No strip cell is marked for a gallery picture.
    expect(screen.queryAllByTestId("background-cell-selected")).toHaveLength(0);

    // Applied without a tap, the sheet hands back the picture it was opened with, though that is
    // not among its cells.
    fireEvent.press(screen.getByText("See All"));
    fireEvent.press(screen.getByText("Apply"));
    expect(form.state.selectedChatBackgroundImage.path).toBe("blob:picked");

    fireEvent.press(screen.getByText("See All"));
    fireEvent.press(screen.getByTestId("sheet-background-2"));
    fireEvent.press(screen.getByText("Apply"));
    expect(form.state.selectedChatBackgroundImage.path).toBe("assets/images/chat_back3.png");
    // Strip cell 4 is chat_back3.
    const marked = screen
      .getAllByTestId("background-cell")
      .map((cell) => within(cell).queryAllByTestId("background-cell-selected").length);
    // One count per strip cell: the mark sits on the fourth and nowhere else.
    expect(marked).toEqual([0, 0, 0, 1]);
  });

  it("a cancelled gallery pick changes nothing", async () => {
    jest.mocked(pickFromGallery).mockResolvedValue(undefined);
    const form = await setUp();
    const before = form.state;
    await act(async () => fireEvent.press(screen.getByTestId("upload-background")));
    // `toBe` asks for the very same state object, so even an equal replacement would fail.
    expect(form.state).toBe(before);
  });

  describe("the status bar row", () => {
    it("is shown at first, with the look's phones to choose from, Android chosen", async () => {
      const form = await setUp();
      expect(form.state.statusBar.shown).toBe(true);
      expect(screen.getByTestId("status-bar-phone-android").props.accessibilityState.selected).toBe(true);
      fireEvent.press(screen.getByTestId("status-bar-phone-iPhone"));
      expect(form.state.statusBar.phone).toBe("iPhone");
    });

    it("offers no phone choice on a look that only runs on one phone", async () => {
      await setUp(jest.fn(), PlatformType.I_MESSAGE);
      expect(screen.queryByTestId("status-bar-phone-android")).toBeNull();
      // The time field shows that the rest of the row is drawn and just the phone choice is
      // absent.
      expect(screen.getByTestId("status-bar-time-field")).toBeTruthy();
    });

    it("takes a valid time at once, says what is wrong with another and keeps the last good one", async () => {
      const form = await setUp();
      // The hour is padded: "9:41" is stored as "09:41".
      fireEvent.changeText(screen.getByTestId("status-bar-time-field"), "9:41");
      expect(form.state.statusBar.time).toBe("09:41");
      // Both parts are out of range, 25 above 23 and 61 above 59.
      fireEvent.changeText(screen.getByTestId("status-bar-time-field"), "25:61");
      expect(screen.getByTestId("status-bar-time-field-error")).toHaveTextContent(
        "Enter the time as HH:mm, from 00:00 to 23:59.",
      );
      expect(form.state.statusBar.time).toBe("09:41");
      // Empty text is valid and is stored as "now"; it also clears the error.
      fireEvent.changeText(screen.getByTestId("status-bar-time-field"), "");
      expect(form.state.statusBar.time).toBe("now");
      expect(screen.queryByTestId("status-bar-time-field-error")).toBeNull();
    });

    it("sets the battery, the network and its bars, and hides the bar", async () => {
      const form = await setUp();
      fireEvent.changeText(screen.getByTestId("status-bar-battery-field"), "150");
      expect(screen.getByTestId("status-bar-battery-field-error")).toBeTruthy();
      fireEvent.changeText(screen.getByTestId("status-bar-battery-field"), "15");
      expect(form.state.statusBar.battery).toBe(15);
      // Has to come before the bars, since the signal chips are drawn only for a cellular network.
      fireEvent.press(screen.getByTestId("status-bar-cellular-choice"));
      fireEvent.press(screen.getByTestId("status-bar-bars-1"));
      expect(form.state.statusBar.network).toEqual({ kind: "cellular", bars: 1 });
      fireEvent(screen.getByTestId("status-bar-shown"), "valueChange", false);
      expect(form.state.statusBar.shown).toBe(false);
      expect(screen.queryByTestId("status-bar-time-field")).toBeNull();
    });
  });
});
