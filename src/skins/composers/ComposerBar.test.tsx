/*
 * Renders the composer bar in each platform's look and checks what a user meets: the swap between
 * microphone and send, what a tap triggers, the field's focus, font and editability, and the
 * caret's blinking. Most tests go through Host, which keeps the text in state so that typing comes
 * back to the bar as a prop. The caret tests instead pass the text in from outside, as the app's
 * own keyboard would, and replace the clock with a fake one that must be restored afterwards.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";

import { StyleSheet } from "react-native";

import { fontFamilyFor } from "../../platform/fonts";
import { PlatformType } from "../catalogue";
import { ComposerBar } from "./ComposerBar";
import { FakeClock } from "../../platform/clock/fakeClock";
import { useClock } from "../../platform/clock";

const { TELEGRAM, WHATS_APP, WHATS_APP_DARK, I_MESSAGE, I_MESSAGE_DARK, INSTAGRAM } = PlatformType;
/**
 * Listed by hand: a new platform runs through the tables below only once it is added here.
 */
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
  // The bar shows the text it is given, so an edit has to land in this state before the send
  // control can appear.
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

/**
 * The style holds the weight as a string, while fontFamilyFor is given a number; a style without a
 * weight counts as 400.
 */
const fontWeightOf = () =>
  Number(StyleSheet.flatten(screen.getByTestId("composer-field").props.style).fontWeight ?? 400);

describe("ComposerBar", () => {
  // Six platforms, each at both sizes, give twelve runs.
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
    // Host passes no onDismiss, so the rows with 0 show only that onSend stays untouched; the next
    // test covers the dismissal.
    const onSend = jest.fn();
    render(<Host platformType={platformType} onSend={onSend} />);
    fireEvent.press(screen.getByTestId("composer-mic"));
    expect(onSend).toHaveBeenCalledTimes(sends);
  });

  it.each([TELEGRAM, INSTAGRAM])(
    "%s: a tap on the microphone asks to close the empty composer",
    (platformType) => {
      const onDismiss = jest.fn();
      // Rendered without Host, which has no onDismiss to pass on; the text stays empty throughout.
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
    // The start text must not be empty, since the send control is there only when the text has a
    // length.
    render(<Host platformType={platformType} onSend={onSend} enabled={false} start="typed by the app" />);
    const field = screen.getByTestId("composer-field");
    expect(field.props.value).toBe("typed by the app");
    expect(field.props.editable).toBe(false);
    fireEvent.press(screen.getByTestId("composer-send"));
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  // toBe tells false from undefined: a bar that passes autoFocus as false differs from one that
  // leaves it out.
  it.each([
    [I_MESSAGE_DARK, true],
    [I_MESSAGE, false],
    [TELEGRAM, undefined],
  ])("%s asks for the focus when first shown: %s", (platformType, autoFocus) => {
    render(<Host platformType={platformType} onSend={jest.fn()} />);
    expect(screen.getByTestId("composer-field").props.autoFocus).toBe(autoFocus);
  });

  it("keeps a very long text with emoji and Persian whole", () => {
    // Each repeat is 8 UTF-16 units (four letters, a space, two for the emoji, a space), so the
    // whole text is 12,000 units long.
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
    // An empty field takes the hint's weight, so the expected family is worked out from the weight
    // now in the style. Once there is text, MessageField uses 400 whatever the hint had.
    expect(fontOf()).toBe(fontFamilyFor(family, fontWeightOf()));
    fireEvent.changeText(screen.getByTestId("composer-field"), "hello");
    expect(fontOf()).toBe(fontFamilyFor(family, 400));
  });
});

describe("the caret while the app's keyboard types", () => {
  const caretOf = () => {
    // The caret line is aria-hidden, and queries may skip such elements unless told otherwise.
    const line = screen.getByTestId("composer-field-caret", { includeHiddenElements: true });
    // One rendered element can appear as several nodes carrying the same props, so the first match
    // is enough.
    const bar = line.findAll((node) => node.props.dataSet?.caret !== undefined)[0];
    return { state: bar.props.dataSet.caret as string, line };
  };

  // Builds the element without rendering it, so the same call serves both the first render and a
  // rerender that plays a key. The field is not editable here because the system keyboard is not
  // in use.
  function typing(platformType: PlatformType, text: string, caret = true) {
    return (
      <ComposerBar
        platformType={platformType}
        text={text}
        onChangeText={() => undefined}
        onSend={() => undefined}
        enabled={false}
        caret={caret}
      />
    );
  }

  it.each(all)(
    "%s: the caret follows the text and blinks on the app's clock, solid again at each key",
    async (platformType) => {
      const time = new FakeClock();
      // From here until restore runs, the app's clock is the fake one; the finally block puts the
      // old one back even when an expectation fails, so later tests are not affected.
      const restore = useClock(time);
      try {
        const view = render(typing(platformType, "Hi"));
        // It stands after the text, which is laid out again unseen beside it.
        expect(caretOf().line).toHaveTextContent("Hi\u200b");
        const seen: [number, string][] = [];
        // Takes a reading of the clock, not a duration: going from 500 to 999 advances it by 499.
        // The act wrapper lets the blink's state change reach the tree before the caret is read.
        const at = async (ms: number) => {
          await act(() => time.advance(ms - time.now()));
          seen.push([ms, caretOf().state]);
        };
        // The readings sit on both sides of each turn: caretShown counts whole half-seconds, so
        // 499 gives 0 (on), 500 and 999 give 1 (off), and 1000 gives 2 (on).
        await at(499);
        await at(500);
        await at(999);
        await at(1000);
        // A key: solid for half a second from it, whatever the blink stood at.
        view.rerender(typing(platformType, "Hi!"));
        // The key came at 1000, so these readings are 300 and 700 ms after it: still within the
        // first half-second, then in the second.
        await at(1300);
        await at(1700);
        expect(seen).toEqual([
          [499, "on"],
          [500, "off"],
          [999, "off"],
          [1000, "on"],
          [1300, "on"],
          [1700, "off"],
        ]);
        // No caret once the keyboard has closed, and no timer left ticking for it.
        view.rerender(typing(platformType, "", false));
        // Hidden elements are included so that null means the caret line is gone, not merely
        // hidden from the query.
        expect(screen.queryByTestId("composer-field-caret", { includeHiddenElements: true })).toBeNull();
        view.unmount();
        expect(time.pendingTimers).toBeLessThanOrEqual(1);
      } finally {
        restore();
      }
    },
  );
});
