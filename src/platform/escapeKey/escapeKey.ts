/** Phones have no Escape key: nothing to listen to. Returns the way to stop listening. */
export function onEscapeKey(_handler: () => void): () => void {
  return () => undefined;
}
