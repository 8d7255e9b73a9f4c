import type { StatusBarLook } from "../look";
import type { PhoneStyle, StatusBarSettings } from "./statusBarSettings";

/** The phone a look's status bar is drawn as: the chosen one where the look allows it, else its own. */
export const phoneOf = (look: StatusBarLook, settings: StatusBarSettings): PhoneStyle =>
  settings.phone !== undefined && look.phones.includes(settings.phone) ? settings.phone : look.phones[0];
