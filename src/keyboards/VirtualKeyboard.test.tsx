/*
 * Renders the classic and the phone keyboard and drives them through their ref handles, then reads
 * which key is lit from the test ids and accessibility labels. After a keyboard is mounted, an
 * empty async act runs before the first press, and presses through the handle are wrapped in act
 * so that the new state is drawn before it is checked.
 */
import { act, createRef } from "react";
import { fireEvent, render, screen, within } from "@testing-library/react-native";

import { PhoneKeyboard } from "./PhoneKeyboard";
import { VirtualKeyboard, type VirtualKeyboardHandle } from "./VirtualKeyboard";
import { BACKSPACE_PRESS } from "./virtualKeyboardLayout";

/**
 * Mounts or unmounts the keyboard under the same ref, so one test can watch the handle come, go
 * and come back.
 */
function Host({ shown, keyboardRef }: { shown: boolean; keyboardRef: React.Ref<VirtualKeyboardHandle> }) {
  return shown ? <VirtualKeyboard ref={keyboardRef} /> : null;
}

describe("VirtualKeyboard", () => {
  it("forgets the lit key and the shift when hidden and shown again", async () => {
    const ref = createRef<VirtualKeyboardHandle>();
    const { rerender } = render(<Host shown keyboardRef={ref} />);
    // Let the icon font settle so its late update happens inside the test.
    await act(async () => {});

    fireEvent.press(screen.getAllByLabelText("Shift")[0]);
    // Shift is still on here, so the key found by "w" carries the label "W" while lit.
    act(() => ref.current!.virtualPress("w"));
    expect(screen.getByTestId("virtual-key-lit")).toHaveProp("accessibilityLabel", "W");
    const handleWhileShown = ref.current!;

    rerender(<Host shown={false} keyboardRef={ref} />);
    // A keyboard that is not shown has no handle, and a press through a handle kept from before reaches
    // nothing that survives: shown again, the keyboard has no key lit.
    expect(ref.current).toBeNull();
    // The old handle still holds the dispatch of the unmounted component, whose state is gone.
    act(() => handleWhileShown.virtualPress("x"));

    rerender(<Host shown keyboardRef={ref} />);
    await act(async () => {});
    expect(screen.queryByTestId("virtual-key-lit")).toBeNull();
    // The small "w" label shows that Shift is off again: its state went with the unmounted
    // keyboard.
    expect(screen.getByLabelText("w")).toBeTruthy();
  });
});

describe("PhoneKeyboard", () => {
  it.each([
    ["iPhone", "light", "see you", "u"],
    ["android", "dark", "سلام", "م"],
  ] as const)(
    "%s %s: the pressed key of %j shows its last letter in a pop-up",
    async (style, theme, text, last) => {
      const ref = createRef<VirtualKeyboardHandle>();
      render(<PhoneKeyboard ref={ref} look={{ style, theme }} text={text} />);
      await act(async () => {});
      expect(screen.queryByTestId("phone-key-popup")).toBeNull();
      // The presses run in one act, so what is checked next is the state after the last one: for
      // "see you" the "u" is lit, not the "s".
      act(() => Array.from(text).forEach((character) => ref.current!.virtualPress(character)));
      expect(screen.getByTestId("phone-key-pressed")).toHaveProp("accessibilityLabel", last);
      expect(within(screen.getByTestId("phone-key-popup")).getByText(last)).toBeTruthy();
      // A capital lights nothing, as on the classic keyboard.
      act(() => ref.current!.virtualPress("S"));
      // The last letter was lit before the capital, so this also shows that a press without a key
      // clears the earlier one.
      expect(screen.queryByTestId("phone-key-pressed")).toBeNull();
      expect(screen.queryByTestId("phone-key-popup")).toBeNull();
    },
  );
});

describe("a correction on the keyboards", () => {
  it("lights the classic keyboard's Backspace", async () => {
    const ref = createRef<VirtualKeyboardHandle>();
    render(<VirtualKeyboard ref={ref} />);
    await act(async () => {});
    act(() => ref.current!.virtualPress(BACKSPACE_PRESS));
    expect(screen.getByTestId("virtual-key-lit")).toHaveProp("accessibilityLabel", "Backspace");
  });

  it.each([
    ["iPhone", "light"],
    ["android", "dark"],
  ] as const)("%s %s: Backspace shows pressed, with no pop-up", async (style, theme) => {
    const ref = createRef<VirtualKeyboardHandle>();
    render(<PhoneKeyboard ref={ref} look={{ style, theme }} text="ok" />);
    await act(async () => {});
    // A letter is pressed first, so Backspace has to take over from a key that is already lit.
    act(() => ref.current!.virtualPress("k"));
    act(() => ref.current!.virtualPress(BACKSPACE_PRESS));
    expect(screen.getByTestId("phone-key-pressed")).toHaveProp("accessibilityLabel", "backspace");
    expect(screen.queryByTestId("phone-key-popup")).toBeNull();
  });
});
