export type Listener<T = void> = (value: T) => void;

/** The listeners of one source; each notice reaches those registered at that moment. */
export class ListenerSet<T = void> {
  private readonly listeners = new Set<Listener<T>>();

  add(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  // A copy, so that a listener that unsubscribes while being told does not skip the next one.
  notify(value: T): void {
    for (const listener of Array.from(this.listeners)) listener(value);
  }

  get size(): number {
    return this.listeners.size;
  }

  clear(): void {
    this.listeners.clear();
  }
}

/**
 * A value that changes over time: the one base of the app's controllers, blocs and stores. Components read it
 * with `useObservable` (`useSyncExternalStore` underneath).
 */
export class Observable<T> {
  private readonly listeners = new ListenerSet();
  private silenced = false;

  constructor(private current: T) {}

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  getSnapshot = (): T => this.current;

  /** Replaces the value and tells the listeners; the same value again tells nobody. */
  protected setSnapshot(next: T, { tell = true }: { tell?: boolean } = {}): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    if (tell && !this.silenced) this.listeners.notify();
  }

  /** From now on nobody is told: the source's screen has gone. */
  protected stopTelling(): void {
    this.silenced = true;
    this.listeners.clear();
  }

  /** True once `stopTelling` was called. */
  protected get stoppedTelling(): boolean {
    return this.silenced;
  }
}
