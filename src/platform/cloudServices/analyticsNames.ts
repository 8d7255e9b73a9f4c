const MAX_NAME_LENGTH = 40;

/**
 * The analytics services accept event names of up to 40 letters, digits and underscores, starting with a letter,
 * and drop (or throw on) anything else; the app's own names contain dots and can be longer.
 */
export function analyticsEventName(name: string): string {
  let safe = name.replace(/[^A-Za-z0-9_]/g, "_");
  if (!/^[A-Za-z]/.test(safe)) safe = "e_" + safe;
  return safe.slice(0, MAX_NAME_LENGTH);
}
