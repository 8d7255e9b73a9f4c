import type { StorageRoom } from "./storageRoomTypes";

const storage = () => (typeof navigator === "undefined" ? undefined : navigator.storage);

/**
 * A browser may clear an origin's files when the disk runs short, unless the origin's storage is persistent;
 * an installed or much-used app is usually granted it without a prompt.
 */
export async function keepStorage(): Promise<boolean> {
  const manager = storage();
  if (!manager?.persist) return false;
  try {
    return (await manager.persisted?.()) || (await manager.persist());
  } catch {
    return false;
  }
}

export async function storageRoom(): Promise<StorageRoom | null> {
  const manager = storage();
  if (!manager?.estimate) return null;
  try {
    const { usage, quota } = await manager.estimate();
    return usage === undefined || quota === undefined ? null : { usedBytes: usage, quotaBytes: quota };
  } catch {
    return null;
  }
}
