import { downloadBytes } from "../download/download.web";
import type { GalleryItem } from "./gallerySaverTypes";

export type { GalleryItem };

/** The browser asks nothing before a download. */
export async function requestStoragePermission(): Promise<boolean> {
  return true;
}

/** A browser has no photo gallery: the picture or video becomes a download, which is where users look. */
export async function saveToGallery(item: GalleryItem): Promise<void> {
  if (typeof document === "undefined") throw new Error("No document to download from");
  downloadBytes(item.bytes, item.fileName, item.mimeType);
}
