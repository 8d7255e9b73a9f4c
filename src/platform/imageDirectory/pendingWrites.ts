/**
 * Writes into the image directory that go on after their caller has moved on (a captured picture still being
 * encoded). Every other use of the same file waits for them: nobody reads the old file or half of the new
 * one, and no other write lands under it.
 */
const running = new Map<string, Promise<void>>();

/** Resolves once no write of `fileName` runs, whether the last one succeeded or not. */
export function settled(fileName: string): Promise<void> {
  return running.get(fileName) ?? Promise.resolve();
}

export function isWriting(fileName: string): boolean {
  return running.has(fileName);
}

/** Runs `write` after any write of the file still running, holding the file's other uses until it ends. */
export function writeBehind<T>(fileName: string, write: () => Promise<T>): Promise<T> {
  const result = settled(fileName).then(write);
  const done = result.then(
    () => undefined,
    () => undefined,
  );
  running.set(fileName, done);
  void done.then(() => {
    if (running.get(fileName) === done) running.delete(fileName);
  });
  return result;
}
