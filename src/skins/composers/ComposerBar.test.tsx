import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";

import { StyleSheet } from "react-native";

import { fontFamilyFor } from "../../platform/fonts";
import { PlatformType } from "../catalogue";
import { ComposerBar } from "./ComposerBar";

const { TELEGRAM, WHATS_APP, WHATS_APP_DARK, I_MESSAGE, I_MESSAGE_DARK, INSTAGRAM } = PlatformType;
const all = [TELEGRAM, WHATS_APP, WHATS_APP_DARK, I_MESSAGE, I_MESSAGE_DARK, INSTAGRAM];

/** The chat view's part: it owns the text. */
function Host({
  platformType,
  onSend,
  enabled = true,
  small = false,
  start = "",
}: {
  platformType: PlatformType;
  onSend: () => void;
  enabled?: boolean;
  small?: boolean;
  start?: string;
}) {
  const [text, setText] = useState(start);
  return (
    <ComposerBar
      platformType={platformType}
      text={text}
      onChangeText={setText}
      onSend={onSend}
      enabled={enabled}
      isSmall={small}
    />
  );
}

const fontWeightOf = () =>
  Number(StyleSheet.flatten(screen.getByTestId("composer-field").props.style).fontWeight ?? 400);

describe("ComposerBar", () => {
  it.each(all.flatMap((platformType) => [[platformType, false] as const, [platformType, true] as const]))(
    "%s (small %s) swaps the microphone for send on the first character and back on the last",
    (platformType, small) => {
      const onSend = jest.fn();
      render(<Host platformType={platformType} onSend={onSend} small={small} />);
      expect(screen.getByTestId("composer-mic")).toBeTruthy();
      expect(screen.queryByTestId("composer-send")).toBeNull();

      fireEvent.changeText(screen.getByTestId("composer-field"), "h");
      expect(screen.queryByTestId("composer-mic")).toBeNull();
      fireEvent.press(screen.getByTestId("composer-send"));
      expect(onSend).toHaveBeenCalledTimes(1);

      fireEvent.changeText(screen.getByTestId("composer-field"), "");
      expect(screen.getByTestId("composer-mic")).toBeTruthy();
      expect(screen.queryByTestId("composer-send")).toBeNull();
    },
  );

  it.each([
    [TELEGRAM, 0],
    [INSTAGRAM, 0],
    [WHATS_APP, 1],
    [WHATS_APP_DARK, 1],
    [I_MESSAGE, 1],
    [I_MESSAGE_DARK, 1],
  ])("%s with an empty text: a tap on the microphone sends %i times", (platformType, sends) => {
    const onSend = jest.fn();
    render(<Host platformType={platformType} onSend={onSend} />);
    fireEvent.press(screen.getByTestId("composer-mic"));
    expect(onSend).toHaveBeenCalledTimes(sends);
  });

  it.each([TELEGRAM, INSTAGRAM])(
    "%s: a tap on the microphone asks to close the empty composer",
    (platformType) => {
      const onDismiss = jest.fn();
      render(
        <ComposerBar
          platformType={platformType}
          text=""
          onChangeText={() => undefined}
          onSend={jest.fn()}
          onDismiss={onDismiss}
        />,
      );
      fireEvent.press(screen.getByLabelText("Voice message"));
      expect(onDismiss).toHaveBeenCalledTimes(1);
    },
  );

  it.each(all)("%s with enabled false shows the text, refuses typing and still sends", (platformType) => {
    const onSend = jest.fn();
    render(<Host platformType={platformType} onSend={onSend} enabled={false} start="typed by the app" />);
    const field = screen.getByTestId("composer-field");
    expect(field.props.value).toBe("typed by the app");
    expect(field.props.editable).toBe(false);
    fireEvent.press(screen.getByTestId("composer-send"));
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it.each([
    [I_MESSAGE_DARK, true],
    [I_MESSAGE, false],
    [TELEGRAM, undefined],
  ])("%s asks for the focus when first shown: %s", (platformType, autoFocus) => {
    render(<Host platformType={platformType} onSend={jest.fn()} />);
    expect(screen.getByTestId("composer-field").props.autoFocus).toBe(autoFocus);
  });

  it("keeps a very long text with emoji and Persian whole", () => {
    const text = "سلام 😀 ".repeat(1500);
    render(<Host platformType={WHATS_APP} onSend={jest.fn()} start={text} />);
    expect(screen.getByTestId("composer-field").props.value).toBe(text);
  });

  it.each([
    [TELEGRAM, "Roboto"],
    [WHATS_APP, "Roboto"],
    [WHATS_APP_DARK, "Roboto"],
    [INSTAGRAM, "Roboto"],
    [I_MESSAGE, "SF"],
    [I_MESSAGE_DARK, "SF"],
  ])("%s writes its field in its phone's font (%s), hint and text alike", (platformType, family) => {
    render(<Host platformType={platformType} onSend={jest.fn()} />);
    const fontOf = () => StyleSheet.flatten(screen.getByTestId("composer-field").props.style).fontFamily;
    expect(fontOf()).toBe(fontFamilyFor(family, fontWeightOf()));
    fireEvent.changeText(screen.getByTestId("composer-field"), "hello");
    expect(fontOf()).toBe(fontFamilyFor(family, 400));
  });
});
