import { clock } from "../platform/clock";

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** "HH:mm" on the device's clock, 24-hour, always in ASCII digits whatever the language. */
export function formatMessageTime(ms: number = clock.now()): string {
  const date = new Date(ms);
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}
