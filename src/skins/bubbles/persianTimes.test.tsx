import { render, screen, within } from "@testing-library/react-native";

import { AppTranslation } from "../../app/translations";
import { Message } from "../../conversation/message";
import { PlatformType } from "../catalogue";
import { MessageBubble } from "./MessageBubble";

// The app's styles take the language once a run, at their first use: this file runs in Persian throughout.
beforeAll(() => AppTranslation.setLanguage("fa"));
afterAll(() => AppTranslation.setLanguage("en"));

describe("a bubble's time in Persian", () => {
  // Telegram formats its times itself, with Latin digits in every language; WhatsApp takes the phone's.
  it.each([
    [PlatformType.TELEGRAM, "21:05"],
    [PlatformType.WHATS_APP, "۲۱:۰۵"],
    [PlatformType.WHATS_APP_DARK, "۲۱:۰۵"],
  ])("%s writes %s", (platformType, shown) => {
    render(
      <MessageBubble
        platformType={platformType}
        chatModel={new Message({ text: "سلام", senderName: "USER", isFromUser: true, time: "21:05" })}
        onTap={jest.fn()}
        contactBubbleColor={0xffffffff}
        userBubbleColor={0xfff3ffdf}
        isSmall={false}
      />,
    );
    expect(within(screen.getByTestId("time-row")).getByText(shown)).toBeTruthy();
  });
});
