import { useSyncExternalStore } from "react";

/** What a component reads: anything with the `Observable` pair of `subscribe` and `getSnapshot`. */
export interface ObservableSource<T> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): T;
}

/** The source's current value; the component draws again whenever it changes. */
export function useObservable<T>(source: ObservableSource<T>): T {
  return useSyncExternalStore(source.subscribe, source.getSnapshot, source.getSnapshot);
}
