import { appNotices } from "../app/appNotices";
import { keepStorage, storageRoom } from "../platform/storageRoom";
import type { StorageRoomFacility } from "../platform/storageRoom/storageRoomTypes";

/** Below this much free room a picture, a video or a project's files may no longer fit. */
export const LOW_ROOM_BYTES = 50 * 1024 * 1024;

/**
 * Keeps the user's projects from being cleared by the browser and warns before the room runs out: once there
 * is a project, the storage is asked to be kept (once a run), and the room is looked at again after each
 * project is stored, so the warning comes before a save fails rather than after.
 */
export class StorageKeeping {
  private keepAsked = false;
  private warned = false;

  constructor(private readonly room: StorageRoomFacility = { keepStorage, storageRoom }) {}

  /** At start: `hasProject` tells whether the user has one already. */
  async start(hasProject: () => Promise<boolean>): Promise<void> {
    if (await hasProject().catch(() => false)) await this.projectStored();
  }

  async projectStored(): Promise<void> {
    if (!this.keepAsked) {
      this.keepAsked = true;
      await this.room.keepStorage();
    }
    await this.checkRoom();
  }

  async checkRoom(): Promise<void> {
    const room = await this.room.storageRoom();
    if (!room || this.warned) return;
    if (room.quotaBytes - room.usedBytes < LOW_ROOM_BYTES) {
      this.warned = true;
      appNotices.show("storageLow");
    }
  }
}

export const storageKeeping = new StorageKeeping();
