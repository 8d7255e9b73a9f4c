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
  const fixed = fixedTime(time);
  if (fixed === undefined) return toText(minutesOfDay(nowMs));
  const [hours, minutes] = fixed.split(":").map(Number);
  const elapsed =
    runningSinceMs === undefined ? 0 : Math.floor(Math.max(0, nowMs - runningSinceMs) / MINUTE_MS);
  return toText(hours * 60 + minutes + elapsed);
}

/** The set "HH:mm", or undefined when the bar shows the device's clock ("now", or a time it cannot read). */
const fixedTime = (time: string) => (time === NOW ? undefined : normalizeClockTime(time));

/** Whether the shown time changes while the clock does not run: it is the device's. */
export const followsDeviceClock = (time: string) => fixedTime(time) === undefined;

function toText(minutes: number): string {
  const inDay = ((minutes % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  return `${twoDigits(Math.floor(inDay / 60))}:${twoDigits(inDay % 60)}`;
}

/**
 * The milliseconds until the shown minute changes: the device's next minute for the device's clock, even
 * while recording; a minute after the start of a running set time.
 */
export function untilNextMinute(time: string, nowMs: number, runningSinceMs?: number): number {
  const date = new Date(nowMs);
  const into =
    followsDeviceClock(time) || runningSinceMs === undefined
      ? date.getSeconds() * 1000 + date.getMilliseconds()
      : (((nowMs - runningSinceMs) % MINUTE_MS) + MINUTE_MS) % MINUTE_MS;
  return MINUTE_MS - into;
}

/** The clock as a phone set to the app's language writes it: Persian digits in Persian. */
export const clockTextFor = (clockTime: string, isFarsi: boolean) =>
  isFarsi ? persianDigits(clockTime) : clockTime;
