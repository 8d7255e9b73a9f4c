export type Listener<T> = (value: T) => void;

/** Delivers each event to the listeners registered at that moment; nothing is replayed to late ones. */
export class Broadcast<T> {
  private readonly listeners = new Set<Listener<T>>();

  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(value: T): void {
    for (const listener of Array.from(this.listeners)) listener(value);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
