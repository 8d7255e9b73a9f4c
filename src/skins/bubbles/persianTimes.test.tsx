import { render, screen, within } from "@testing-library/react-native";

import { AppTranslation } from "../../app/translations";
import { ChatType, Message } from "../../conversation/message";
import { ChatHeader } from "../headers/ChatHeader";
import { PlatformType } from "../catalogue";
import { MessageBubble } from "./MessageBubble";

// The app's styles take the language once a run, at their first use: this file runs in Persian throughout.
beforeAll(() => AppTranslation.setLanguage("fa"));
afterAll(() => AppTranslation.setLanguage("en"));

const sent = (fields: Partial<Message> = {}) =>
  Object.assign(new Message({ text: "سلام", senderName: "USER", isFromUser: true, time: "21:05" }), fields);

function drawBubble(platformType: PlatformType, chatModel: Message, lineTime?: string) {
  render(
    <MessageBubble
      platformType={platformType}
      chatModel={chatModel}
      lineTime={lineTime}
      onTap={jest.fn()}
      contactBubbleColor={0xffffffff}
      userBubbleColor={0xfff3ffdf}
      isSmall={false}
    />,
  );
}

describe("a bubble's time in Persian", () => {
  // Telegram formats its times itself, with Latin digits in every language; WhatsApp takes the phone's.
  it.each([
    [PlatformType.TELEGRAM, "21:05"],
    [PlatformType.WHATS_APP, "۲۱:۰۵"],
    [PlatformType.WHATS_APP_DARK, "۲۱:۰۵"],
  ])("%s writes %s", (platformType, shown) => {
    drawBubble(platformType, sent());
    expect(within(screen.getByTestId("time-row")).getByText(shown)).toBeTruthy();
  });
});

// In a Persian run, Instagram, iMessage and WhatsApp write numbers as the phone does in the same picture's
// status bar (WhatsApp as its own times); Telegram keeps its own Latin digits.
describe("the numbers each look writes in Persian", () => {
  const looks = [
    [PlatformType.INSTAGRAM, true],
    [PlatformType.I_MESSAGE, true],
    [PlatformType.I_MESSAGE_DARK, true],
    [PlatformType.WHATS_APP, true],
    [PlatformType.WHATS_APP_DARK, true],
    [PlatformType.TELEGRAM, false],
  ] as const;
  const cases = looks.flatMap(([platformType, persian]) => {
    return [
      [platformType, "a reaction's count", { reactions: ["❤️", "❤️", "❤️"] }, persian ? "❤️ ۳" : "❤️ 3"],
      [
        platformType,
        "a voice note's length",
        { text: "", voice: { seconds: 75, seed: 4, played: true } },
        persian ? "۱:۱۵" : "1:15",
      ],
    ] as const;
  });
  it.each(cases)("%s: %s", (platformType, _what, fields, shown) => {
    drawBubble(platformType, sent(fields));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    [PlatformType.INSTAGRAM, "امروز ۲۱:۰۵"],
    [PlatformType.I_MESSAGE, "امروز ۲۱:۰۵"],
  ])("%s: a date line's time", (platformType, shown) => {
    drawBubble(platformType, sent({ text: "Today", chatType: ChatType.DATE }), "21:05");
    expect(screen.getByTestId("date-separator")).toHaveTextContent(shown);
  });

  it.each([
    [PlatformType.I_MESSAGE, "۱۲"],
    [PlatformType.I_MESSAGE_DARK, "۱۲"],
  ])("%s: the back button's unread count", (platformType, shown) => {
    render(
      <ChatHeader
        platformType={platformType}
        contactModel={{ name: "سارا" }}
        showBackButton
        messageCount={12}
      />,
    );
    expect(within(screen.getByTestId("header-badge")).getByText(shown)).toBeTruthy();
  });
});
