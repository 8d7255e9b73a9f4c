/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./gallerySaver";
import type * as web from "./gallerySaver.web";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

/** A picture or video to file in the gallery: its file, its bytes as read, and the name a download gets. */
export interface GalleryItem {
  kind: "image" | "video";
  path: string;
  bytes: Uint8Array;
  fileName: string;
  mimeType: string;
}

/** What `gallerySaver.ts` and `gallerySaver.web.ts` both export. */
export interface GallerySaverFacility {
  /** Asks for the gallery's write permission and answers whether it is granted; never an error. */
  requestStoragePermission(): Promise<boolean>;
  /** Files the item in the gallery (a download in the browser); fails when that is refused. */
  saveToGallery(item: GalleryItem): Promise<void>;
}

export type GallerySaverFacilitySides = [
  Implements<GallerySaverFacility, typeof native>,
  Implements<GallerySaverFacility, typeof web>,
];
