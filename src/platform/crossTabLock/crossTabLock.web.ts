/**
 * The Web Locks API: a lock shared by every tab of the origin, given back by the browser when its tab closes
 * or reloads. A browser without it (none current) runs the task unguarded, as before.
 *
 * For the preference store (localStorage) the lock alone is not enough: each tab reads a copy that the
 * browser brings up to date a moment after another tab wrote, so the next holder could read the list the last
 * one replaced (seen: one import of two lost). Each holder therefore leaves a stamp, in localStorage after its
 * own writes and in the origin-private file system (read from the browser itself, never a copy); the next
 * holder waits until its localStorage shows that stamp.
 */
const STAMP_FOLDER = "locks";
const CATCH_UP_MS = 2000;

export async function withLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
  if (!locks) return task();
  return (await locks.request("parlomat:" + name, task)) as T;
}

export async function withStoreLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  return withLock(name, async () => {
    await caughtUp(name);
    try {
      return await task();
    } finally {
      await leaveStamp(name);
    }
  });
}

const stampKey = (name: string) => "lockStamp:" + name;
const stampFile = (name: string) => name.replace(/[^A-Za-z0-9_-]/g, "_") + ".stamp";

async function stampFolder(): Promise<FileSystemDirectoryHandle | undefined> {
  try {
    const root = await navigator.storage.getDirectory();
    return await root.getDirectoryHandle(STAMP_FOLDER, { create: true });
  } catch {
    return undefined;
  }
}

async function caughtUp(name: string): Promise<void> {
  const folder = await stampFolder();
  if (!folder) return;
  let stamp: string;
  try {
    stamp = await (await (await folder.getFileHandle(stampFile(name))).getFile()).text();
  } catch {
    return; // No holder left a stamp yet.
  }
  const started = Date.now();
  while (readStamp(name) !== stamp && Date.now() - started < CATCH_UP_MS) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

async function leaveStamp(name: string): Promise<void> {
  const stamp = Date.now().toString(36) + "-" + Math.random().toString(36).slice(2, 10);
  try {
    localStorage.setItem(stampKey(name), stamp);
  } catch {
    return;
  }
  const folder = await stampFolder();
  if (!folder) return;
  try {
    const writable = await (await folder.getFileHandle(stampFile(name), { create: true })).createWritable();
    await writable.write(stamp);
    await writable.close();
  } catch {
    // Without the stamp the next holder reads as it could before.
  }
}

function readStamp(name: string): string | null {
  try {
    return localStorage.getItem(stampKey(name));
  } catch {
    return null;
  }
}
