import { normalizeClockTime } from "../app/clockTime";
import {
  MAX_SIGNAL_BARS,
  NOW,
  StatusBarSettings,
  type PhoneStyle,
  type StatusBarNetwork,
} from "../skins/statusBar/statusBarSettings";

/** How a project's status bar is stored: one compact JSON object under its own key. */
export function encodeStatusBar(settings: StatusBarSettings): string {
  return JSON.stringify({
    shown: settings.shown,
    phone: settings.phone ?? null,
    time: settings.time,
    battery: settings.battery,
    network: settings.network.kind,
    bars: settings.network.kind === "cellular" ? settings.network.bars : null,
  });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const phoneStyles: readonly PhoneStyle[] = ["iPhone", "android"];

/**
 * Reads a stored status bar back, member by member: whatever is missing, of the wrong type or out of range
 * takes its default, and a text that is not JSON at all gives the defaults. It never fails.
 */
export function decodeStatusBar(text: string | undefined): StatusBarSettings {
  const defaults = StatusBarSettings.defaults;
  let parsed: unknown;
  try {
    parsed = text === undefined ? undefined : JSON.parse(text);
  } catch {
    return defaults;
  }
  if (!isRecord(parsed)) return defaults;
  const { shown, phone, time, battery, network, bars } = parsed;
  return new StatusBarSettings({
    shown: typeof shown === "boolean" ? shown : defaults.shown,
    phone: phoneStyles.find((style) => style === phone),
    time:
      typeof time === "string"
        ? time === NOW
          ? NOW
          : (normalizeClockTime(time) ?? defaults.time)
        : defaults.time,
    battery: typeof battery === "number" && Number.isFinite(battery) ? battery : defaults.battery,
    network: networkOf(network, bars, defaults.network),
  });
}

function networkOf(kind: unknown, bars: unknown, fallback: StatusBarNetwork): StatusBarNetwork {
  if (kind === "wifi") return { kind: "wifi" };
  if (kind !== "cellular") return fallback;
  const valid = typeof bars === "number" && Number.isFinite(bars);
  return { kind: "cellular", bars: valid ? bars : MAX_SIGNAL_BARS };
}
