import { fireEvent, render, screen, within } from "@testing-library/react-native";

import { Message, ChatType } from "../../conversation/message";
import type { AvatarFile } from "../contactFace";
import { PlatformType, platformTypeValues } from "../catalogue";
import { whatsAppTime } from "../whatsApp/whatsAppRules";
import { MessageBubble } from "./MessageBubble";

const message = (fields: Partial<Message> = {}) =>
  Object.assign(
    new Message({ text: "Hello there", senderName: "USER", isFromUser: true, time: "09:41" }),
    fields,
  );

function bubble(
  platformType: PlatformType,
  props: { isSmall?: boolean; chatModel?: Message; avatarImage?: AvatarFile } = {},
) {
  const onTap = jest.fn();
  const view = render(
    <MessageBubble
      platformType={platformType}
      chatModel={props.chatModel ?? message()}
      onTap={onTap}
      contactBubbleColor={0xffffffff}
      userBubbleColor={0xfff3ffdf}
      isSmall={props.isSmall ?? false}
      avatarImage={props.avatarImage}
    />,
  );
  return { onTap, view };
}

describe("MessageBubble taps", () => {
  it.each(platformTypeValues)(
    "%s: a tap calls onTap once in the normal size and nothing in the small one",
    (platformType) => {
      const normal = bubble(platformType);
      fireEvent.press(screen.getByText("Hello there"));
      expect(normal.onTap).toHaveBeenCalledTimes(1);
      normal.view.unmount();

      const small = bubble(platformType, { isSmall: true });
      fireEvent.press(screen.getByText("Hello there"));
      expect(small.onTap).not.toHaveBeenCalled();
    },
  );
});

describe("InstagramMessageBubble avatar", () => {
  const contactMessage = message({ isFromUser: false, senderName: "Sara" });

  it("draws the avatar address it is given beside the run's last message, else the placeholder", () => {
    const { view } = bubble(PlatformType.INSTAGRAM, {
      chatModel: contactMessage,
      avatarImage: { uri: "file:///img/3.png" },
    });
    expect(screen.getByTestId("instagram-avatar").props.source).toEqual({ uri: "file:///img/3.png" });
    view.unmount();
    bubble(PlatformType.INSTAGRAM, { chatModel: contactMessage });
    expect(screen.getByTestId("instagram-avatar-placeholder")).toBeTruthy();
  });

  it("draws a typing entry as a contact bubble reading Typing..., with the avatar at the end of the run", () => {
    const typing = message({ isFromUser: false, text: "Typing...", chatType: ChatType.TYPING });
    bubble(PlatformType.INSTAGRAM, { chatModel: typing });
    expect(screen.getByText("Typing...")).toBeTruthy();
    expect(screen.getByTestId("instagram-avatar-placeholder")).toBeTruthy();
  });
});

describe("emoji-only messages", () => {
  it.each(platformTypeValues)("%s: one to three emoji are drawn large without a bubble", (platformType) => {
    bubble(platformType, { chatModel: message({ text: "😍🎉", isSeen: true }) });
    expect(screen.getByTestId("emoji-only")).toBeTruthy();
    expect(screen.queryByTestId("bubble-box")).toBeNull();
    const size = screen.getByTestId("emoji-only-text").props.style.fontSize;
    // Larger than any look's message text.
    expect(size).toBeGreaterThanOrEqual(36);
  });

  it.each(platformTypeValues)("%s: four emoji, or an emoji with a word, stay in a bubble", (platformType) => {
    for (const text of ["😍🎉😍🎉", "yes 😍"]) {
      const { view } = bubble(platformType, { chatModel: message({ text, isLastInGroup: false }) });
      expect(screen.queryByTestId("emoji-only")).toBeNull();
      expect(screen.getByText(text)).toBeTruthy();
      view.unmount();
    }
  });

  it.each([
    [PlatformType.TELEGRAM, true],
    [PlatformType.WHATS_APP, true],
    [PlatformType.WHATS_APP_DARK, true],
    [PlatformType.I_MESSAGE, false],
    [PlatformType.I_MESSAGE_DARK, false],
    [PlatformType.INSTAGRAM, false],
  ])("%s: the time and the mark under large emoji: %s", (platformType, timed) => {
    bubble(platformType, { chatModel: message({ text: "👍🏽", isSeen: true }) });
    expect(screen.queryByText("09:41") !== null).toBe(timed);
    expect(screen.queryByTestId("delivery-mark") !== null).toBe(timed);
  });

  it("halves the emoji in the small preview", () => {
    const normal = bubble(PlatformType.TELEGRAM, { chatModel: message({ text: "🇮🇷" }) });
    const big = screen.getByTestId("emoji-only-text").props.style.fontSize;
    normal.view.unmount();
    bubble(PlatformType.TELEGRAM, { chatModel: message({ text: "🇮🇷" }), isSmall: true });
    expect(screen.getByTestId("emoji-only-text").props.style.fontSize).toBe(big / 2);
  });
});

describe("the time of a Telegram or WhatsApp bubble", () => {
  it.each([
    // A left-to-right text keeps room on its last line, where the time is drawn; a right-to-left one ends
    // at the left, so its time keeps a row of its own.
    [PlatformType.WHATS_APP, "See you at 8", true],
    [PlatformType.TELEGRAM, "OK 👍", true],
    [PlatformType.WHATS_APP, "سلام! ساعت ۸ می‌بینمت", false],
    [PlatformType.TELEGRAM, "۸ ok? باشه", false],
  ])("%s, %j: shares the last line: %s", (platformType, text, shares) => {
    bubble(platformType, { chatModel: message({ text }) });
    // The room is drawn in clear and not read out: the time is read once.
    expect(screen.queryAllByTestId("time-room", { includeHiddenElements: true })).toHaveLength(
      shares ? 1 : 0,
    );
    expect(screen.queryAllByTestId("time-room")).toHaveLength(0);
    expect(screen.getByText(text)).toBeTruthy();
    expect(within(screen.getByTestId("time-row")).getByText("09:41")).toBeTruthy();
  });

  it.each([
    [false, "21:05"],
    [true, "۲۱:۰۵"],
  ])("WhatsApp in Persian: %s writes %s", (isFarsi, shown) => {
    expect(whatsAppTime("21:05", isFarsi)).toBe(shown);
  });
});
