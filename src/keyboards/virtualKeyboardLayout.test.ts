/*
 * Feeds events to the reducer and reads each resulting state back through `isKeyLit` and
 * `keyLabel`, so the keyboard's behaviour is checked without drawing anything. The small helpers
 * take a state and return the next one, so they nest: a Shift tap can be followed by a press in
 * one expression. Lit keys are compared as positions and labels as text, which keeps the highlight
 * and the capitals separate.
 */
import {
  BACKSPACE_PRESS,
  initialKeyboardState,
  isKeyLit,
  keyboardReducer,
  keyLabel,
  keyRows,
  keyRowsNumeric,
  VirtualKeyboardKeyAction,
  VirtualKeyboardKeyType,
  type VirtualKeyboardState,
} from "./virtualKeyboardLayout";

const press = (state: VirtualKeyboardState, text: string) =>
  keyboardReducer(state, { type: "virtualPress", text });
/**
 * The left Shift stands for both, because the reducer looks only at the key's action and not at
 * which key it is.
 */
const shiftKey = keyRows[3][0];
const tapShift = (state: VirtualKeyboardState) => keyboardReducer(state, { type: "tap", key: shiftKey });

/** Where the lit keys are, as [row, column] pairs. */
function litKeys(state: VirtualKeyboardState): [number, number][] {
  // An unlit key gives an empty array and disappears. A lit one wraps its pair in a second array,
  // because `flatMap` removes one level: without it, [1, 2] would arrive as two loose numbers.
  return keyRows.flatMap((row, r) =>
    row.flatMap((key, c) => (isKeyLit(key, state.pressedKey) ? [[r, c] as [number, number]] : [])),
  );
}

/**
 * Action keys are filtered out, so row 3 gives 10 labels for its 12 keys.
 */
const rowLabels = (row: number, state: VirtualKeyboardState) =>
  keyRows[row]
    .filter((key) => key.keyType === VirtualKeyboardKeyType.String)
    .map((key) => keyLabel(key, state.isShiftEnabled));

describe("layout", () => {
  it("has five rows of 10, 11, 12, 12 and 3 keys, with actions at the row ends", () => {
    expect(keyRows.map((row) => row.length)).toEqual([10, 11, 12, 12, 3]);
    expect(keyRows[1][10].action).toBe(VirtualKeyboardKeyAction.Backspace);
    expect(keyRows[2][11].action).toBe(VirtualKeyboardKeyAction.Return);
    expect([keyRows[3][0].action, keyRows[3][11].action]).toEqual([
      VirtualKeyboardKeyAction.Shift,
      VirtualKeyboardKeyAction.Shift,
    ]);
    expect(keyRows[4].map((key) => key.text)).toEqual(["@", " ", "_"]);
    expect(keyRows[4][1].action).toBe(VirtualKeyboardKeyAction.Space);
    // Backspace has no text, so `??` puts its action in the list instead.
    expect(keyRowsNumeric.map((row) => row.map((key) => key.text ?? key.action))).toEqual([
      ["1", "2", "3"],
      ["4", "5", "6"],
      ["7", "8", "9"],
      [".", "0", VirtualKeyboardKeyAction.Backspace],
    ]);
  });
});

describe("virtualPress", () => {
  // The match is on the exact lower-case text, so "E" lights nothing although a key can show it.
  // Space and Return do carry " " and "\n" as text, but as action keys they are passed over.
  // Backspace is found by its action.
  it.each([
    ["e", [[1, 2]]],
    ["1", [[0, 0]]],
    [".", [[3, 9]]],
    [";", [[2, 9]]],
    ["@", [[4, 0]]],
    ["E", []],
    [" ", []],
    ["\n", []],
    ["ش", []],
    ["😀", []],
    [BACKSPACE_PRESS, [[1, 10]]],
  ])("%j lights %j", (text, expected) => {
    expect(litKeys(press(initialKeyboardState, text))).toEqual(expected);
  });

  it("moves the highlight to the next pressed key", () => {
    // The state holds a single pressed text, so "p" replaces "q" and only column 9 stays lit.
    const state = press(press(initialKeyboardState, "q"), "p");
    expect(litKeys(state)).toEqual([[1, 9]]);
  });

  it("lights the key by its text while shift shows capitals", () => {
    const state = press(tapShift(initialKeyboardState), "q");
    expect(rowLabels(1, state)).toEqual(Array.from("QWERTYUIOP"));
    expect(litKeys(state)).toEqual([[1, 0]]);
    expect(keyLabel(keyRows[1][0], state.isShiftEnabled)).toBe("Q");
  });
});

describe("touch", () => {
  it("toggles shift with Shift and leaves digits and signs unchanged", () => {
    const shifted = tapShift(initialKeyboardState);
    expect(rowLabels(0, shifted)).toEqual(Array.from("1234567890"));
    // Upper-casing leaves "," "." and "/" as they are, so they can go through the same path as
    // letters.
    expect(rowLabels(3, shifted)).toEqual(Array.from("ZXCVBNM,./"));
    expect(rowLabels(1, tapShift(shifted))).toEqual(Array.from("qwertyuiop"));
  });

  it.each([
    ["a character key", keyRows[2][0]],
    ["Backspace", keyRows[1][10]],
    ["Return", keyRows[2][11]],
    ["Space", keyRows[4][1]],
  ])("ignores a tap on %s", (_name, key) => {
    const state = press(initialKeyboardState, "k");
    // `toBe` asks for the same object, not an equal one: an ignored tap must return the state it
    // was given, with "k" still pressed.
    expect(keyboardReducer(state, { type: "tap", key })).toBe(state);
  });
});
