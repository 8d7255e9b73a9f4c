/**
 * One queue per preference key. Every store operation reads its whole list, changes it and writes it back,
 * so two operations on one list must not interleave: the later write would drop the earlier change (a double
 * tap on "Save" kept one contact of two). Shared by every store object, since callers create their own.
 */
const tails = new Map<string, Promise<unknown>>();

/** Runs `task` after every task queued before it on `key`; a failed task does not stop the ones after it. */
export function runInTurn<T>(key: string, task: () => Promise<T>): Promise<T> {
  const before = tails.get(key) ?? Promise.resolve();
  const result = before.then(task, task);
  const tail = result.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return result;
}
