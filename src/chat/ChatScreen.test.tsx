/*
 * Drives the chat screen as a user would and checks what it leaves in the conversation, the store
 * and the navigator. The contact store and the navigation are mocks, while the session and the
 * conversation store are the real ones over fake text files, so keeping and reopening run through
 * their own code. The usual path is to store a record if the test needs one, render, write or
 * press, and then read the session, the mocks or the store. Tests without a project share one
 * platform and contact, and so one draft key.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { Navigation } from "../app/navigation";
import { ChatTheme, Constants } from "../skins/catalogue";
import { Contact } from "../store/records";
import { DialogHost } from "../app/controls/DialogHost";
import { Message } from "../conversation/message";
import { fakeTextFiles } from "../platform/textFiles/fakeTextFiles";
import { ContactRecords } from "../store/contactRecords";
import { ConversationRecord } from "../store/conversationRecord";
import { ConversationSession } from "../store/conversationSession";
import { ConversationKeys, ConversationStore } from "../store/conversationStore";
import { PREVIEW_SCREEN } from "../routes/screens";
import { ChatScreen, ChatScreenRoute } from "./ChatScreen";

// The mock returns an object from the constructor call, so `new ContactRecords()` yields that
// object and the mock's results give access to the instance the screen used.
jest.mock("../store/contactRecords", () => ({
  ContactRecords: jest.fn(() => ({ updateContact: jest.fn(async () => undefined) })),
}));
jest.mock("../app/navigation", () => ({
  Navigation: { push: jest.fn(), pop: jest.fn(), resetTo: jest.fn(), currentScreen: jest.fn() },
}));

const contact = new Contact({ id: 7, name: "Sara", status: "online", softDelete: false });
const platform = Constants.platformList[0];
const theme = ChatTheme.getDefault(platform.platformType);
let repository: ConversationSession;

// Files are reset because a draft left by one test would be offered to the next under the same
// key. `push` keeps its calls between tests unless cleared.
beforeEach(() => {
  fakeTextFiles.reset();
  repository = new ConversationSession();
  jest.mocked(Navigation.push).mockClear();
});

/**
 * Without `projectId` the screen works on the draft of this platform and contact; with it, on that
 * project's conversation. The initial metrics let the provider draw its children at once, with no
 * native measurement to wait for.
 */
async function renderScreen(projectId?: number) {
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ChatScreen
        contact={contact}
        theme={theme}
        platform={platform}
        projectId={projectId}
        conversation={repository}
      />
      <DialogHost />
    </SafeAreaProvider>,
  );
  // Opening the kept conversation is asynchronous; this lets its pending promises settle inside
  // `act` before the test goes on.
  await act(async () => {});
  return view;
}

/**
 * The side is pressed before sending because it decides whose message this becomes.
 */
function write(side: string, text: string) {
  fireEvent.press(screen.getByTestId(side));
  fireEvent.changeText(screen.getByTestId("composer-field"), text);
  fireEvent.press(screen.getByTestId("composer-send"));
}

describe("ChatScreen", () => {
  it("writes from both sides, and leaving empties the list and the queue", async () => {
    const view = await renderScreen();
    expect(screen.getByText("Type & make conversations")).toBeTruthy();
    write("send-as-contact", "hi");
    write("send-as-user", "hello");
    expect(repository.queue.map((m) => m.text)).toEqual(["hi", "hello"]);
    view.unmount();
    // Read straight after unmounting, with no wait, so `close` has to empty the lists before it
    // pauses for any writing.
    expect(repository.chats).toHaveLength(0);
    expect(repository.queue).toHaveLength(0);
  });

  it("next opens the preview with contact, platform, theme and the conversation, keeping it", async () => {
    await renderScreen();
    write("send-as-user", "kept");
    fireEvent.press(screen.getByText("Next"));
    // This matcher treats an undefined property like an absent one, so `statusBar`, `projectId`
    // and `editorChoices`, pushed as undefined here, need not be listed.
    expect(Navigation.push).toHaveBeenCalledWith(PREVIEW_SCREEN, {
      contact,
      platform,
      theme,
      conversation: repository,
    });
    // Pushing does not unmount this screen, so `close` has not run and the next screen receives a
    // filled conversation.
    expect(repository.queue).toHaveLength(1);
  });

  it("stores the status chosen in the chat view for the contact as shown", async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId("header-contact"));
    fireEvent.press(screen.getByTestId("last-seen-dropdown"));
    fireEvent.press(screen.getByText("last seen recently"));
    await act(async () => fireEvent.press(screen.getByText("Save Changes")));
    // `storeContactStatus` creates its own `ContactRecords` on each call, so the last result
    // belongs to this save.
    const records = jest.mocked(ContactRecords).mock.results.at(-1)!.value;
    // The contact as shown is handed along, so the store changes that one and no other of its id.
    expect(records.updateContact).toHaveBeenCalledWith(
      expect.objectContaining({ id: 7, status: "last seen recently" }),
      expect.objectContaining({ id: 7, name: "Sara", status: "online" }),
    );
  });

  it("next hands on the status chosen in the chat view, so the preview, picture and video show it", async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId("header-contact"));
    fireEvent.press(screen.getByTestId("last-seen-dropdown"));
    fireEvent.press(screen.getByText("last seen recently"));
    await act(async () => fireEvent.press(screen.getByText("Save Changes")));
    fireEvent.press(screen.getByText("Next"));
    const pushed = jest.mocked(Navigation.push).mock.calls.at(-1)![1] as { contact: Contact };
    expect(pushed.contact.status).toBe("last seen recently");
    // The status differs and the contacts still count as equal, so `equals` must not depend on the
    // status.
    expect(pushed.contact.equals(contact)).toBe(true);
  });

  it("a pushed route without its inputs or an address it can open (a reloaded page) goes back to the history", async () => {
    // The JSON round trip leaves a plain object, and platform and theme are absent. Read as
    // address texts, the object fails the digit test of `idOf` and the platform name matches no
    // type, so `chatInputsFromAddress` gives undefined and the route resets to the history.
    render(<ChatScreenRoute route={{ params: { contact: JSON.parse(JSON.stringify(contact)) } }} />);
    await waitFor(() => expect(Navigation.resetTo).toHaveBeenCalledWith("/history"));
  });

  // The status differs from the contact's own "online", so seeing it on screen proves it came from
  // the record.
  const kept = (...texts: string[]) =>
    new ConversationRecord({
      messages: texts.map(
        (text) => new Message({ text, senderName: "USER", isFromUser: true, time: "08:15" }),
      ),
      contactStatus: "last seen recently",
    });
  const draftKey = ConversationKeys.draft(platform.platformType, contact.id);

  it("a reopened project shows its kept conversation and contact status", async () => {
    // Written before rendering, because the hook opens the record when the screen mounts.
    await ConversationStore.write(ConversationKeys.project(5), kept("first", "second"));
    await renderScreen(5);
    await waitFor(() => expect(screen.getByText("second")).toBeTruthy());
    expect(screen.getByText("first")).toBeTruthy();
    expect(screen.getByText("last seen recently")).toBeTruthy();
    expect(repository.queue.map((m) => m.text)).toEqual(["first", "second"]);
  });

  // Each row gives the button, the texts then in the conversation, and the draft's state in the
  // store. Continuing keeps the stored draft; starting fresh also removes it, so it is not offered
  // again.
  it.each([
    ["Continue", ["draft one"], "found"],
    ["Start fresh", [], "missing"],
  ])("offers the draft of this platform and contact: %s", async (button, shown, file) => {
    await ConversationStore.write(draftKey, kept("draft one"));
    await renderScreen();
    await waitFor(() => expect(screen.getByText("Draft")).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(repository.conversation().map((m) => m.text)).toEqual(shown);
    expect((await ConversationStore.read(draftKey)).kind).toBe(file);
  });

  it("keeps what is written as a draft, so leaving loses nothing", async () => {
    const view = await renderScreen();
    write("send-as-user", "not lost");
    view.unmount();
    // Leaving starts the last write without waiting for it. Until the file is there the expression
    // is `false`, which fails the comparison and makes `waitFor` try again.
    await waitFor(async () => {
      const read = await ConversationStore.read(draftKey);
      expect(read.kind === "found" && read.record.messages.map((m) => m.text)).toEqual(["not lost"]);
    });
  });
});
