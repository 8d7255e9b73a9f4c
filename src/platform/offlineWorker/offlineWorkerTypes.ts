/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./offlineWorker";
import type * as web from "./offlineWorker.web";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

/** What `offlineWorker.ts` and `offlineWorker.web.ts` both export. */
export interface OfflineWorkerFacility {
  /**
   * Keeps the running build for use without the network, where the build has a worker for it; `onNewVersion`
   * is told when a newer build has been fetched and waits to take over.
   */
  startOfflineWorker(onNewVersion: () => void): void;
  /** Lets the waiting newer build take over; the page then reloads on it. */
  takeNewVersion(): void;
}

export type OfflineWorkerFacilitySides = [
  Implements<OfflineWorkerFacility, typeof native>,
  Implements<OfflineWorkerFacility, typeof web>,
];
