/**
 * Drops all news: telling does nothing, and hearing never calls its listener.
 */
export function tellOtherTabs(_topic: string, _news: Record<string, unknown>): void {}

export function hearOtherTabs(
  _topic: string,
  _listener: (news: Record<string, unknown>) => void,
): () => void {
  return () => undefined;
}
