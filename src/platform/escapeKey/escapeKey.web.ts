/**
 * Calls `handler` on each press of Escape anywhere in the page, the message field included: the toolkit's
 * text fields stop key events from bubbling, so the page listens while they are captured. Returns the way to
 * stop listening.
 */
export function onEscapeKey(handler: () => void): () => void {
  if (typeof document === "undefined") return () => undefined;
  const listener = (event: KeyboardEvent) => {
    if (event.key === "Escape") handler();
  };
  document.addEventListener("keydown", listener, true);
  return () => document.removeEventListener("keydown", listener, true);
}

/**
 * Offers each release of Escape to `handler` first, in the capture phase; a key it takes goes no further, so
 * the toolkit's own dialogs, which close on its release only once they have finished sliding in, do not close
 * a second one.
 */
export function takeEscapeKey(handler: () => boolean): () => void {
  if (typeof document === "undefined") return () => undefined;
  const listener = (event: KeyboardEvent) => {
    if (event.key === "Escape" && handler()) event.stopImmediatePropagation();
  };
  document.addEventListener("keyup", listener, true);
  return () => document.removeEventListener("keyup", listener, true);
}
