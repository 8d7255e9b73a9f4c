import { normalizeClockTime, persianDigits } from "../../app/clockTime";
import { NOW } from "./statusBarSettings";

const MINUTE_MS = 60_000;
const DAY_MINUTES = 24 * 60;

const twoDigits = (value: number) => String(value).padStart(2, "0");
const minutesOfDay = (ms: number) => {
  const date = new Date(ms);
  return date.getHours() * 60 + date.getMinutes();
};

/**
 * The "HH:mm" a status bar shows at `nowMs`. "now" is the device's clock. A fixed time stands still, unless
 * the clock runs (the recorded view): then it is the time at `runningSinceMs` and goes on from there.
 */
export function statusBarClock(time: string, nowMs: number, runningSinceMs?: number): string {
  const fixed = time === NOW ? undefined : normalizeClockTime(time);
  if (fixed === undefined) return toText(minutesOfDay(nowMs));
  const [hours, minutes] = fixed.split(":").map(Number);
  const elapsed =
    runningSinceMs === undefined ? 0 : Math.floor(Math.max(0, nowMs - runningSinceMs) / MINUTE_MS);
  return toText(hours * 60 + minutes + elapsed);
}

function toText(minutes: number): string {
  const inDay = ((minutes % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  return `${twoDigits(Math.floor(inDay / 60))}:${twoDigits(inDay % 60)}`;
}

/** The milliseconds until the shown minute changes. */
export function untilNextMinute(nowMs: number, runningSinceMs?: number): number {
  const base = runningSinceMs ?? 0;
  const into = (((nowMs - base) % MINUTE_MS) + MINUTE_MS) % MINUTE_MS;
  return MINUTE_MS - into;
}

/** The clock as a phone set to the app's language writes it: Persian digits in Persian. */
export const clockTextFor = (clockTime: string, isFarsi: boolean) =>
  isFarsi ? persianDigits(clockTime) : clockTime;
