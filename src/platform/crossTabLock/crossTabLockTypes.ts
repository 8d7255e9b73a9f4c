/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./crossTabLock";
import type * as web from "./crossTabLock.web";
import type * as fake from "./fakeCrossTabLock";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

/**
 * A lock held across every page of the app on the device: two browser tabs share one storage, so a
 * read-modify-write of a stored list in one must not interleave with another's. A phone runs one app, whose
 * tasks are already taken in turn within it.
 */
export interface CrossTabLockFacility {
  /** Runs `task` once no other page holds `name`, holding it until the task ends (well or not). */
  withLock<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** The same, for a task on the preference store: it also sees every write the last holder made there. */
  withStoreLock<T>(name: string, task: () => Promise<T>): Promise<T>;
}

export type CrossTabLockFacilitySides = [
  Implements<CrossTabLockFacility, typeof native>,
  Implements<CrossTabLockFacility, typeof web>,
  Implements<CrossTabLockFacility, typeof fake>,
];
