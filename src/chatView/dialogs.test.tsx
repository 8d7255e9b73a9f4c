/*
 * Drives the message editor and the last-seen picker as a user would, through a rendered
 * DialogHost. Each test opens a dialog, changes fields and presses buttons, then checks both the
 * conversation and the number of open dialogs. The list is rebuilt before each test, while the
 * dialog store is shared by the whole module and has to be emptied afterwards.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { DialogHost } from "../app/controls/DialogHost";
import { dialogs } from "../app/controls/dialogStore";
import { Message } from "../conversation/message";
import { MessageList } from "../conversation/messageList";
import { EditChatFormDialog } from "./EditChatFormDialog";
import { EditLastSeenContactDialog } from "./EditLastSeenContactDialog";

let repository: MessageList;

// Each add is awaited, so "first" is the older message, from the contact, and "second" the newer
// one, from the user.
beforeEach(async () => {
  repository = new MessageList();
  for (const [text, isFromUser] of [
    ["first", false],
    ["second", true],
  ] as const)
    await repository.addMessageToChats(
      true,
      new Message({ text, senderName: "x", isFromUser, time: "23:05" }),
    );
});
// A dialog left open would otherwise be counted and drawn in the next test.
afterEach(() => act(() => dialogs.closeAll()));

/** Opens the dialog on the message at `position`; answers the message shown there now. */
function openMessage(position: number) {
  // Positions count from the oldest message while chats holds the newest first: with two messages,
  // position 0 is chats[1], "first". The lookup is a function because saving can put another
  // object in that place, so a message read earlier could be stale.
  render(<DialogHost />);
  const shown = () => repository.chats[repository.chats.length - 1 - position];
  // With void the callback returns nothing, so act stays synchronous and the sheet can be queried
  // straight away.
  act(() => void EditChatFormDialog.show(repository, shown(), position));
  return shown;
}

describe("EditChatFormDialog", () => {
  it("shows a contact's message with deliver off and its time; saving moves it to the user's side and closes", () => {
    const shown = openMessage(0);
    expect(screen.getByText("Edit Message")).toBeTruthy();
    // The time is shown in its own field, where it can now be edited.
    expect(screen.getByTestId("edit-chat-time").props.value).toBe("23:05");
    expect(screen.getByTestId("edit-chat-deliver").props.value).toBe(false);
    fireEvent(screen.getByTestId("edit-chat-deliver"), "valueChange", true);
    fireEvent.changeText(screen.getByTestId("edit-chat-text"), "first, edited");
    fireEvent.press(screen.getByText("Save Changes"));
    // The time was not touched, so it has to come through the save unchanged.
    expect(shown()).toMatchObject({ text: "first, edited", isFromUser: true, time: "23:05" });
    expect(dialogs.count).toBe(0);
  });

  it("edits the time: a wrong one keeps the sheet open with its error, a right one is saved", () => {
    const shown = openMessage(0);
    fireEvent.changeText(screen.getByTestId("edit-chat-time"), "25:00");
    fireEvent.press(screen.getByText("Save Changes"));
    expect(screen.getByText("Enter the time as HH:mm, from 00:00 to 23:59.")).toBeTruthy();
    expect(dialogs.count).toBe(1);
    // A refused save must leave the stored message alone. The second attempt then runs in the same
    // open sheet, so the error must not block it.
    expect(shown().time).toBe("23:05");
    fireEvent.changeText(screen.getByTestId("edit-chat-time"), "08:15");
    fireEvent.press(screen.getByText("Save Changes"));
    expect(shown().time).toBe("08:15");
    expect(dialogs.count).toBe(0);
  });

  it("edits the text in a field of several lines that holds the whole of a long message", () => {
    const long = "line one\nline two\n" + "word ".repeat(400);
    // Replaced before the sheet opens, so the field starts from the long text: 18 characters of
    // lines plus 400 × 5, 2018 in all.
    repository.replaceItem(0, repository.chats[repository.chats.length - 1].copyWith({ text: long }));
    openMessage(0);
    const field = screen.getByTestId("edit-chat-text");
    expect(field.props.multiline).toBe(true);
    expect(field.props.value).toBe(long);
  });

  it("keeps the sheet open with the required message when the text was emptied", () => {
    const shown = openMessage(1);
    fireEvent.changeText(screen.getByTestId("edit-chat-text"), "");
    fireEvent.press(screen.getByText("Save Changes"));
    expect(screen.getByText("This field is required.")).toBeTruthy();
    expect(dialogs.count).toBe(1);
    expect(shown().text).toBe("second");
  });

  it("asks before deleting: Cancel keeps the message, Delete removes it and closes both dialogs", () => {
    openMessage(1);
    fireEvent.press(screen.getByText("Delete Message"));
    expect(screen.getByText("Delete Item")).toBeTruthy();
    expect(screen.getByText("Are you sure to delete?")).toBeTruthy();
    fireEvent.press(screen.getByText("Cancel"));
    expect(repository.chats).toHaveLength(2);
    // One dialog is left: the confirmation closed and the edit sheet under it stayed.
    expect(dialogs.count).toBe(1);

    fireEvent.press(screen.getByText("Delete Message"));
    // A string query matches the whole text, so "Delete" finds the confirming button and not
    // "Delete Message" or "Delete Item".
    fireEvent.press(screen.getByText("Delete"));
    expect(repository.chats.map((m) => m.text)).toEqual(["first"]);
    // Both messages were queued when added, so a deletion that cleared only chats would still
    // leave "second" to be replayed.
    expect(repository.queue.map((m) => m.text)).toEqual(["first"]);
    expect(dialogs.count).toBe(0);
  });
});

describe("EditLastSeenContactDialog", () => {
  it("starts at online and hands the chosen status to the callback without closing itself", async () => {
    const callback = jest.fn();
    render(<DialogHost />);
    act(() => void EditLastSeenContactDialog.show(callback));
    expect(screen.getByText("online")).toBeTruthy();
    fireEvent.press(screen.getByText("Save Changes"));
    expect(callback).toHaveBeenLastCalledWith("online");
    // The other statuses can be pressed only once the dropdown is open.
    fireEvent.press(screen.getByTestId("last-seen-dropdown"));
    fireEvent.press(screen.getByText("last seen recently"));
    fireEvent.press(screen.getByText("Save Changes"));
    expect(callback).toHaveBeenLastCalledWith("last seen recently");
    // Still open after two saves: closing is left to the code that supplied the callback.
    expect(dialogs.count).toBe(1);
    await act(async () => {}); // the arrow icon's font finishes loading
  });
});
