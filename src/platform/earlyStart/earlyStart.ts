/** Phones draw the welcome screen themselves from the start: no tap can come before it. */
export function takeEarlyStartTap(): boolean {
  return false;
}
