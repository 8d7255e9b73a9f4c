/** News for tests: what this tab told, and `hear` plays news from another tab. */
const listeners = new Map<string, Set<(news: Record<string, unknown>) => void>>();

export const fakeTabNews = {
  told: [] as { topic: string; news: Record<string, unknown> }[],
  hear(topic: string, news: Record<string, unknown>): void {
    // Goes over a copy, so a listener that subscribes or stops another during the call does not
    // change who hears this news.
    for (const listener of [...(listeners.get(topic) ?? [])]) listener(news);
  },
  reset(): void {
    this.told = [];
    listeners.clear();
  },
};

export function tellOtherTabs(topic: string, news: Record<string, unknown>): void {
  fakeTabNews.told.push({ topic, news });
}

export function hearOtherTabs(topic: string, listener: (news: Record<string, unknown>) => void): () => void {
  const set = listeners.get(topic) ?? new Set();
  listeners.set(topic, set);
  // A set holds the same function once per topic, so one stop ends it even if it was added twice.
  set.add(listener);
  return () => set.delete(listener);
}
