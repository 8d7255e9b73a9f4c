/** A phone runs one copy of the app: the in-app queue orders its tasks, so nothing else is needed. */
export function withLock<T>(_name: string, task: () => Promise<T>): Promise<T> {
  return task();
}

export const withStoreLock = withLock;
