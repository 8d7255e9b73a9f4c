/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./recordingPermissions";
import type * as web from "./recordingPermissions.web";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

/** What `recordingPermissions.ts` and `recordingPermissions.web.ts` both export; each answers whether granted. */
export interface RecordingPermissionsFacility {
  /** Storage and the photo library, for saving the video. */
  requestMediaPermissions(): Promise<boolean>;
}

/** Every side of the facility (the phones, the browser) is held to the one contract here. */
export type RecordingPermissionsFacilitySides = [
  Implements<RecordingPermissionsFacility, typeof native>,
  Implements<RecordingPermissionsFacility, typeof web>,
];
