import {
  VirtualKeyboardKeyAction,
  VirtualKeyboardKeyType,
  type VirtualKeyboardKey,
} from "../keyboards/virtualKeyboardLayout";

/**
 * Removes the last UTF-16 code unit; when that unit closes a surrogate pair (an emoji, say) the pair goes
 * together, so the text never holds half a character.
 */
function withoutLastCodeUnit(text: string): string {
  if (text.length === 0) return text;
  const last = text.charCodeAt(text.length - 1);
  const before = text.length > 1 ? text.charCodeAt(text.length - 2) : 0;
  const pair = last >= 0xdc00 && last <= 0xdfff && before >= 0xd800 && before <= 0xdbff;
  return text.slice(0, pair ? -2 : -1);
}

export interface KeyPressResult {
  text: string;
  isShiftOn: boolean;
}

/** Applies one key of the app's keyboard to the message text. */
export function applyKeyPress(text: string, isShiftOn: boolean, key: VirtualKeyboardKey): KeyPressResult {
  if (key.keyType === VirtualKeyboardKeyType.String) {
    return { text: text + ((isShiftOn ? key.capsText : key.text) ?? ""), isShiftOn };
  }
  switch (key.action) {
    case VirtualKeyboardKeyAction.Backspace:
      return { text: withoutLastCodeUnit(text), isShiftOn };
    case VirtualKeyboardKeyAction.Return:
      return { text: text + "\n", isShiftOn };
    case VirtualKeyboardKeyAction.Space:
      return { text: text + (key.text ?? " "), isShiftOn };
    case VirtualKeyboardKeyAction.Shift:
      return { text, isShiftOn: !isShiftOn };
    default:
      return { text, isShiftOn };
  }
}
