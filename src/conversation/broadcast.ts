import { ListenerSet, type Listener } from "../app/observable";

export type { Listener } from "../app/observable";

/** Delivers each event to the listeners registered at that moment; nothing is replayed to late ones. */
export class Broadcast<T> {
  private readonly listeners = new ListenerSet<T>();

  listen(listener: Listener<T>): () => void {
    return this.listeners.add(listener);
  }

  emit(value: T): void {
    this.listeners.notify(value);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
