/** Phones draw the first screen themselves, with nothing on screen to replace: the app mounts as it will. */
export function renderNow(start: () => void): void {
  start();
}
