/**
 * `load` asked for once and its answer kept, so that every caller shares one load of a script part; a load
 * that failed (no network, no offline copy) is not kept, and the next caller asks again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
