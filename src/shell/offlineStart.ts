import { appNotices } from "../app/appNotices";
import { startOfflineWorker } from "../platform/offlineWorker";
import { ProjectRecords } from "../store/projectRecords";
import { storageKeeping } from "../store/storageKeeping";

let started = false;

/**
 * Once a run, after the first screen is up: the build is kept for use without the network (a newer one is
 * offered with "A new version is ready"), and the user's projects are kept from the browser's clearing.
 */
export function startKeepingOffline(): void {
  if (started) return;
  started = true;
  startOfflineWorker(() => appNotices.show("newVersion"));
  void storageKeeping.start(async () => (await new ProjectRecords().getProjects()).length > 0);
}
