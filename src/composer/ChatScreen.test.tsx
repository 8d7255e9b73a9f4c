/*
 * Runs the chat screen on a repository placed in the registry, with navigation and contact storage
 * mocked, so that a test can write messages, press Next and read what was handed to the next
 * route. Leaving the screen must empty the conversation, while going on must keep it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { Navigation } from "../app/navigation";
import { registry } from "../app/registry";
import { ChatRepository, IChatRepository } from "../conversation/chatRepository";
import { ChatThemeModel, Constants } from "../skins/catalogue";
import { ContactModel } from "../store/records";
import { DialogHost } from "../app/controls/DialogHost";
import { ChatScreen, ChatScreenRoute, EDIT_THEME_CHAT_SCREEN } from "./ChatScreen";

// Jest moves these mock calls above the imports, so the screen loads with the replacements already
// in place.
jest.mock("../store/contactDao", () => ({
  ContactDao: jest.fn(() => ({ updateContact: jest.fn(async () => undefined) })),
}));
jest.mock("../app/navigation", () => ({
  Navigation: { push: jest.fn(), pop: jest.fn(), resetTo: jest.fn() },
}));

const contact = new ContactModel({ id: 7, name: "Sara", status: "online", softDelete: false });
const platform = Constants.platformList[0];
const theme = ChatThemeModel.getDefault(platform.platformType);
let repository: IChatRepository;

// The screen looks the repository up once, as it mounts, so registration has to come before
// rendering. Clearing push keeps an earlier test's call from satisfying a later check.
beforeEach(() => {
  repository = new IChatRepository();
  registry.put(ChatRepository, repository);
  jest.mocked(Navigation.push).mockClear();
});

/**
 * The given metrics let the provider draw its children without a native measurement.
 */
async function renderScreen() {
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ChatScreen contact={contact} theme={theme} platform={platform} />
      <DialogHost />
    </SafeAreaProvider>,
  );
  await act(async () => {});
  return view;
}

/**
 * The side button comes first: the screen starts with its composer closed, and the button decides
 * who sends the message.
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
    expect(repository.chats).toHaveLength(0);
    expect(repository.queue).toHaveLength(0);
  });

  it("next opens the preview with contact, platform and theme, keeping the conversation", async () => {
    await renderScreen();
    write("send-as-user", "kept");
    fireEvent.press(screen.getByText("Next"));
    // The screen also passes statusBar, undefined here, which this matcher treats like a missing
    // key.
    expect(Navigation.push).toHaveBeenCalledWith(EDIT_THEME_CHAT_SCREEN, { contact, platform, theme });
    expect(repository.queue).toHaveLength(1);
  });

  it("next hands on the status chosen in the chat view, so the preview, picture and video show it", async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId("header-contact"));
    fireEvent.press(screen.getByTestId("last-seen-dropdown"));
    fireEvent.press(screen.getByText("last seen recently"));
    await act(async () => fireEvent.press(screen.getByText("Save Changes")));
    fireEvent.press(screen.getByText("Next"));
    const pushed = jest.mocked(Navigation.push).mock.calls.at(-1)![1] as { contact: ContactModel };
    expect(pushed.contact.status).toBe("last seen recently");
    // Equality holds although the status went from "online" to "last seen recently", so a changed
    // status leaves it the same contact.
    expect(pushed.contact.equals(contact)).toBe(true);
  });

  it("a pushed route without its inputs (a reloaded page) goes back to the history", () => {
    // The JSON round trip leaves a plain object without the ContactModel prototype, and theme and
    // platform are absent, so the inputs count as lost.
    render(<ChatScreenRoute route={{ params: { contact: JSON.parse(JSON.stringify(contact)) } }} />);
    expect(Navigation.resetTo).toHaveBeenCalledWith("/history");
  });
});
