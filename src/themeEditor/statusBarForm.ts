import { asciiDigits, normalizeClockTime } from "../app/clockTime";
import type { TranslationKey } from "../app/translations";
import { NOW, type StatusBarSettings } from "../skins/statusBar/statusBarSettings";

/** What one typed field of the status-bar row makes of its text: a change to the settings, or an error. */
export type FieldOutcome = { settings: StatusBarSettings } | { error: TranslationKey };

/** The time field: empty is "now", else a 24-hour "HH:mm". */
export function withTimeText(settings: StatusBarSettings, text: string): FieldOutcome {
  if (text.trim() === "") return { settings: settings.copyWith({ time: NOW }) };
  const time = normalizeClockTime(text);
  return time === undefined ? { error: "timeFormatError" } : { settings: settings.copyWith({ time }) };
}

/** The battery field: a whole number from 0 to 100, in ASCII, Persian or Arabic digits. */
export function withBatteryText(settings: StatusBarSettings, text: string): FieldOutcome {
  const ascii = asciiDigits(text.trim());
  if (!/^\d{1,3}$/.test(ascii) || Number(ascii) > 100) return { error: "batteryError" };
  return { settings: settings.copyWith({ battery: Number(ascii) }) };
}

/** The text a field starts with for the settings it shows. */
export const timeTextOf = (settings: StatusBarSettings) => (settings.time === NOW ? "" : settings.time);
