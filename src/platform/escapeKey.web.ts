/** Calls `handler` on each press of Escape anywhere in the page. Returns the way to stop listening. */
export function onEscapeKey(handler: () => void): () => void {
  if (typeof document === "undefined") return () => undefined;
  const listener = (event: KeyboardEvent) => {
    if (event.key === "Escape") handler();
  };
  document.addEventListener("keydown", listener);
  return () => document.removeEventListener("keydown", listener);
}
