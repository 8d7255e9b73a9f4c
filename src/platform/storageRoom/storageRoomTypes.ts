/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./storageRoom";
import type * as web from "./storageRoom.web";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

/** The room the device gives the app's stored data, and how much of it is used, in bytes. */
export interface StorageRoom {
  usedBytes: number;
  quotaBytes: number;
}

/** What `storageRoom.ts` and `storageRoom.web.ts` both export. */
export interface StorageRoomFacility {
  /** Asks that the app's stored data is not cleared when the device runs short of space; true when granted. */
  keepStorage(): Promise<boolean>;
  /** The room and its use, or null where the device does not tell. */
  storageRoom(): Promise<StorageRoom | null>;
}

export type StorageRoomFacilitySides = [
  Implements<StorageRoomFacility, typeof native>,
  Implements<StorageRoomFacility, typeof web>,
];
