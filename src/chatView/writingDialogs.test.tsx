/*
 * Drives the insert and paste dialogs through the dialog host and checks what reaches the
 * conversation. Each test starts from a new list of two messages, opens one dialog over it and
 * then reads both orders the list keeps: chats, newest first, and queue, oldest first. The count
 * of open dialogs tells whether the dialog closed itself or stayed for a correction.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { DialogHost } from "../app/controls/DialogHost";
import { dialogs } from "../app/controls/dialogStore";
import { Message } from "../conversation/message";
import { MessageList } from "../conversation/messageList";
import { Preferences } from "../store/preferences";
import { EditChatFormDialog } from "./EditChatFormDialog";
import { PasteConversationDialog } from "./PasteConversationDialog";

let repository: MessageList;

// The additions are awaited one after the other, so "hi" is the older message and chats[0] is
// "hey".
beforeEach(async () => {
  repository = new MessageList();
  await repository.addMessageToChats(
    true,
    new Message({ text: "hi", senderName: "Sara", isFromUser: false, time: "08:15" }),
  );
  await repository.addMessageToChats(
    true,
    new Message({ text: "hey", senderName: "USER", isFromUser: true, time: "08:16" }),
  );
});
// The dialog store is shared by the tests: a dialog left open, as after a failed preview, would
// still be counted in the next one.
afterEach(() => act(() => dialogs.closeAll()));

/**
 * Copies before reversing, since reverse works in place and would turn the repository's own list
 * around.
 */
const oldestFirst = () =>
  [...repository.chats].reverse().map((m) => `${m.isFromUser ? "u" : "c"}: ${m.text}`);

describe("inserting from the message dialog", () => {
  it("writes a new message before the tapped one, on the side chosen, and closes", () => {
    render(<DialogHost />);
    // Position 1 counts from the oldest, so with two messages it is the same one as chats[0].
    act(() => void EditChatFormDialog.show(repository, repository.chats[0], 1, "Sara"));
    fireEvent.press(screen.getByText("Insert Message Before"));
    expect(screen.queryByTestId("edit-chat-form")).toBeNull();
    expect(screen.getByText("New Message")).toBeTruthy();
    fireEvent.press(screen.getByText("Insert"));
    expect(screen.getByText("This field is required.")).toBeTruthy();
    fireEvent.changeText(screen.getByTestId("insert-message-text"), "wait");
    fireEvent(screen.getByTestId("insert-message-deliver"), "valueChange", false);
    fireEvent.press(screen.getByText("Insert"));
    expect(oldestFirst()).toEqual(["c: hi", "c: wait", "u: hey"]);
    expect(repository.queue.map((m) => m.text)).toEqual(["hi", "wait", "hey"]);
    // Newest first the list is now hey, wait, hi, so index 1 is the new message; it carries the
    // 08:16 of the message it was put before.
    expect(repository.chats[1]).toMatchObject({ senderName: "Sara", time: "08:16" });
    expect(dialogs.count).toBe(0);
  });
});

describe("PasteConversationDialog", () => {
  async function openPaste() {
    render(<DialogHost />);
    act(() => void PasteConversationDialog.show(repository, "Sara"));
    await act(async () => {}); // the user's name is read from the profile
  }

  it.each([
    ["", "There is nothing to paste. Paste or type a conversation first."],
    [
      "just some words",
      'No messages could be read: each message starts with a name and a colon, such as "Me: Hello".',
    ],
  ])("says why %j gives no messages and adds nothing", async (pasted, said) => {
    await openPaste();
    fireEvent.changeText(screen.getByTestId("paste-text"), pasted);
    fireEvent.press(screen.getByText("Preview"));
    expect(screen.getByTestId("paste-problem").props.children).toBe(said);
    expect(repository.chats).toHaveLength(2);
    expect(dialogs.count).toBe(1);
  });

  it("previews the messages on their sides, goes back to the text, then adds them after the newest", async () => {
    // Stored before the dialog opens, because the name is read then; it puts the "Ali:" line on
    // the user's side.
    await new Preferences().setUsername("Ali");
    await openPaste();
    fireEvent.changeText(screen.getByTestId("paste-text"), "Sara: how are you?\nAli: fine\nthanks");
    fireEvent.press(screen.getByText("Preview"));
    // Three lines give two messages: "thanks" has no name and colon, so it continues Ali's message
    // after a line break.
    expect(screen.getByText("Messages read: 2")).toBeTruthy();
    expect(screen.getAllByTestId("paste-preview-contact")).toHaveLength(1);
    expect(screen.getByText("fine\nthanks")).toBeTruthy();
    expect(repository.chats).toHaveLength(2);

    fireEvent.press(screen.getByText("Edit"));
    expect(screen.getByTestId("paste-text").props.value).toBe("Sara: how are you?\nAli: fine\nthanks");
    fireEvent.press(screen.getByText("Preview"));
    fireEvent.press(screen.getByText("Add Messages"));
    expect(oldestFirst()).toEqual(["c: hi", "u: hey", "c: how are you?", "u: fine\nthanks"]);
    expect(repository.queue.map((m) => m.text)).toEqual(["hi", "hey", "how are you?", "fine\nthanks"]);
    expect(repository.chats[1].senderName).toBe("Sara");
    expect(dialogs.count).toBe(0);
  });
});
