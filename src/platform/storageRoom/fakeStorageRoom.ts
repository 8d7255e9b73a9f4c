import type { StorageRoom, StorageRoomFacility } from "./storageRoomTypes";

/** A device whose room a test sets, and which counts the requests to keep the storage. */
export class FakeStorageRoom implements StorageRoomFacility {
  room: StorageRoom | null = null;
  keepRequests = 0;
  granted = true;

  keepStorage = async (): Promise<boolean> => {
    this.keepRequests += 1;
    return this.granted;
  };

  storageRoom = async (): Promise<StorageRoom | null> => this.room;
}
