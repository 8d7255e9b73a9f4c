import type { StorageRoom } from "./storageRoomTypes";

/** A phone app's own files are never cleared behind its back. */
export async function keepStorage(): Promise<boolean> {
  return true;
}

export async function storageRoom(): Promise<StorageRoom | null> {
  return null;
}
