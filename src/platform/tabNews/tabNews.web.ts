/** A BroadcastChannel per topic; a browser without one (none current) has no news. */
const channels = new Map<string, BroadcastChannel>();

function channel(topic: string): BroadcastChannel | undefined {
  if (typeof BroadcastChannel === "undefined") return undefined;
  // Telling and hearing share one channel object per topic: a BroadcastChannel does not deliver to
  // the object that posted, so a second one here would let the tab hear its own news.
  let opened = channels.get(topic);
  if (!opened) {
    opened = new BroadcastChannel("parlomat:" + topic);
    channels.set(topic, opened);
  }
  return opened;
}

export function tellOtherTabs(topic: string, news: Record<string, unknown>): void {
  channel(topic)?.postMessage(news);
}

export function hearOtherTabs(topic: string, listener: (news: Record<string, unknown>) => void): () => void {
  const heard = channel(topic);
  if (!heard) return () => undefined;
  const onMessage = (event: MessageEvent) => {
    // `typeof null` is "object" too, hence the separate null check; an array still passes.
    if (event.data !== null && typeof event.data === "object")
      listener(event.data as Record<string, unknown>);
  };
  heard.addEventListener("message", onMessage);
  // The channel stays open for later news and the topic's other listeners.
  return () => heard.removeEventListener("message", onMessage);
}
