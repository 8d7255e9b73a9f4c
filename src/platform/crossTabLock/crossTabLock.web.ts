/**
 * The Web Locks API: a lock shared by every tab of the origin, given back by the browser when its tab closes
 * or reloads. A browser without it (none current) runs the task unguarded, as before.
 */
export function withLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
  if (!locks) return task();
  return locks.request("parlomat:" + name, task) as Promise<T>;
}
