import type { PhoneKeyboardLook } from "../../keyboards/phoneKeyboards/phoneKeyboardLayout";
import type { MessengerLook, StatusBarLook } from "../look";
import type { PhoneStyle, StatusBarSettings } from "./statusBarSettings";

/** The phone a look's status bar is drawn as: the chosen one where the look allows it, else its own. */
export const phoneOf = (look: StatusBarLook, settings: StatusBarSettings): PhoneStyle =>
  settings.phone !== undefined && look.phones.includes(settings.phone) ? settings.phone : look.phones[0];

/** The keyboard of the phone the status bar shows: an Android keyboard under an iPhone's bar gives it away. */
export const keyboardOf = (
  look: Pick<MessengerLook, "statusBar" | "phoneKeyboard">,
  settings: StatusBarSettings,
): PhoneKeyboardLook => ({ ...look.phoneKeyboard, style: phoneOf(look.statusBar, settings) });
