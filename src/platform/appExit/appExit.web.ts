/** A page cannot close a tab it did not open, so the browser never closes the app. */
export function closeApp(): boolean {
  return false;
}
