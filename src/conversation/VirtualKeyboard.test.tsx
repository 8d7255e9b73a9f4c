import { act, createRef } from "react";
import { fireEvent, render, screen } from "@testing-library/react-native";

import { VirtualKeyboard, type VirtualKeyboardHandle } from "./VirtualKeyboard";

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
    act(() => ref.current!.virtualPress("w"));
    expect(screen.getByTestId("virtual-key-lit")).toHaveProp("accessibilityLabel", "W");

    rerender(<Host shown={false} keyboardRef={ref} />);
    // A keyboard that is not shown has no handle, so the replay's press goes nowhere.
    expect(ref.current).toBeNull();
    expect(() => ref.current?.virtualPress("x")).not.toThrow();

    rerender(<Host shown keyboardRef={ref} />);
    await act(async () => {});
    expect(screen.queryByTestId("virtual-key-lit")).toBeNull();
    expect(screen.getByLabelText("w")).toBeTruthy();
  });
});
