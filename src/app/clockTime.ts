/** Persian (U+06F0…) and Arabic-Indic (U+0660…) digits as typed on those keyboards, read as ASCII. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/**
 * A clock time of the 24-hour day as the app stores it, "HH:mm" in ASCII digits; undefined for anything
 * else. An hour of one digit ("9:05") and Persian digits are accepted and written the stored way.
 */
export function normalizeClockTime(text: string): string | undefined {
  const match = /^(\d{1,2}):(\d{2})$/.exec(asciiDigits(text.trim()));
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  return `${String(hours).padStart(2, "0")}:${match[2]}`;
}

/** A text's ASCII digits as Persian ones, the way a phone set to Persian writes numbers. */
export function persianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));
}
