import { Turns } from "../turns";

/** Locks for tests, shared by every "tab" of one test; records which names were taken. */
const held = new Turns();

export const fakeCrossTabLock = {
  taken: [] as string[],
  reset(): void {
    this.taken = [];
  },
};

export function withLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  fakeCrossTabLock.taken.push(name);
  return held.run(name, task);
}

export const withStoreLock = withLock;
