import { withLock, withStoreLock } from "../platform/crossTabLock";
import { Turns } from "../platform/turns";

/**
 * One queue per preference key. Every store operation reads its whole list, changes it and writes it back,
 * so two operations on one list must not interleave: the later write would drop the earlier change (a double
 * tap on "Save" kept one contact of two). Shared by every store object, since callers create their own. The
 * queue orders this page's tasks; a lock of the key across pages keeps a second tab's out meanwhile (two
 * tabs importing at once kept one project of two).
 */
const lists = new Turns();

/**
 * Runs `task` on the preference store's `key` after every task queued before it on the key, in this tab or
 * another; a failed task does not stop the ones after it.
 */
export function runInTurn<T>(key: string, task: () => Promise<T>): Promise<T> {
  return lists.run(key, () => withStoreLock(key, task));
}

/** The same for a task on one of the app's own files. */
export function runFileTaskInTurn<T>(name: string, task: () => Promise<T>): Promise<T> {
  return lists.run("file:" + name, () => withLock("file:" + name, task));
}
