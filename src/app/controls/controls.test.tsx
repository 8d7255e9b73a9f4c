/*
 * Renders the shared controls and checks the texts they show and the callbacks they run, along
 * with the plain function that works out a container's style. Dialogs and notices go through
 * module-level stores that outlive a single test, and a host must be rendered for their contents
 * to appear. Calls made straight on a store or a form field are wrapped in act, so that React has
 * redrawn before the next query.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { Modal, Text } from "react-native";

import { AppAlertDialog } from "./AppAlertDialog";
import { baseContainerStyle } from "./BaseContainer";
import { DialogHost } from "./DialogHost";
import { dialogs } from "./dialogStore";
import { EmptyContacts } from "./EmptyContacts";
import { EmptyHistory } from "./EmptyHistory";
import { ErrorBoundary } from "./ErrorBoundary";
import { FileImage } from "./FileImage";
import { TextFormField } from "./formField";
import { FormTextField } from "./FormTextField";
import { TopBar } from "./TopBar";
import { ToastHost } from "../ToastHost";
import { toastStore } from "../toastStore";

jest.mock("../navigation", () => ({ Navigation: { pop: jest.fn() } }));

// The rows with isDismissible false end with a dialog still open. Carried into the next test, it
// would turn an expected count of 0 into 1.
afterEach(() => act(() => dialogs.closeAll()));

describe("BaseContainer precedence", () => {
  it("paddingAll wins over the side paddings", () => {
    const style = baseContainerStyle({ paddingAll: 10, paddingLeft: 30 });
    expect([style.paddingLeft, style.paddingRight, style.paddingTop, style.paddingBottom]).toEqual([
      10, 10, 10, 10,
    ]);
  });

  it("a circle has no corner radii, whatever radius is given", () => {
    const style = baseContainerStyle({ shape: "circle", borderRadiusAll: 12, borderTopLeft: 3 });
    // Only a lower bound is checked: any radius beyond half the box's size draws the same circle,
    // so the exact number is free to change.
    expect(style.borderRadius).toBeGreaterThanOrEqual(9999);
    // The given 3 must be dropped altogether, because a corner's own radius overrides the general
    // one and would flatten that side of the circle.
    expect(style.borderTopLeftRadius).toBeUndefined();
  });

  it("borderRadiusAll wins over the corners; absent values are transparent, 0 and border width 1", () => {
    expect(baseContainerStyle({ borderRadiusAll: 6, borderTopLeft: 20 }).borderTopLeftRadius).toBe(6);
    const plain = baseContainerStyle({ borderBottomRight: 4 });
    expect(plain).toMatchObject({
      borderBottomRightRadius: 4,
      borderTopLeftRadius: 0,
      backgroundColor: "rgba(0, 0, 0, 0)",
      borderWidth: 1,
      paddingLeft: 0,
      marginTop: 0,
    });
    // Unlike padding and margin, a width that was not given must not fall back to 0, or the box
    // would collapse instead of being sized by the layout.
    expect(plain.width).toBeUndefined();
  });
});

describe("AppAlertDialog", () => {
  it("defaults to the close and delete texts; the positive button leaves the dialog open until the action closes it", () => {
    const action = jest.fn();
    render(<DialogHost />);
    // The void drops the call's result, since act treats a returned promise as asynchronous work
    // that must be awaited.
    act(() => void AppAlertDialog.show("areYouSureToDelete", action, "deleteItem"));
    expect(screen.getByText("Delete Item")).toBeTruthy();
    expect(screen.getByText("Are you sure to delete?")).toBeTruthy();
    fireEvent.press(screen.getByText("Delete"));
    expect(action).toHaveBeenCalledTimes(1);
    // The action is a bare mock that closes nothing, so the text being there shows that the press
    // alone does not close the dialog.
    expect(screen.getByText("Are you sure to delete?")).toBeTruthy();
    act(() => AppAlertDialog.close());
    expect(screen.queryByText("Are you sure to delete?")).toBeNull();
  });

  it("shows given button texts unchanged and the negative button closes", () => {
    const action = jest.fn();
    render(<DialogHost />);
    // The last two arguments are the negative text and then the positive one; swapping them would
    // make the press below run the action.
    act(() => void AppAlertDialog.show("areYouSureToDelete", action, "", true, "no way", "yes!"));
    fireEvent.press(screen.getByText("no way"));
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByText("yes!")).toBeNull();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])("isDismissible %s: a tap outside leaves %i dialogs open", (isDismissible, left) => {
    render(<DialogHost />);
    act(() => void AppAlertDialog.show("areYouSureToDelete", () => {}, "", isDismissible));
    // The option lets the query find the barrier even where it is hidden from accessibility.
    fireEvent.press(screen.getByTestId("dialog-barrier", { includeHiddenElements: true }));
    expect(dialogs.count).toBe(left);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])("isDismissible %s: Android's back button leaves %i dialogs open", (isDismissible, left) => {
    render(<DialogHost />);
    act(() => void AppAlertDialog.show("areYouSureToDelete", () => {}, "", isDismissible));
    // React Native calls onRequestClose for the hardware back button, so the test calls the prop
    // itself. It has to be a function in the false row too, where it must leave the dialog open.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(dialogs.count).toBe(left);
  });

  it("the delete-all form has its fixed texts", () => {
    render(<DialogHost />);
    act(() => void AppAlertDialog.showDeleteAll(() => {}));
    for (const text of ["Delete All History", "Are you sure to delete?", "Close", "Delete"])
      expect(screen.getByText(text)).toBeTruthy();
  });
});

describe("TopBar", () => {
  it("shows no button at the end when show-next is off, whatever label is given", () => {
    render(
      <TopBar titleKey="typeAndMakeConversation" showNext={false} nextLabelKey="next" onNext={jest.fn()} />,
    );
    expect(screen.getByText("Type & make conversations")).toBeTruthy();
    expect(screen.queryByText("Next")).toBeNull();
  });

  it("with show-next on, the button runs the next action; the arrow goes back", () => {
    const onNext = jest.fn();
    // This is the same mocked module object that the bar imports, so its pop is the very function
    // the arrow calls.
    const { Navigation } = jest.requireMock("../navigation");
    render(<TopBar titleKey="typeAndMakeConversation" showNext nextLabelKey="next" onNext={onNext} />);
    fireEvent.press(screen.getByText("Next"));
    expect(onNext).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId("top-bar-back"));
    expect(Navigation.pop).toHaveBeenCalled();
  });
});

describe("FormTextField", () => {
  it("writes edits into the field and shows its error once validated", () => {
    // An empty string is falsy, so this validator rejects it just as it rejects undefined.
    const field = new TextFormField("hi", [(v) => (v ? undefined : "This field is required.")]);
    render(<FormTextField field={field} hintText="Name" testID="field" />);
    fireEvent.changeText(screen.getByTestId("field"), "");
    expect(field.value).toBe("");
    // Before the first validate an edit keeps the old error, here undefined, although the new
    // value is already invalid.
    expect(screen.queryByText("This field is required.")).toBeNull();
    act(() => void field.validate());
    expect(screen.getByText("This field is required.")).toBeTruthy();
    // Once validated, the field runs its validators on each edit, so "x" clears the error without
    // a second validate.
    fireEvent.changeText(screen.getByTestId("field"), "x");
    expect(screen.queryByText("This field is required.")).toBeNull();
  });
});

// The title uses the row's index because the first column is a component, which would print badly.
it.each([
  [EmptyContacts, "Create your first Contact"],
  [EmptyHistory, "Create your first Chat"],
])("the empty-list placeholder shows its hint (%#)", (Widget, hint) => {
  render(<Widget />);
  expect(screen.getByText("List is Empty ...")).toBeTruthy();
  // The pattern finds the hint inside a longer text. Brackets and plus signs are escaped to count
  // as plain characters: "a+b" becomes "a\+b".
  expect(screen.getByText(new RegExp(hint.replace(/[[\]+]/g, "\\$&")))).toBeTruthy();
});

describe("FileImage", () => {
  // React Native represents a bundled image as a number, so a plain 1 can serve as an image
  // source.
  const placeholder = 1;
  it("draws the placeholder for a file that does not decode, and a new file again", () => {
    const view = render(
      <FileImage uri="blob:empty" placeholder={placeholder} testID="file" placeholderTestID="none" />,
    );
    expect(screen.getByTestId("file").props.source).toEqual({ uri: "blob:empty" });
    fireEvent(screen.getByTestId("file"), "error");
    expect(screen.getByTestId("none").props.source).toBe(placeholder);
    // The same component instance gets a new uri, so a failure remembered from the first file must
    // not keep the placeholder up.
    view.rerender(
      <FileImage uri="blob:whole" placeholder={placeholder} testID="file" placeholderTestID="none" />,
    );
    expect(screen.getByTestId("file").props.source).toEqual({ uri: "blob:whole" });
  });
});

describe("ErrorBoundary", () => {
  function Broken(): never {
    throw new Error("cannot draw");
  }

  it("shows its message and its way on in place of a part that throws, and reports the error", () => {
    const onPress = jest.fn();
    const onError = jest.fn();
    // React reports an error caught by a boundary on the console, which would clutter the output
    // of a passing test.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    jest.spyOn(console, "log").mockImplementation(() => undefined);
    render(
      <>
        <ErrorBoundary
          messageKey="cellFailed"
          action={{ labelKey: "delete", onPress }}
          onError={onError}
          compact
        >
          <Broken />
        </ErrorBoundary>
        <Text>Next cell</Text>
      </>,
    );
    expect(screen.getByText("This project cannot be shown.")).toBeTruthy();
    // The sibling stands outside the boundary, so its presence shows that the failure did not take
    // down the rest of the tree.
    expect(screen.getByText("Next cell")).toBeTruthy();
    fireEvent.press(screen.getByText("Delete"));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: "cannot draw" }));
  });
});

describe("the notice bar over an open sheet", () => {
  it("is drawn once, by the topmost dialog, and by the app again once the dialogs are closed", () => {
    render(
      <>
        <DialogHost />
        <ToastHost />
      </>,
    );
    // The order of opening matters: the store appends each entry, so the dialog opened next
    // becomes the top of the stack.
    act(() => void dialogs.open({ kind: "sheet", height: 200, render: () => <Text>Sheet</Text> }));
    act(() => void dialogs.open({ kind: "dialog", render: () => <Text>Dialog</Text> }));
    act(() => toastStore.show("Stored nothing"));
    // Once, inside the top modal, not under both modals' scrims.
    expect(screen.getAllByText("Stored nothing")).toHaveLength(1);
    // The modals come back in tree order, so this naming relies on the host drawing the entries in
    // the order they were opened.
    const [sheet, dialog] = screen.UNSAFE_getAllByType(Modal);
    expect(within(dialog).getByText("Stored nothing")).toBeTruthy();
    expect(within(sheet).queryByText("Stored nothing")).toBeNull();
    act(() => dialogs.closeAll());
    // With no dialog left, the single match can only come from the app's own host; a new text
    // keeps it apart from the earlier notice.
    act(() => toastStore.show("Back on the screen"));
    expect(screen.getAllByText("Back on the screen")).toHaveLength(1);
  });
});
