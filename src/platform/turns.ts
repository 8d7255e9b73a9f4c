/**
 * Tasks taken in turn, one queue per key: each runs after every task queued before it on its key, and a
 * failed one stops none of those after it.
 */
export class Turns {
  private readonly tails = new Map<string, Promise<void>>();

  run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const result = this.settled(key).then(task);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }

  /** Resolves once no task of `key` runs or waits, whether the last one succeeded or not. */
  settled(key: string): Promise<void> {
    return this.tails.get(key) ?? Promise.resolve();
  }

  busy(key: string): boolean {
    return this.tails.has(key);
  }
}
