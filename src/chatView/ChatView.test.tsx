import { act, createRef } from "react";
import { StyleSheet } from "react-native";
import { fireEvent, render, screen, within } from "@testing-library/react-native";

import { DialogHost } from "../app/controls/DialogHost";
import { dialogs } from "../app/controls/dialogStore";
import { AppTranslation } from "../app/translations";
import { Message } from "../conversation/message";
import { MessageList } from "../conversation/messageList";
import {
  VirtualKeyboardKey,
  VirtualKeyboardKeyAction,
  VirtualKeyboardKeyType,
} from "../keyboards/virtualKeyboardLayout";
import { playSound } from "../platform/soundPlayer";
import { ChatTheme, Constants, PlatformType } from "../skins/catalogue";
import { Contact } from "../store/records";
import { StatusBarSettings } from "../skins/statusBar/statusBarSettings";
import type { PhoneBottom } from "../skins/phoneScreens";
import type { ChatViewMode } from "./chatViewMode";
import { ChatView, type ChatViewHandle, type ChatViewProps } from "./ChatView";

jest.mock("../platform/soundPlayer", () => ({ playSound: jest.fn() }));

const contact = new Contact({ id: 5, name: "Sara", status: "online", softDelete: false });
let repository: MessageList;

beforeEach(() => {
  jest.useFakeTimers();
  repository = new MessageList();
  jest.mocked(playSound).mockClear();
});
afterEach(() => {
  act(() => dialogs.closeAll());
  jest.useRealTimers();
});

async function renderChat(
  platformType = PlatformType.TELEGRAM,
  mode: ChatViewMode = "writing",
  onContactChanged?: ChatViewProps["onContactChanged"],
) {
  const ref = createRef<ChatViewHandle>();
  const platform = Constants.platformList.find((p) => p.platformType === platformType)!;
  const view = render(
    <>
      <ChatView
        ref={ref}
        conversation={repository}
        theme={ChatTheme.getDefault(platformType)}
        contact={contact}
        platform={platform}
        mode={mode}
        onContactChanged={onContactChanged}
      />
      <DialogHost />
    </>,
  );
  await act(async () => {}); // the avatar look-up and the icon fonts settle
  return { ref, ...view };
}

function write(side: "send-as-contact" | "send-as-user", text: string) {
  fireEvent.press(screen.getByTestId(side));
  fireEvent.changeText(screen.getByTestId("composer-field"), text);
  fireEvent.press(screen.getByTestId("composer-send"));
}

describe("ChatView", () => {
  it("sends as the contact with the left button and as the user with the right, both enqueued", async () => {
    await renderChat(PlatformType.WHATS_APP);
    write("send-as-contact", "hi there");
    write("send-as-user", "hello");
    expect(repository.queue.map((m) => [m.text, m.senderName, m.isFromUser])).toEqual([
      ["hi there", "Sara", false],
      ["hello", "USER", true],
    ]);
    expect(repository.queue[1].time).toMatch(/^\d\d:\d\d$/);
    expect(screen.getByText("hi there")).toBeTruthy();
    expect(screen.getByText("hello")).toBeTruthy();
    // Sending closes the composer and brings the send buttons back.
    expect(screen.queryByTestId("composer-field")).toBeNull();
    expect(screen.getByTestId("send-buttons")).toBeTruthy();
    expect(playSound).not.toHaveBeenCalled();
  });

  it.each([
    ["en", "Send as the contact", "Send as me"],
    ["fa", "ارسال از طرف مخاطب", "ارسال از طرف من"],
  ] as const)(
    "names its two send buttons for screen readers (%s)",
    async (language, contactSide, userSide) => {
      AppTranslation.setLanguage(language);
      try {
        await renderChat(PlatformType.WHATS_APP);
        expect(screen.getByRole("button", { name: contactSide }).props.testID).toBe("send-as-contact");
        expect(screen.getByRole("button", { name: userSide }).props.testID).toBe("send-as-user");
      } finally {
        AppTranslation.setLanguage("en");
      }
    },
  );

  it("an empty send closes the composer and adds nothing", async () => {
    await renderChat(PlatformType.WHATS_APP);
    fireEvent.press(screen.getByTestId("send-as-user"));
    expect(screen.queryByTestId("send-buttons")).toBeNull();
    // WhatsApp's round button still sends while it shows the microphone.
    fireEvent.press(screen.getByTestId("composer-mic"));
    expect(repository.chats).toHaveLength(0);
    expect(screen.queryByTestId("composer-field")).toBeNull();
    expect(screen.getByTestId("send-buttons")).toBeTruthy();
  });

  it.each([
    [PlatformType.TELEGRAM, 1],
    [PlatformType.I_MESSAGE_DARK, 1],
    [PlatformType.INSTAGRAM, 0],
  ])(
    "during a manual recording on %s the user's message is shown, not queued; sounds: %i",
    async (platformType, sounds) => {
      const { ref } = await renderChat(platformType);
      const sent = jest.fn();
      act(() => ref.current!.setOnUserMessageSent(sent));
      act(() => ref.current!.showOsKeyboard());
      fireEvent.changeText(screen.getByTestId("composer-field"), "typed again");
      fireEvent.press(screen.getByTestId("composer-send"));
      expect(repository.chats.map((m) => m.text)).toEqual(["typed again"]);
      expect(repository.queue).toHaveLength(0);
      expect(sent).toHaveBeenCalledTimes(1);
      expect(playSound).toHaveBeenCalledTimes(sounds);
    },
  );

  it("an empty send during a manual recording adds nothing but ends the turn with the sound", async () => {
    const { ref } = await renderChat(PlatformType.I_MESSAGE_DARK);
    const sent = jest.fn();
    act(() => ref.current!.setOnUserMessageSent(sent));
    act(() => ref.current!.showOsKeyboard());
    // The iMessage microphone sends while the field is empty.
    fireEvent.press(screen.getByTestId("composer-mic"));
    expect(repository.chats).toHaveLength(0);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(playSound).toHaveBeenCalledTimes(1);
  });

  describe("never traps the user in an empty composer", () => {
    const closers: [string, () => void][] = [
      ["a tap on the microphone", () => fireEvent.press(screen.getByLabelText("Voice message"))],
      ["a tap on the conversation", () => fireEvent.press(screen.getByTestId("chat-conversation"))],
    ];
    it.each(
      [PlatformType.TELEGRAM, PlatformType.INSTAGRAM].flatMap((p) =>
        closers.map(([how, act]) => [p, how, act] as const),
      ),
    )("%s: %s closes it and brings back the send buttons", async (platformType, _how, close) => {
      await renderChat(platformType);
      fireEvent.press(screen.getByTestId("send-as-user"));
      expect(screen.queryByTestId("send-buttons")).toBeNull();
      close();
      expect(screen.queryByTestId("composer-field")).toBeNull();
      expect(screen.getByTestId("send-buttons")).toBeTruthy();
      expect(repository.chats).toHaveLength(0);
    });

    it("keeps a composer with text open when the conversation is tapped", async () => {
      await renderChat(PlatformType.TELEGRAM);
      fireEvent.press(screen.getByTestId("send-as-contact"));
      fireEvent.changeText(screen.getByTestId("composer-field"), "half a thought");
      fireEvent.press(screen.getByTestId("chat-conversation"));
      expect(screen.getByTestId("composer-field").props.value).toBe("half a thought");
      expect(screen.queryByTestId("send-buttons")).toBeNull();
    });
  });

  it("looks the avatar up once and hands its address to the header and the Instagram bubbles", async () => {
    const getAvatar = jest
      .spyOn(contact, "getAvatar")
      .mockResolvedValue({ uri: "file:///img/5.png" } as Awaited<ReturnType<Contact["getAvatar"]>>);
    try {
      await renderChat(PlatformType.INSTAGRAM);
      write("send-as-contact", "one");
      write("send-as-user", "two");
      write("send-as-contact", "three");
      await act(async () => {});
      expect(screen.getByTestId("header-avatar-image").props.source).toEqual({ uri: "file:///img/5.png" });
      expect(screen.getAllByTestId("instagram-avatar").map((a) => a.props.source)).toEqual([
        { uri: "file:///img/5.png" },
        { uri: "file:///img/5.png" },
      ]);
      expect(getAvatar).toHaveBeenCalledTimes(1);
    } finally {
      getAvatar.mockRestore();
    }
  });

  it("onKeyPress: backspace on empty text does nothing; after Shift, a types A", async () => {
    const { ref } = await renderChat(PlatformType.TELEGRAM, "picture");
    act(() => ref.current!.showVirtualKeyboard());
    const field = () => screen.getByTestId("composer-field");
    const key = (
      fields: ConstructorParameters<typeof VirtualKeyboardKey>[1],
      type = VirtualKeyboardKeyType.Action,
    ) => new VirtualKeyboardKey(type, fields);
    act(() => ref.current!.onKeyPress(key({ action: VirtualKeyboardKeyAction.Backspace })));
    expect(field().props.value).toBe("");
    act(() => ref.current!.onKeyPress(key({ action: VirtualKeyboardKeyAction.Shift })));
    act(() => ref.current!.onKeyPress(key({ text: "a", capsText: "A" }, VirtualKeyboardKeyType.String)));
    expect(field().props.value).toBe("A");
    expect(ref.current!.getMessageText()).toBe("A");
    expect(field().props.editable).toBe(false);
    expect(screen.getByTestId("virtual-keyboard")).toBeTruthy();
    // The virtual keyboard's composer sends as the contact.
    fireEvent.press(screen.getByTestId("composer-send"));
    expect(repository.queue[0]).toMatchObject({ text: "A", isFromUser: false });
  });

  it.each<[ChatViewMode, boolean]>([
    ["writing", true],
    ["replay", false],
  ])(
    "in %s mode the send-button row shows %s while the keyboard is closed, never while open",
    async (mode, shown) => {
      const { ref } = await renderChat(PlatformType.TELEGRAM, mode);
      expect(!!screen.queryByTestId("send-buttons")).toBe(shown);
      act(() => ref.current!.showOsKeyboard());
      expect(screen.queryByTestId("send-buttons")).toBeNull();
      act(() => ref.current!.hideOsKeyboard());
      expect(!!screen.queryByTestId("send-buttons")).toBe(shown);
    },
  );

  it("opens the message dialog on a bubble tap with the message's position", async () => {
    await renderChat(PlatformType.TELEGRAM);
    write("send-as-user", "first");
    write("send-as-contact", "second");
    fireEvent.press(screen.getByText("first"));
    fireEvent.changeText(screen.getByTestId("edit-chat-text"), "first, edited");
    fireEvent.press(screen.getByText("Save Changes"));
    expect(repository.chats.map((m) => m.text)).toEqual(["second", "first, edited"]);
    expect(screen.getByText("first, edited")).toBeTruthy();
  });

  it("hands on the status chosen in the contact dialog, with the contact as shown, and shows it in the header", async () => {
    const onContactChanged = jest.fn();
    await renderChat(PlatformType.TELEGRAM, "writing", onContactChanged);
    fireEvent.press(screen.getByTestId("header-contact"));
    fireEvent.press(screen.getByTestId("last-seen-dropdown"));
    fireEvent.press(screen.getByText("last seen recently"));
    await act(async () => fireEvent.press(screen.getByText("Save Changes")));
    // The contact as shown is handed along, so the store changes that one and no other of its id.
    expect(onContactChanged).toHaveBeenCalledWith(
      expect.objectContaining({ id: 5, status: "last seen recently" }),
      expect.objectContaining({ id: 5, name: "Sara", status: "online" }),
    );
    expect(dialogs.count).toBe(0);
    expect(screen.getByTestId("header-status").props.children).toBe("last seen recently");
  });

  it.each([
    [PlatformType.TELEGRAM, "typing"],
    [PlatformType.WHATS_APP, "typing..."],
    [PlatformType.WHATS_APP_DARK, "typing..."],
    [PlatformType.I_MESSAGE, undefined],
    [PlatformType.INSTAGRAM, undefined],
  ])("setTypingStatus(true) on %s shows %s", async (platformType, shown) => {
    const { ref } = await renderChat(platformType);
    const before = screen.toJSON();
    act(() => ref.current!.setTypingStatus(true));
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.toJSON()).toEqual(before);
  });

  it("the iMessage badge is the unread count the user set, none by default, whatever the chat holds", async () => {
    const { ref } = await renderChat(PlatformType.I_MESSAGE);
    await act(async () => {
      await repository.addMessageToChats(
        false,
        new Message({ text: "a", senderName: "x", isFromUser: true, time: "10:00" }),
      );
    });
    act(() => ref.current!.showVirtualKeyboard());
    expect(screen.queryByTestId("header-badge")).toBeNull();
    const platform = Constants.platformList.find((p) => p.platformType === PlatformType.I_MESSAGE)!;
    render(
      <ChatView
        conversation={new MessageList()}
        theme={ChatTheme.getDefault(PlatformType.I_MESSAGE)}
        contact={contact}
        platform={platform}
        mode="picture"
        unreadCount={17}
      />,
    );
    expect(within(screen.getByTestId("header-badge")).getByText("17")).toBeTruthy();
  });

  it("ignores control operations once it is off screen", async () => {
    const { ref, unmount } = await renderChat(PlatformType.TELEGRAM, "picture");
    const handle = ref.current!;
    act(() => handle.makeShowTextFieldContainer());
    unmount();
    // Callers reach the view through its ref, which is empty now.
    expect(ref.current).toBeNull();
    // A caller that kept the handle (a replay still running) must not break or write anything either.
    const errors = jest.spyOn(console, "error").mockImplementation(() => {});
    const letter = new VirtualKeyboardKey(VirtualKeyboardKeyType.String, { text: "a" });
    const enter = new VirtualKeyboardKey(VirtualKeyboardKeyType.Action, {
      action: VirtualKeyboardKeyAction.Return,
    });
    const operations: [string, () => unknown][] = [
      ["showVirtualKeyboard", () => handle.showVirtualKeyboard()],
      ["hideVirtualKeyboard", () => handle.hideVirtualKeyboard()],
      ["showOsKeyboard", () => handle.showOsKeyboard()],
      ["makeShowTextFieldContainer", () => handle.makeShowTextFieldContainer()],
      ["onKeyPress", () => handle.onKeyPress(letter)],
      ["onKeyPress(Return)", () => handle.onKeyPress(enter)],
      ["setTypingStatus", () => handle.setTypingStatus(true)],
      ["virtualPress", () => handle.virtualKeyboard.virtualPress("a")],
      ["clearMessageText", () => handle.clearMessageText()],
    ];
    const thrown = operations.filter(([, run]) => {
      try {
        run();
        return false;
      } catch {
        return true;
      }
    });
    expect(thrown.map(([name]) => name)).toEqual([]);
    expect(repository.chats).toHaveLength(0);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe("the still view a whole-screen picture is made of", () => {
  const still = (
    platformType: PlatformType,
    phone: "iPhone" | "android" | undefined,
    keyboardOpen: boolean,
    phoneBottom?: PhoneBottom,
  ) => {
    const platform = Constants.platformList.find((p) => p.platformType === platformType)!;
    return (
      <ChatView
        conversation={new MessageList()}
        theme={ChatTheme.getDefault(platformType)}
        contact={contact}
        platform={platform}
        mode="screenPicture"
        keyboardOpen={keyboardOpen}
        phoneBottom={phoneBottom}
        statusBar={StatusBarSettings.defaults.copyWith({ phone })}
      />
    );
  };

  it.each([
    // The keyboard is the phone's the status bar shows, whatever phone the look starts on.
    [PlatformType.WHATS_APP, "iPhone", "iPhone"],
    [PlatformType.WHATS_APP, undefined, "android"],
    [PlatformType.TELEGRAM, "iPhone", "iPhone"],
    [PlatformType.I_MESSAGE, undefined, "iPhone"],
  ] as const)("%s with a %s status bar opens the %s keyboard", (platformType, phone, keyboard) => {
    render(still(platformType, phone, true));
    expect(screen.getByTestId("composer-field")).toBeTruthy();
    expect(screen.getByLabelText(new RegExp(`^${keyboard} \\w+ keyboard$`))).toBeTruthy();
    // The keyboard draws the phone's foot itself: Android's gesture bar under its keys.
    expect(screen.queryAllByTestId("phone-keyboard-navigation")).toHaveLength(keyboard === "android" ? 1 : 0);
  });

  it("follows the picture's choices: the keyboard opens and closes, the message bar stays", () => {
    const view = render(still(PlatformType.WHATS_APP, undefined, false));
    expect(screen.getByTestId("composer-field")).toBeTruthy();
    expect(screen.queryByTestId("virtual-keyboard-area")).toBeNull();
    view.rerender(still(PlatformType.WHATS_APP, undefined, true));
    expect(screen.getByTestId("virtual-keyboard-area")).toBeTruthy();
    view.rerender(still(PlatformType.WHATS_APP, undefined, false));
    expect(screen.queryByTestId("virtual-keyboard-area")).toBeNull();
    expect(screen.getByTestId("composer-field")).toBeTruthy();
  });

  // The strip under the message bar takes the bar's colour and contrasts with it; an open keyboard and a
  // phone with a home button have none of it, nor has a picture of the chat area alone.
  it.each<
    [PlatformType, PhoneBottom | undefined, boolean, { height: number; fill: string; pill: string } | null]
  >([
    [
      PlatformType.I_MESSAGE,
      "homeIndicator",
      false,
      { height: 34, fill: "rgb(255, 255, 255)", pill: "rgb(0, 0, 0)" },
    ],
    [
      PlatformType.I_MESSAGE_DARK,
      "homeIndicator",
      false,
      { height: 34, fill: "rgba(0, 0, 0, 0.867)", pill: "rgb(255, 255, 255)" },
    ],
    [
      PlatformType.TELEGRAM,
      "gestureBar",
      false,
      { height: 24, fill: "rgb(245, 245, 245)", pill: "rgba(0, 0, 0, 0.6)" },
    ],
    [
      PlatformType.WHATS_APP_DARK,
      "gestureBar",
      false,
      { height: 24, fill: "rgba(0, 0, 0, 0)", pill: "rgba(255, 255, 255, 0.922)" },
    ],
    [
      PlatformType.INSTAGRAM,
      "homeIndicator",
      false,
      { height: 34, fill: "rgb(255, 255, 255)", pill: "rgb(0, 0, 0)" },
    ],
    [PlatformType.I_MESSAGE, "homeButton", false, null],
    [PlatformType.WHATS_APP, "gestureBar", true, null],
    [PlatformType.I_MESSAGE, undefined, false, null],
  ])(
    "%s on a screen with %s at its foot, the keyboard open: %s",
    async (platformType, bottom, keyboardOpen, expected) => {
      render(still(platformType, undefined, keyboardOpen, bottom));
      await act(async () => {}); // the avatar look-up settles
      const strip = screen.queryByTestId("phone-bottom-strip");
      if (!expected) return expect(strip).toBeNull();
      expect(StyleSheet.flatten(strip!.props.style)).toMatchObject({
        height: expected.height,
        backgroundColor: expected.fill,
      });
      const pill = StyleSheet.flatten(screen.getByTestId("phone-bottom-pill").props.style);
      expect(pill.backgroundColor).toBe(expected.pill);
    },
  );
});
