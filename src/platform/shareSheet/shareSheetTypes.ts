/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./shareSheet";
import type * as web from "./shareSheet.web";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

export interface ShareFile {
  bytes: Uint8Array;
  fileName: string;
  mimeType: string;
  title: string;
  text: string;
}

/**
 * How a share ended: handed to the share sheet ("shared"), the sheet closed by the user ("closed"), or, where
 * the browser cannot share files, downloaded instead ("downloaded"), which the user is told.
 */
export type ShareOutcome = "shared" | "closed" | "downloaded";

/** What `shareSheet.ts` and `shareSheet.web.ts` both export. */
export interface ShareSheetFacility {
  /** Offers the bytes, as a file of that name and type, to other apps (a download where a browser cannot). */
  shareFile(item: ShareFile): Promise<ShareOutcome>;
}

export type ShareSheetFacilitySides = [
  Implements<ShareSheetFacility, typeof native>,
  Implements<ShareSheetFacility, typeof web>,
];
