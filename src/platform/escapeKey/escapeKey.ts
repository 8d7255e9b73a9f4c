/** Phones have no Escape key: nothing to listen to. Returns the way to stop listening. */
export function onEscapeKey(_handler: () => void): () => void {
  return () => undefined;
}

/** Phones have no Escape key (their back button closes a dialog by itself). */
export function takeEscapeKey(_handler: () => boolean): () => void {
  return () => undefined;
}
