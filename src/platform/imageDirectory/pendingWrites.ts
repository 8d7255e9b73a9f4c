import { Turns } from "../turns";

/**
 * Writes into the image directory that go on after their caller has moved on (a captured picture still being
 * encoded). Every other use of the same file waits for them: nobody reads the old file or half of the new
 * one, and no other write lands under it.
 */
const writes = new Turns();

/** Resolves once no write of `fileName` runs, whether the last one succeeded or not. */
export function settled(fileName: string): Promise<void> {
  return writes.settled(fileName);
}

export function isWriting(fileName: string): boolean {
  return writes.busy(fileName);
}

/** Runs `write` after any write of the file still running, holding the file's other uses until it ends. */
export function writeBehind<T>(fileName: string, write: () => Promise<T>): Promise<T> {
  return writes.run(fileName, write);
}
