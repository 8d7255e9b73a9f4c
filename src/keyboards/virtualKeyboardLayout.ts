// The on-screen keyboard is a display for recordings: what it shows is decided here, without drawing.

export enum VirtualKeyboardType {
  Alphanumeric = "Alphanumeric",
  Numeric = "Numeric",
}

export enum VirtualKeyboardKeyType {
  String = "String",
  Action = "Action",
}

export enum VirtualKeyboardKeyAction {
  Backspace = "Backspace",
  Return = "Return",
  Shift = "Shift",
  Space = "Space",
}

/** What `virtualPress` is given for the Backspace key: a correction shows on the keyboard too. */
export const BACKSPACE_PRESS = "\b";

export class VirtualKeyboardKey {
  readonly text?: string;
  readonly capsText?: string;
  readonly keyType: VirtualKeyboardKeyType;
  readonly action?: VirtualKeyboardKeyAction;

  constructor(
    keyType: VirtualKeyboardKeyType,
    fields: { text?: string; capsText?: string; action?: VirtualKeyboardKeyAction } = {},
  ) {
    this.keyType = keyType;
    this.text = fields.text;
    this.capsText = fields.capsText;
    this.action = fields.action;
  }
}

const stringKey = (character: string) =>
  new VirtualKeyboardKey(VirtualKeyboardKeyType.String, {
    text: character,
    capsText: character.toUpperCase(),
  });

const actionKey = (action: VirtualKeyboardKeyAction) => {
  const text =
    action === VirtualKeyboardKeyAction.Return
      ? "\n"
      : action === VirtualKeyboardKeyAction.Space
        ? " "
        : undefined;
  return new VirtualKeyboardKey(VirtualKeyboardKeyType.Action, { text, capsText: text, action });
};

const characters = (row: string) => Array.from(row).map(stringKey);
const { Backspace, Return, Shift, Space } = VirtualKeyboardKeyAction;

/** The alphanumeric layout, top row first. */
export const keyRows: readonly (readonly VirtualKeyboardKey[])[] = [
  characters("1234567890"),
  [...characters("qwertyuiop"), actionKey(Backspace)],
  [...characters("asdfghjkl;'"), actionKey(Return)],
  [actionKey(Shift), ...characters("zxcvbnm,./"), actionKey(Shift)],
  [stringKey("@"), actionKey(Space), stringKey("_")],
];

/** Kept for a numeric keyboard; the app itself only shows the alphanumeric one. */
export const keyRowsNumeric: readonly (readonly VirtualKeyboardKey[])[] = [
  characters("123"),
  characters("456"),
  characters("789"),
  [stringKey("."), stringKey("0"), actionKey(Backspace)],
];

export const rowsOf = (type: VirtualKeyboardType) =>
  type === VirtualKeyboardType.Numeric ? keyRowsNumeric : keyRows;

/** The live keyboard: it starts like this every time the keyboard is shown. */
export interface VirtualKeyboardState {
  isShiftEnabled: boolean;
  /** The text of the key shown pressed. */
  pressedKey?: string;
  /** True while Backspace is held; it changes nothing visible. */
  longPress: boolean;
}

export const initialKeyboardState: VirtualKeyboardState = { isShiftEnabled: false, longPress: false };

export type VirtualKeyboardEvent =
  | { type: "virtualPress"; text: string }
  | { type: "tap"; key: VirtualKeyboardKey }
  | { type: "longPress"; held: boolean };

export function keyboardReducer(
  state: VirtualKeyboardState,
  event: VirtualKeyboardEvent,
): VirtualKeyboardState {
  switch (event.type) {
    case "virtualPress":
      return { ...state, pressedKey: event.text };
    case "tap":
      // Only Shift reacts to a touch; the keyboard types nothing itself.
      return event.key.action === Shift ? { ...state, isShiftEnabled: !state.isShiftEnabled } : state;
    case "longPress":
      return { ...state, longPress: event.held };
  }
}

/** A character key's label; `alwaysCaps` shows capitals whatever the shift says. */
export function keyLabel(key: VirtualKeyboardKey, isShiftEnabled: boolean, alwaysCaps = false): string {
  return (isShiftEnabled || alwaysCaps ? key.capsText : key.text) ?? "";
}

/**
 * A key lights when its own text is the pressed text, whatever the shift shows, so "a" lights the key
 * labelled "A". Of the action keys only Backspace lights, for its own press: a space or a line break lights
 * nothing.
 */
export function isKeyLit(key: VirtualKeyboardKey, pressedKey: string | undefined): boolean {
  if (pressedKey === BACKSPACE_PRESS) return key.action === VirtualKeyboardKeyAction.Backspace;
  return key.keyType === VirtualKeyboardKeyType.String && pressedKey !== undefined && key.text === pressedKey;
}
